/*
 * Walks the new-merchant page through platform and kind picks, reading the result from the option
 * list and the three form flags. The state is changed synchronously, so nothing is awaited.
 */
import { describe, expect, it } from 'vitest'
import { createAddMer, KIND_CHOICES } from './addMer'

/**
 * Joins the flags in the order normal, personal, micro, so personal alone reads '010' and no form
 * reads '000'.
 */
const shown = ({ state }: ReturnType<typeof createAddMer>) =>
  [state.normal, state.personal, state.micro].map(Number).join('')

describe('new-merchant page', () => {
  it('offers the kinds only with Quillet and shows one form per kind', () => {
    const page = createAddMer()
    expect(page.state.range2.map((o) => o.text)).toEqual(['请选择'])
    page.pickPlatform(1)
    expect(page.state.range2).toEqual(KIND_CHOICES)
    expect(KIND_CHOICES.map((o) => o.text)).toEqual(['请选择', '普通商户', '个体商户', '小微商户'])
    page.pickKind(2)
    expect(shown(page)).toBe('010')
    page.pickKind('3')
    expect(shown(page)).toBe('001')
    page.pickKind(0)
    expect(shown(page)).toBe('000')
  })

  it('a platform reset hides the form and keeps the kind, so the same kind can be picked again', () => {
    const page = createAddMer()
    page.pickPlatform('1')
    page.pickKind(1)
    page.pickPlatform(0)
    expect(shown(page)).toBe('000')
    expect(page.state.value2).toBe(1)
    expect(page.state.range2.map((o) => o.value)).toEqual([0])
    // The kinds return but no form does: value2 is still 1, yet only a kind pick raises a flag.
    page.pickPlatform(1)
    expect(shown(page)).toBe('000')
    page.pickKind(1)
    expect(shown(page)).toBe('100')
    expect(page.state.msg).toEqual({ msgtype: 'add', platformCode: '' })
  })
})
