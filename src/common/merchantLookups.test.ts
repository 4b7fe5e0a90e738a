/*
 * Pins the rules for matching a bank, loading a branch list and shrinking a picture, with no
 * network. The branch tests swap the client for a fake agent whose handlers are keyed by path,
 * then compare the bodies it was sent with what is left in `branches`. The picture tests hand
 * `fitPicture` a shrink function that counts its own calls, so both the result and the number of
 * rounds are checked.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fakeAgent, okReply, settle } from './testing/fakeAgent'
import { fitPicture } from './merchantPictures'
import { matchBank, useBranchList } from './merchantLookups'
import type { PickedPicture } from '@/platform/pictures'

describe('recognised bank', () => {
  const banks = [
    { bank_name: '中国工商银行', bank_symbol: 'ICBC' },
    { bank_name: '招商银行', bank_symbol: 'CMB' },
    { bank_name: '招商银行香港分行', bank_symbol: 'CMBHK' },
  ]
  // '招商银行' is contained in both the CMB and the CMBHK entry, and the later one wins. The empty
  // name needs its own early return: every string includes '', so without it the last bank would
  // be picked.
  it.each([
    ['招商银行', 'CMBHK'],
    ['工商', 'ICBC'],
    ['农业银行', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j picks %j', (name, symbol) => {
    expect(matchBank(banks, name)?.bank_symbol).toBe(symbol)
  })
  it('matches nothing before the list has come', () => {
    expect(matchBank([], '招商银行')).toBeUndefined()
  })
})

describe('branch list', () => {
  const BRANCHES = '/api/Merchantdata/branchBankList'
  const cmb = { bank_name: '招商银行', bank_symbol: 'CMB' }

  it('asks with names only when a bank and a city are chosen', async () => {
    const agent = fakeAgent({ [BRANCHES]: () => okReply([{ bank_branch: 'b', line_num: 1 }]) })
    const { branches, ask } = useBranchList(agent.client)
    await ask(undefined, '广东省', '深圳市')
    await ask(cmb, '广东省', '')
    expect(agent.sent(BRANCHES)).toEqual([])
    await ask(cmb, '广东省', '深圳市')
    expect(agent.sent(BRANCHES)).toEqual([
      { bank_symbol: 'CMB', bank_prov: '广东省', bank_city: '深圳市' },
    ])
    // The reply carried `line_num` as the number 1; the list holds it as text.
    expect(branches.value).toEqual([{ bank_branch: 'b', line_num: '1' }])
  })

  it('drops the reply for a bank replaced since, even when it comes last', async () => {
    // The first reply is held open until the second `ask` has finished, so the older answer
    // arrives last and would overwrite '新' if order of arrival decided.
    const first = deferred<ReturnType<typeof okReply>>()
    let n = 0
    const agent = fakeAgent({
      [BRANCHES]: () =>
        ++n === 1 ? first.promise : okReply([{ bank_branch: '新', line_num: '2' }]),
    })
    const { branches, ask } = useBranchList(agent.client)
    const old = ask(cmb, '广东省', '深圳市')
    await ask({ bank_name: '交通银行', bank_symbol: 'COMM' }, '广东省', '深圳市')
    first.resolve(okReply([{ bank_branch: '旧', line_num: '1' }]))
    await old
    await settle()
    expect(branches.value).toEqual([{ bank_branch: '新', line_num: '2' }])
  })

  it('keeps the list when a reply lacks it or its fields', async () => {
    const agent = fakeAgent({ [BRANCHES]: () => okReply({ nothing: true }) })
    const { branches, ask } = useBranchList(agent.client)
    await ask(cmb, '广东省', '深圳市')
    expect(branches.value).toEqual([])
    // The string 'x' is no record and yields no entry, while `{}` yields one whose fields read "".
    const other = fakeAgent({ [BRANCHES]: () => okReply([{}, 'x']) })
    const list = useBranchList(other.client)
    await list.ask(cmb, '广东省', '深圳市')
    expect(list.branches.value).toEqual([{ bank_branch: '', line_num: '' }])
  })
})

describe('bringing a picture down to size', () => {
  const picture = (size: number): PickedPicture => ({
    path: `p${size}`,
    size,
    file: new Blob([]),
    name: 'a.png',
  })
  // each round takes 80 % of width and height, so 64 % of the bytes
  const shrink = async (p: PickedPicture) => picture(Math.floor(p.size * 0.64))

  // A size equal to the limit passes untouched. One byte more costs a round: 921,601 × 0.64 rounds
  // down to 589,824. Three million goes 1,920,000, 1,228,800, 786,432.
  it.each([
    [921_600, 921_600, 0],
    [921_601, 589_824, 1],
    [3_000_000, 786_432, 3],
  ])('%i bytes go up as %i after %i rounds', async (size, sent, rounds) => {
    let used = 0
    const result = await fitPicture(picture(size), (p) => (used++, shrink(p)))
    expect(result?.size).toBe(sent)
    expect(used).toBe(rounds)
  })

  it('gives up past the cap, and on a failed round', async () => {
    let used = 0
    // The size stays the same here, so only the cap of 5 can end the loop.
    const stuck = async (p: PickedPicture) => (used++, picture(p.size))
    expect(await fitPicture(picture(2_000_000), stuck, 921_600, 5)).toBeUndefined()
    expect(used).toBe(5)
    expect(await fitPicture(picture(2_000_000), async () => undefined)).toBeUndefined()
  })
})
