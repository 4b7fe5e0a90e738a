/*
 * Drives the mobile-POS application form against a fake agent service and stubbed platform calls.
 * setup builds a page with canned replies, which a case can override, and collects toasts, storage
 * writes and the way back for the assertions. Cases about a saved record store is_mpos as 1 and
 * await load; those about the checks and the submit write a full form straight into the state
 * through complete. settle is awaited where the page has started requests that nobody holds a
 * promise for.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAgent, okReply, refused, settle, type Answer } from '@/common/testing/fakeAgent'
import {
  createMercOpenPos,
  firstPosFailure,
  POS_CHECKS,
  type PosFormState,
  type PosSlot,
} from './mercOpenPos'

const PLACEHOLDERS = Object.fromEntries(
  [1, 2, 4, 5, 6, 7, 8].map((slot) => [slot, `/assets/tile-${slot}@2x-abc.png`]),
) as Record<PosSlot, string>

const GD = { code: '440000', name: '广东省' }
const SZ = { code: '440300', name: '深圳市' }
const NS = { code: '440305', name: '南山区' }
/**
 * The city without districts: its entry in AREAS is an empty list.
 */
const DG = { code: '441900', name: '东莞市' }

/**
 * A rejected application as the service sends it. The province code is a number while the other
 * codes are text, and one picture address is empty, so loading has to cope with both.
 */
const RECORD = {
  is_edit: 1,
  err_msg: '照片不清晰',
  mer_name: '三号便利店',
  address: '科技园路2号',
  province: 440000,
  province_text: '广东省',
  city: '440300',
  city_text: '深圳市',
  area: '440305',
  area_text: '南山区',
  id_card: '440305199001011234',
  real_name: '张三',
  id_date: '2020.01.01-长期',
  card_positive_photo: 'https://img/1.jpg',
  card_negative_photo: 'https://img/2.jpg',
  settle_card_positive_photo: 'https://img/4.jpg',
  settle_card_negative_photo: '',
  account_no: '6214830212344567',
  reserved_mobile: '13900000102',
  bank_province: '440000',
  bank_province_text: '广东省',
  bank_city: '440300',
  bank_city_text: '深圳市',
  bank_area: '440305',
  bank_area_text: '南山区',
  bank_name: '招商银行',
  bank_symbol: 'CMB',
  bank_branch: '招商银行深圳市科技园支行',
  sub_bank_code: '002300002',
}

/**
 * Child regions by the parent's code; the empty code asks for the provinces. A code not listed
 * here is answered with an empty list.
 */
const AREAS: Record<string, unknown[]> = {
  '': [GD],
  '440000': [SZ, DG],
  '440300': [NS],
  '441900': [],
}

/**
 * The answers of a case replace the default ones for the same path. What the page writes goes to
 * writes and not into stored, so a later read still sees the value the case began with.
 */
function setup(answers: Record<string, Answer> = {}, stored: Record<string, unknown> = {}) {
  const agent = fakeAgent({
    '/api/Merchantdata/getAreaList': (body) =>
      okReply(AREAS[String((body as { code: string }).code)] ?? []),
    '/api/Merchantdata/bankList': () =>
      okReply([
        { bank_name: '招商银行', bank_symbol: 'CMB' },
        { bank_name: '招商银行香港分行', bank_symbol: 'CMBHK' },
      ]),
    '/api/merchantdata/getMobilePosList': () => okReply([{ mcc: '5812', mcc_title: '餐饮' }]),
    '/api/Merchantdata/branchBankList': () =>
      okReply([{ bank_branch: '招商银行深圳市营业部', line_num: '002300001' }]),
    '/api/Merchantdata/mobilePosInfo': () => okReply(RECORD),
    '/api/Merchantdata/mobilePosSave': () => okReply(null),
    ...answers,
  })
  const toasts: string[] = []
  const writes: [string, unknown][] = []
  const back = vi.fn()
  // Time stands still at 0 until a case calls advance, so the submit window passes only when a
  // case wants it to.
  let clock = 0
  const page = createMercOpenPos({
    request: agent.client,
    host: 'http://agent',
    uploadTimeout: 1000,
    readStorage: (key) => stored[key],
    writeStorage: (key, value) => writes.push([key, value]),
    chooseImages: async () => null,
    shrink: async () => undefined,
    // Both empty checks record the message and return false for an empty value. The shared one
    // adds " 1000", so an assertion can tell which of the two the page used.
    nullText: (value, message) => (value ? true : (toasts.push(message), false)),
    sharedNullText: (value, message) => (value ? true : (toasts.push(`${message} 1000`), false)),
    navigateBack: back,
    // Resolves without delay, so the way back after a successful submit does not hold a case up
    // for two seconds.
    wait: async () => {},
    now: () => clock,
    ui: { toast: (m) => toasts.push(m), showLoading: () => {}, hideLoading: () => {} },
    placeholders: PLACEHOLDERS,
  })
  return { agent, page, toasts, writes, back, advance: (ms: number) => (clock += ms) }
}

/** Every field the 22 checks ask for, given. */
function complete(s: PosFormState): void {
  // Writes past the pickers, sheets and uploads. The district of the opening bank is left out, as
  // no check reads it.
  for (const slot of [1, 2, 4, 5, 6, 7, 8] as PosSlot[]) s.tiles[slot] = `https://img/${slot}.jpg`
  Object.assign(s, {
    mer_name: '店',
    address: '路',
    id_card: '1',
    real_name: '名',
    startDate: '2020-01-01',
    endDate: '长期',
    account_no: '6214',
    reserved_mobile: '13900000102',
    region: { province: GD, city: SZ, district: NS },
    bankProvince: GD,
    bankCity: SZ,
    bank: { bank_name: '招商银行', bank_symbol: 'CMB' },
    branch: { bank_branch: '营业部', line_num: '1' },
    category: { mcc: '5812', mcc_title: '餐饮' },
  })
}

// what undoes each check, in the checks' order
const UNDO: ((s: PosFormState) => void)[] = [
  (s) => (s.tiles[6] = PLACEHOLDERS[6]),
  (s) => (s.tiles[7] = ''),
  (s) => (s.tiles[8] = PLACEHOLDERS[8]),
  (s) => (s.mer_name = ''),
  (s) => (s.region = {}),
  (s) => (s.address = ''),
  (s) => (s.tiles[1] = PLACEHOLDERS[1]),
  (s) => (s.tiles[2] = PLACEHOLDERS[2]),
  (s) => (s.id_card = ''),
  (s) => (s.real_name = ''),
  (s) => (s.startDate = ''),
  (s) => (s.endDate = ''),
  (s) => (s.tiles[4] = PLACEHOLDERS[4]),
  (s) => (s.tiles[5] = PLACEHOLDERS[5]),
  (s) => (s.account_no = ''),
  (s) => (s.reserved_mobile = ''),
  (s) => (s.reserved_mobile = '1390000010'),
  (s) => (s.bankProvince = undefined),
  (s) => (s.bankCity = undefined),
  (s) => (s.bank = undefined),
  (s) => (s.branch = { bank_branch: '', line_num: '9' }),
  (s) => (s.category = undefined),
]

describe('mobile-POS application checks', () => {
  // The number in the title counts from 1, so slice(n - 1) keeps the undo of check n and those
  // after it. For n = 16 the ten-digit phone of undo 17 is written first and then emptied by undo
  // 16, which leaves the message of check 16.
  it.each(POS_CHECKS.map((c, i) => [i + 1, c.message] as const))(
    'check %i, "%s", fails first when it and every later one fail',
    (n, message) => {
      const { page } = setup()
      complete(page.state)
      // from the last: the earlier undo of a shared field (the phone number) wins
      UNDO.slice(n - 1)
        .reverse()
        .forEach((undo) => undo(page.state))
      expect(firstPosFailure(page.state)).toBe(message)
    },
  )

  it('passes a complete form; a district of the opening bank is not asked for', () => {
    const { page } = setup()
    complete(page.state)
    // Already unset after complete; written out to show that the form passes without it.
    page.state.bankArea = undefined
    expect(firstPosFailure(page.state)).toBeUndefined()
  })
})

describe('mobile-POS application record', () => {
  it('is asked for only while is_mpos is 1, as a number or text', async () => {
    for (const [isMpos, asked] of [
      [0, 0],
      [1, 1],
      ['1', 1],
      [undefined, 0],
    ] as const) {
      // A new page and agent for each pair, so the requests counted belong to that pair alone.
      const { agent, page } = setup({}, { is_mpos: isMpos })
      await page.load()
      expect(agent.sent('/api/Merchantdata/mobilePosInfo')).toHaveLength(asked)
      // The banks and the categories are asked for in all four cases, with an empty body.
      expect(agent.sent('/api/Merchantdata/bankList')).toEqual([{}])
      expect(agent.sent('/api/merchantdata/getMobilePosList')).toEqual([{}])
    }
  })

  it('fills the form, the banner and the opening region, and asks for the lists the record needs', async () => {
    const { agent, page } = setup({}, { is_mpos: 1 })
    await page.load()
    // load does not wait for the cities, districts and branches that the record sets off; their
    // replies arrive here.
    await settle()
    const s = page.state
    expect(page.banner.value).toBe('审核被拒原因：照片不清晰')
    expect(page.regionText.value).toBe('广东省深圳市南山区')
    expect([s.startDate, s.endDate, s.id_date]).toEqual(['2020-01-01', '长期', '2020.01.01-长期'])
    expect(s.tiles[1]).toBe('https://img/1.jpg')
    // no address: the placeholder stays and the tile counts as not given
    expect(s.tiles[5]).toBe(PLACEHOLDERS[5])
    // The record has no shop pictures, so tile 6 keeps its placeholder.
    expect(s.tiles[6]).toBe(PLACEHOLDERS[6])
    // Loading a record sets no category: the merchant has to choose one again before the submit
    // passes.
    expect(s.category).toBeUndefined()
    expect(s.bankCities).toEqual([SZ, DG])
    expect(s.bankAreas).toEqual([NS])
    // Asked once, with the names of province and city and not their codes.
    expect(agent.sent('/api/Merchantdata/branchBankList')).toEqual([
      { bank_symbol: 'CMB', bank_prov: '广东省', bank_city: '深圳市' },
    ])
    // The branch comes from the record, its sub_bank_code read as line_num; the branch list that
    // arrives later does not replace it.
    expect(s.branch).toEqual({ bank_branch: '招商银行深圳市科技园支行', line_num: '002300002' })
    // No date was picked by hand, so the loaded text goes back as it came.
    expect(page.application().id_date).toBe('2020.01.01-长期')
  })

  it.each([
    [{ is_edit: 2 }, '审核被拒原因：', true],
    [{ is_edit: 3, err_msg: '原因' }, '审核被拒原因：原因', false],
    [{ is_edit: 0, err_msg: '原因' }, '', false],
    [{ is_edit: -1 }, '', false],
  ])('%j shows banner %j, locked %j', async (record, banner, locked) => {
    const { page } = setup(
      { '/api/Merchantdata/mobilePosInfo': () => okReply(record) },
      { is_mpos: 1 },
    )
    await page.load()
    // Any state above 0 shows the prefix, even with no reason after it; 0 and -1 show nothing,
    // even when a reason is there.
    expect(page.banner.value).toBe(banner)
    // Only state 2 locks; 3 shows a banner and leaves the form open.
    expect(page.locked.value).toBe(locked)
    expect(page.state.startDate).toBe('')
    expect(page.application().id_date).toBe('')
  })

  it('locked: the sheets and the region pickers do nothing, the submit stops at a check', async () => {
    const { page, agent, toasts } = setup(
      { '/api/Merchantdata/mobilePosInfo': () => okReply({ ...RECORD, is_edit: 2 }) },
      { is_mpos: 1 },
    )
    await page.load()
    page.openBankSheet()
    page.openBranchSheet()
    page.openCategorySheet()
    expect(page.state.sheet).toBeNull()
    expect(page.openBankCity()).toBe(false)
    await page.quickcommitClick()
    // Tile 6 is still a placeholder after the record is loaded, so the first check ends the submit
    // before anything is posted.
    expect(toasts).toEqual(['请上传店铺门头照照片！'])
    expect(agent.sent('/api/Merchantdata/mobilePosSave')).toEqual([])
  })
})

describe('mobile-POS application opening bank', () => {
  it('a new province keeps district and branch; a new city clears the branch, keeps the district', async () => {
    const { page } = setup({}, { is_mpos: 1 })
    await page.load()
    await settle()
    // Index 0 is the province already chosen; picking it again clears the city all the same.
    page.pickBankProvince(0)
    expect(page.state.bankCity).toBeUndefined()
    expect(page.state.bankArea).toEqual(NS)
    expect(page.state.branch.bank_branch).toBe('招商银行深圳市科技园支行')
    // The province pick emptied the cities, so index 1 finds a city only once the new list has
    // arrived.
    await settle()
    page.pickBankCity(1)
    expect(page.state.bankCity).toEqual(DG)
    expect(page.state.branch).toEqual({ bank_branch: '', line_num: '' })
    expect(page.state.bankArea).toEqual(NS)
  })

  it('asks for a province before the city and a city before the district and the branch', async () => {
    const { page, toasts } = setup()
    await page.load()
    // Nothing is stored for is_mpos, so no record was loaded and the opening region starts empty.
    expect(page.openBankCity()).toBe(false)
    expect(page.openBankArea()).toBe(false)
    page.openBranchSheet()
    page.pickBankProvince(0)
    await settle()
    page.pickBankCity(0)
    page.openBranchSheet()
    // The first two messages come from the shared check of the region pickers, the last two from
    // the merchant pages' check of the branch sheet: first without a city, then with a city but no
    // bank.
    expect(toasts).toEqual([
      '请选择开户省份 1000',
      '请选择开户城市 1000',
      '请选择开户城市',
      '请选择开户总行',
    ])
    page.chooseBank({ index: 1 })
    page.openBranchSheet()
    expect(page.state.sheet).toBe('branch')
  })

  it('a city without districts sends area ""', async () => {
    const { page } = setup()
    await page.load()
    await page.cascade.turn(1, 1)
    // Province 0, city 1. With no district to pick, the text ends at the city and the code sent is
    // empty.
    page.confirmRegion([0, 1, 0])
    expect(page.regionText.value).toBe('广东省东莞市')
    expect(page.application()).toMatchObject({ province: '440000', city: '441900', area: '' })
  })
})

describe('mobile-POS application submit', () => {
  it('writes hand-picked dates into id_date, 长期 kept', async () => {
    const { page } = setup({}, { is_mpos: 1 })
    await page.load()
    // One picked date is enough to write the period from both dates; the end is still the one the
    // record gave.
    page.pickStartDate('2021-03-04')
    expect(page.application().id_date).toBe('2021.03.04-长期')
    page.pickEndDate('2041-03-04')
    expect(page.application().id_date).toBe('2021.03.04-2041.03.04')
  })

  it('posts once for many taps, 22 fields; stores is_mpos 1 and goes back', async () => {
    const { page, agent, writes, back, toasts } = setup()
    await page.load()
    complete(page.state)
    // The taps do not wait for one another, so all ten fall while the first submit is under way.
    for (let i = 0; i < 10; i++) void page.quickcommitClick()
    await settle()
    const sent = agent.sent('/api/Merchantdata/mobilePosSave')
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0] as object)).toHaveLength(22)
    // The bank is known to the save only through the branch number; its name stays on the page.
    expect(sent[0]).not.toHaveProperty('bank_name')
    // The only thing a successful submit stores; the next load reads it to decide whether to ask
    // for the record.
    expect(writes).toEqual([['is_mpos', 1]])
    expect(toasts).toEqual(['提交成功，待审核！'])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a failed post changes nothing and frees the button once the window has passed', async () => {
    let n = 0
    const { page, agent, writes, advance } = setup({
      '/api/Merchantdata/mobilePosSave': () => (++n === 1 ? refused() : okReply(null)),
    })
    await page.load()
    complete(page.state)
    await page.quickcommitClick()
    expect(writes).toEqual([])
    // As long as SUBMIT_WINDOW_MS; the stub clock would otherwise still stand at the time of the
    // first tap.
    advance(5000)
    await page.quickcommitClick()
    expect(agent.sent('/api/Merchantdata/mobilePosSave')).toHaveLength(2)
  })
})
