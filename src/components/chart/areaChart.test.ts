/*
 * Tests the chart options as plain data, without drawing anything or loading the chart library,
 * from which only types are imported. Most cases go through `areaChartSetup`, which cleans labels
 * and values, then derives the width and ranges from them. `plotWidth` and `valueRange` are also
 * called directly, so that their arithmetic can be checked against tables.
 */
import { describe, expect, it } from 'vitest'
import type uPlot from 'uplot'
import { areaChartSetup, plotWidth, valueRange, type AreaChartInput } from './areaChart'

/**
 * The values mix numbers with numeric text, so even the default input passes through the
 * conversion.
 */
const input = (over: Partial<AreaChartInput> = {}): AreaChartInput => ({
  labels: ['12-01', '12-02', '12-03'],
  values: [1.5, '2.25', 0],
  name: '交易量（万元）',
  color: '#5111ee',
  viewWidth: 350,
  height: 220,
  ...over,
})

/**
 * The library's types also allow forms other than functions for these two members; narrowing them
 * lets the tests call them directly.
 */
type Axis = uPlot.Axis & {
  splits: (...args: unknown[]) => number[]
  values: (u: unknown, splits: number[]) => string[]
}
const axes = (o: uPlot.Options) => o.axes as [Axis, Axis]
/**
 * The range functions ignore the arguments the library would pass, so calling them with none gives
 * the same result.
 */
const range = (o: uPlot.Options, key: 'x' | 'y') =>
  (o.scales![key].range as (...args: unknown[]) => [number, number])()

describe('area chart options', () => {
  it('draws one series by name and colour, a filled curve over categories in reply order', () => {
    // This builder is never run; the test only checks that the same function arrives in the
    // series.
    const curve = (() => null) as unknown as uPlot.Series.PathBuilder
    const { options, data, labels } = areaChartSetup(input(), curve)
    expect(data).toEqual([
      [0, 1, 2],
      [1.5, 2.25, 0],
    ])
    expect(labels).toEqual(['12-01', '12-02', '12-03'])
    const series = options.series[1]
    expect(series).toMatchObject({ label: '交易量（万元）', stroke: '#5111ee', fill: '#5111ee33' })
    expect(series.paths).toBe(curve)
    expect(options.scales!.x.time).toBe(false)
    // Three points sit at 0, 1 and 2, with half a step of room on either side.
    expect(range(options, 'x')).toEqual([-0.5, 2.5])
    expect(options.legend?.show).toBe(false)
  })

  it('turns the x labels 45°, draws no x grid and a dashed y grid, each split a category', () => {
    const { options } = areaChartSetup(input())
    const [x, y] = axes(options)
    expect(Math.abs(Number(x.rotate))).toBe(45)
    expect(x.grid?.show).toBe(false)
    expect(y.grid?.dash?.length).toBeGreaterThan(0)
    expect(y.grid?.show).not.toBe(false)
    const splits = x.splits()
    expect(splits).toEqual([0, 1, 2])
    expect(x.values(null, splits)).toEqual(['12-01', '12-02', '12-03'])
  })

  it.each([
    // [case, points, view width, drawn width]
    ['fewer than seven points fill the view', 3, 350, 350],
    ['seven points fill it exactly', 7, 350, 350],
    // beside the y axis (44) and the right padding (12), 294 px hold seven points
    ['31 days scroll: seven in view', 31, 350, 1358],
    ['no points', 0, 350, 350],
    ['a view not yet measured', 31, 0, 0],
  ])('%s', (_, count, view, width) => {
    // For 31 points in a 350 px view, 56 px are fixed and the remaining 294 px hold seven points,
    // so the width is 56 + 294 × 31 / 7 = 1358. In an unmeasured view the fixed part is capped at
    // 0, which keeps the result at 0.
    expect(plotWidth(view, count)).toBe(width)
    const labels = Array.from({ length: count }, (_, i) => `d${i}`)
    expect(
      areaChartSetup(input({ labels, values: labels.map(() => 1), viewWidth: view })).width,
    ).toBe(width)
  })

  it('draws what it can of a broken reply and never throws', () => {
    const { data, labels, values, options } = areaChartSetup(
      input({
        labels: ['a', null, 7, undefined, { x: 1 }],
        values: [3, 'x', null, Number.NaN, '', '4.5', Infinity],
      }),
    )
    // as many points as the longer of the two lists; the gaps are null, the labels blank
    expect(labels).toEqual(['a', '', '7', '', '', '', ''])
    // The empty text must become a gap: plain conversion with `Number` would turn it into 0 and
    // draw a false point.
    expect(values).toEqual([3, null, null, null, null, 4.5, null])
    // Five labels and seven values give seven positions, numbered 0 to 6.
    expect(data[0]).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(options.series[1].spanGaps).toBe(true)
    // The highest drawable value is 4.5 and the floor is 0, so the top lies a tenth of that span
    // higher, at about 4.95.
    expect(range(options, 'y')[1]).toBeGreaterThan(4.5)
    for (const text of labels) expect(text).not.toMatch(/undefined|NaN|null|object/)
  })

  it.each([
    // [case, values, range]
    ['positive values: from 0, a tenth above the top', [2, 10, 5], [0, 11]],
    ['nothing to draw', [null, null], [0, 1]],
    ['all zero', [0, 0], [0, 1]],
    ['a value below 0 lowers the floor', [-2, 8], [-2, 9]],
  ] as const)('y range, %s', (_, values, expected) => {
    // For -2 and 8 the span is 10, so the top becomes 8 + 1 = 9 while the floor stays at -2. The
    // comparison is approximate because the tenth is computed in floating point.
    const [low, high] = valueRange(values)
    expect(low).toBeCloseTo(expected[0])
    expect(high).toBeCloseTo(expected[1])
  })

  it('keeps a colour it cannot make faint as it is', () => {
    // Only a "#" with six hex digits can take the "33" suffix; on a colour name it would produce
    // an invalid colour.
    expect(areaChartSetup(input({ color: 'rebeccapurple' })).options.series[1].fill).toBe(
      'rebeccapurple',
    )
  })

  it('an empty chart still has a usable range', () => {
    const { options, data } = areaChartSetup(input({ labels: [], values: [] }))
    expect(data).toEqual([[], []])
    // Without points the last index would be -1; it is held at 0, so the range keeps a width of
    // one step.
    expect(range(options, 'x')).toEqual([-0.5, 0.5])
    expect(range(options, 'y')).toEqual([0, 1])
  })
})
