/**
 * The options of the app's area chart, built without the chart library so they can be tested
 * and so a page that only reads a reply never loads it. The component hands in the one piece
 * the library makes itself, the curve.
 */
import type uPlot from 'uplot'

/** Points in view at a time; more scroll sideways. */
export const POINTS_IN_VIEW = 7

export interface AreaChartInput {
  /** the x labels, in reply order */
  labels: readonly unknown[]
  /** the values, in reply order; anything but a number or numeric text is a gap */
  values: readonly unknown[]
  /** the series' name */
  name: string
  /** the line's colour, "#rrggbb" */
  color: string
  /** the width in view, CSS pixels */
  viewWidth: number
  height: number
}

export interface AreaChartSetup {
  options: uPlot.Options
  data: uPlot.AlignedData
  /** the drawn width: the view's, or wider so that seven points fill the view */
  width: number
  labels: string[]
  values: (number | null)[]
}

const AXIS_COLOR = '#999999'
const GRID_COLOR = '#e6e6e6'
const FONT = '11px sans-serif'
// room for the labels turned 45°
const X_AXIS_SIZE = 50
/** The y axis's width at the left of the drawing, which stays in view while it scrolls. */
export const Y_AXIS_SIZE = 44
const RIGHT_PADDING = 12

/** A label as it came; a number is written out, anything else is nothing. */
export function chartLabel(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A value to draw: a finite number or numeric text; null (a gap) otherwise. */
export function chartValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * The width that puts seven points in the view beside the y axis; never narrower than the
 * view.
 */
export function plotWidth(viewWidth: number, count: number): number {
  const view = Math.max(0, viewWidth)
  if (count <= POINTS_IN_VIEW) return view
  const fixed = Math.min(view, Y_AXIS_SIZE + RIGHT_PADDING)
  return Math.round(fixed + ((view - fixed) * count) / POINTS_IN_VIEW)
}

/** The y range: from 0 (or the lowest value below it) to a little above the highest. */
export function valueRange(values: readonly (number | null)[]): [number, number] {
  const drawn = values.filter((v): v is number => v !== null)
  const low = Math.min(0, ...drawn)
  const high = Math.max(0, ...drawn)
  if (high === low) return [low, low + 1]
  return [low, high + (high - low) * 0.1]
}

/** The area under the line: the line's colour, faint. */
export function fillOf(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}33` : color
}

export function areaChartSetup(
  input: AreaChartInput,
  curve?: uPlot.Series.PathBuilder,
): AreaChartSetup {
  const count = Math.max(input.labels.length, input.values.length)
  const labels = Array.from({ length: count }, (_, i) => chartLabel(input.labels[i]))
  const values = Array.from({ length: count }, (_, i) => chartValue(input.values[i]))
  const xs = labels.map((_, i) => i)
  const width = plotWidth(input.viewWidth, count)
  const [low, high] = valueRange(values)

  const options: uPlot.Options = {
    width,
    height: Math.max(0, input.height),
    padding: [12, RIGHT_PADDING, 0, 0],
    legend: { show: false },
    // taps show the point under the finger; no drag-zoom, the view scrolls instead
    cursor: { drag: { x: false, y: false, setScale: false }, points: { size: 8 } },
    scales: {
      // categories: one step per point, half a step of room at either end
      x: { time: false, range: () => [-0.5, Math.max(0, count - 1) + 0.5] },
      y: { range: () => [low, high] },
    },
    axes: [
      {
        stroke: AXIS_COLOR,
        font: FONT,
        size: X_AXIS_SIZE,
        rotate: -45,
        grid: { show: false },
        ticks: { show: false },
        splits: () => xs,
        values: (_u, splits) => splits.map((i) => labels[i] ?? ''),
      },
      {
        stroke: AXIS_COLOR,
        font: FONT,
        size: Y_AXIS_SIZE,
        grid: { stroke: GRID_COLOR, width: 1, dash: [4, 4] },
        ticks: { show: false },
      },
    ],
    series: [
      {},
      {
        label: input.name,
        stroke: input.color,
        width: 2,
        fill: fillOf(input.color),
        points: { show: true, size: 5, fill: input.color },
        // a missing point leaves no hole: the line joins its neighbours
        spanGaps: true,
        ...(curve ? { paths: curve } : {}),
      },
    ],
  }
  return { options, data: [xs, values], width, labels, values }
}
