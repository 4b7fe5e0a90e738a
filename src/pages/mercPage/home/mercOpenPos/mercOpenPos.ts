/**
 * The mobile-POS application: the record loaded back while one stands, the look-ups, seven
 * pictures with their recognitions, the 22 checks and the save.
 */
import { computed, reactive } from 'vue'
import { mobilePosInfo } from '@/api/merchant'
import { merchantOcrBankCard, merchantOcrIdCard, mobilePosSave } from '@/api/merchantData'
import { firstFailure, runChecks, type ListedCheck } from '@/common/checkList'
import { createLatestRequest } from '@/common/latestReply'
import {
  loadBanks,
  loadCategories,
  loadRegions,
  matchBank,
  regionSource,
  useBranchList,
  type Category,
  type MerchantBank,
} from '@/common/merchantLookups'
import {
  chooseOnePicture,
  fitPicture,
  uploadMerchantPicture,
  type MerchantUploadDeps,
} from '@/common/merchantPictures'
import { useRegionCascade } from '@/common/regionCascade'
import { isMobile } from '@/common/reguler'
import { isRecord, recordOf, sameCode, shownText } from '@/common/reply'
import { StorageKey } from '@/common/storageKeys'
import { joinValidity, splitValidity } from '@/common/cardValidity'
import { createSubmitGate } from '@/common/throttle'
import type { RegionItem } from '@/common/types/merchantData'
import type { MobilePosApplication } from '@/common/types/merchantSide'
import type { MobilePosSave } from '@/common/types/mobilePos'
import type { ChooseOptions, PickedPicture } from '@/platform/pictures'
import { attempt, type AgentReply, type AgentServiceClient } from '@/utils/request'

/** The tiles of the form by their numbers; no tile has 3. */
export type PosSlot = 1 | 2 | 4 | 5 | 6 | 7 | 8
export const POS_SLOTS: readonly PosSlot[] = [1, 2, 4, 5, 6, 7, 8]

/** A placeholder's address carries "@2x"; an uploaded or loaded one does not. */
export function supplied(url: string): boolean {
  return url !== '' && !url.includes('@2x')
}

/**
 * Given to the submit gate; a retry after a failed post is accepted once this much time has
 * passed.
 */
export const SUBMIT_WINDOW_MS = 5000
/**
 * How long the success message stands before the page goes back.
 */
export const BACK_AFTER_MS = 2000
export const REJECTED = '审核被拒原因：'

type Branch = { bank_branch: string; line_num: string }

/**
 * The upload's readToken is left out because the page builds it from readStorage.
 */
export interface MercOpenPosDeps extends Omit<MerchantUploadDeps, 'readToken'> {
  request: AgentServiceClient
  /**
   * Of unknown type: is_mpos may come back as 1 or '1', so it is compared through sameCode.
   */
  readStorage(key: string): unknown
  writeStorage(key: string, value: unknown): void
  chooseImages(options: ChooseOptions): Promise<PickedPicture[] | null>
  /** 80 % of width and height at quality 80; undefined when it fails */
  shrink(picture: PickedPicture): Promise<PickedPicture | undefined>
  /** the merchant pages' empty check, default duration */
  nullText(value: unknown, message: string): boolean
  /** the shared empty check, 1000 ms */
  sharedNullText(value: unknown, message: string): boolean
  navigateBack(): void
  wait(ms: number): Promise<void>
  /**
   * The submit gate's clock; a test can hand in one it moves itself.
   */
  now?: () => number
  placeholders: Readonly<Record<PosSlot, string>>
}

function emptyBranch(): Branch {
  return { bank_branch: '', line_num: '' }
}

/** A region level from a record's code and name; none when it has neither. */
function regionOf(code: unknown, name: unknown): RegionItem | undefined {
  // Numbers become text, so a province sent as 440000 is held as '440000'. A code or a name alone
  // is enough to make a level.
  const item = { code: shownText(code), name: shownText(name) }
  return item.code === '' && item.name === '' ? undefined : item
}

/**
 * Creating the page sends nothing; load starts the requests. The returned functions work on one
 * shared state, which the checks and the save also read.
 */
export function createMercOpenPos(deps: MercOpenPosDeps) {
  const { request } = deps
  const state = reactive({
    /** the record's `is_edit`; none before a record came */
    isEdit: undefined as number | undefined,
    errMsg: '',
    tiles: { ...deps.placeholders } as Record<PosSlot, string>,
    mer_name: '',
    address: '',
    id_card: '',
    real_name: '',
    account_no: '',
    reserved_mobile: '',
    /** the period as recognised or loaded */
    id_date: '',
    startDate: '',
    endDate: '',
    /** a date was picked by hand since: the period is written from the two dates */
    datesPicked: false,
    region: { province: undefined, city: undefined, district: undefined } as {
      province?: RegionItem
      city?: RegionItem
      district?: RegionItem
    },
    regionIndexes: [0, 0, 0] as number[],
    bankProvince: undefined as RegionItem | undefined,
    bankCity: undefined as RegionItem | undefined,
    bankArea: undefined as RegionItem | undefined,
    bankCities: [] as RegionItem[],
    bankAreas: [] as RegionItem[],
    bank: undefined as MerchantBank | undefined,
    branch: emptyBranch(),
    category: undefined as Category | undefined,
    banks: [] as MerchantBank[],
    categories: [] as Category[],
    sheet: null as 'bank' | 'branch' | 'category' | null,
  })

  // Serves the business region and also supplies the provinces of the opening bank.
  const cascade = useRegionCascade(regionSource(request))
  const branchList = useBranchList(request)
  // Cities and districts each have their own reply order, so asking for one does not discard a
  // pending reply for the other.
  const latestCities = createLatestRequest()
  const latestAreas = createLatestRequest()

  // With no record loaded isEdit is undefined, and the form is neither locked nor opened.
  const locked = computed(() => state.isEdit === 2)
  const opened = computed(() => state.isEdit === -1)
  // State 2 with no reason shows the prefix alone; 0, -1 and no record show no banner.
  const banner = computed(() =>
    state.isEdit !== undefined && state.isEdit > 0 ? `${REJECTED}${state.errMsg}` : '',
  )
  // A level not chosen adds nothing: a city without districts reads 广东省东莞市.
  const regionText = computed(() =>
    [state.region.province, state.region.city, state.region.district]
      .map((r) => r?.name ?? '')
      .join(''),
  )

  // Reads bank, province and city from the state at the moment of the call, so callers set them
  // first. It is called again after each change to one of the three.
  function askBranches(): Promise<void> {
    return branchList.ask(state.bank, state.bankProvince?.name ?? '', state.bankCity?.name ?? '')
  }

  async function askCities(province: RegionItem): Promise<void> {
    // Taken before the request goes out: when the province changes meanwhile, the slower reply for
    // the earlier one is dropped. A failed request leaves the list as it is.
    const mayApply = latestCities()
    const list = await loadRegions(request, province.code)
    if (list && mayApply()) state.bankCities = list
  }

  async function askAreas(city: RegionItem): Promise<void> {
    const mayApply = latestAreas()
    const list = await loadRegions(request, city.code)
    if (list && mayApply()) state.bankAreas = list
  }

  // Replaces what the form holds: a text the record lacks becomes empty. Pictures are the
  // exception and keep their placeholder, and the category is not touched.
  function fill(record: Partial<MobilePosApplication>): void {
    const isEdit = Number(shownText(record.is_edit))
    // Number('') is 0, so a missing is_edit would pass for state 0 without the test for empty
    // text. Text that is no number gives undefined as well.
    state.isEdit = shownText(record.is_edit) !== '' && Number.isFinite(isEdit) ? isEdit : undefined
    state.errMsg = shownText(record.err_msg)
    state.mer_name = shownText(record.mer_name)
    state.address = shownText(record.address)
    state.id_card = shownText(record.id_card)
    state.real_name = shownText(record.real_name)
    state.account_no = shownText(record.account_no)
    state.reserved_mobile = shownText(record.reserved_mobile)
    // The shop pictures 6, 7 and 8 are not among the loaded ones and have to be given again.
    const tiles: [PosSlot, unknown][] = [
      [1, record.card_positive_photo],
      [2, record.card_negative_photo],
      [4, record.settle_card_positive_photo],
      [5, record.settle_card_negative_photo],
    ]
    for (const [slot, url] of tiles) {
      // An empty address must not replace the placeholder, which is what the tile shows while no
      // picture is given.
      if (shownText(url) !== '') state.tiles[slot] = shownText(url)
    }
    state.id_date = shownText(record.id_date)
    // '2020.01.01-长期' gives the start '2020-01-01' and the end '长期'.
    const { start, end } = splitValidity(state.id_date)
    state.startDate = start
    state.endDate = end
    // Until a date is picked by hand, the save sends the loaded period unchanged.
    state.datesPicked = false
    state.region = {
      province: regionOf(record.province, record.province_text),
      city: regionOf(record.city, record.city_text),
      district: regionOf(record.area, record.area_text),
    }
    state.bankProvince = regionOf(record.bank_province, record.bank_province_text)
    state.bankCity = regionOf(record.bank_city, record.bank_city_text)
    state.bankArea = regionOf(record.bank_area, record.bank_area_text)
    // The pickers choose by index, so they need the lists that belong to the loaded province and
    // city. fill does not wait for them.
    if (state.bankProvince) void askCities(state.bankProvince)
    if (state.bankCity) void askAreas(state.bankCity)
    const bankName = shownText(record.bank_name)
    state.bank =
      bankName === ''
        ? undefined
        : { bank_name: bankName, bank_symbol: shownText(record.bank_symbol) }
    // Has to follow the province, city and bank above, which askBranches reads from the state.
    void askBranches()
    state.branch = {
      bank_branch: shownText(record.bank_branch),
      line_num: shownText(record.sub_bank_code),
    }
  }

  async function getRegisterMercHttp(): Promise<void> {
    const res = await attempt(mobilePosInfo(request))
    // A failed request or a reply without a record leaves the form empty and unlocked.
    if (!res || !isRecord(res.data)) return
    fill(recordOf<MobilePosApplication>(res.data))
  }

  async function loadBankList(): Promise<void> {
    const list = await loadBanks(request)
    // Besides filling the sheet, this list is what a recognised bank card is matched against.
    if (list) state.banks = list
  }

  async function loadCategoryList(): Promise<void> {
    const list = await loadCategories(request)
    if (list) state.categories = list
  }

  /** Everything side by side; the record only while the service is applied for. */
  function load(): Promise<unknown> {
    const asks: Promise<unknown>[] = [cascade.start(), loadBankList(), loadCategoryList()]
    // send stores this 1 after a successful save, so the next visit loads the record back.
    if (sameCode(deps.readStorage(StorageKey.is_mpos), 1)) asks.push(getRegisterMercHttp())
    return Promise.all(asks)
  }

  // 营业区域
  function confirmRegion(indexes: readonly number[]): void {
    // Without a valid pick both the region and the wheel positions stay as they were.
    const pick = cascade.pick(indexes)
    if (!pick) return
    state.region = { province: pick.province, city: pick.city, district: pick.district }
    state.regionIndexes = [...pick.indexes]
  }

  // the opening bank's region: a new province keeps the district and the branch
  function pickBankProvince(index: number): void {
    const province = cascade.provinces.value[index]
    // An index outside the list changes nothing.
    if (!province) return
    state.bankProvince = province
    state.bankCity = undefined
    // Emptied at once, so that no city of the former province can be picked by index while the new
    // list is on its way.
    state.bankCities = []
    void askBranches()
    void askCities(province)
  }

  /** Whether the city picker may open. */
  function openBankCity(): boolean {
    if (locked.value) return false
    // Only whether a province is chosen matters; 'x' stands for any value that is not empty. The
    // check shows the message itself when there is none.
    return deps.sharedNullText(state.bankProvince ? 'x' : '', '请选择开户省份')
  }

  function pickBankCity(index: number): void {
    const city = state.bankCities[index]
    if (!city) return
    state.bankCity = city
    // A branch belongs to its city, so the number of the old one must not reach the save.
    state.branch = emptyBranch()
    void askBranches()
    void askAreas(city)
  }

  function openBankArea(): boolean {
    if (locked.value) return false
    // Districts are requested once a city is chosen; before that there is nothing to offer.
    return deps.sharedNullText(state.bankCity ? 'x' : '', '请选择开户城市')
  }

  function pickBankArea(index: number): void {
    const area = state.bankAreas[index]
    if (area) state.bankArea = area
  }

  // the three sheets do nothing while the application is locked
  function openBankSheet(): void {
    if (!locked.value) state.sheet = 'bank'
  }

  function openBranchSheet(): void {
    if (locked.value) return
    // Branches are looked up by city and bank, so both must be there. The city is asked for first,
    // and only one message shows at a time.
    if (!deps.nullText(state.bankCity?.name ?? '', '请选择开户城市')) return
    if (!deps.nullText(state.bank?.bank_name ?? '', '请选择开户总行')) return
    state.sheet = 'branch'
  }

  function openCategorySheet(): void {
    if (!locked.value) state.sheet = 'category'
  }

  function closeSheet(): void {
    state.sheet = null
  }

  function chooseBank({ index }: { index: number }): void {
    // The sheet closes even when the index finds no bank.
    state.sheet = null
    const bank = state.banks[index]
    if (!bank) return
    state.bank = bank
    // The chosen branch belonged to the former bank. Emptying it makes the branch check fail until
    // a new one is picked.
    state.branch = emptyBranch()
    void askBranches()
  }

  function chooseBranch({ index }: { index: number }): void {
    state.sheet = null
    const branch = branchList.branches.value[index]
    // A copy, so the form does not share an object with the branch list.
    if (branch) state.branch = { ...branch }
  }

  function chooseCategory({ index }: { index: number }): void {
    state.sheet = null
    const category = state.categories[index]
    if (category) state.category = category
  }

  // 有效期 by hand
  function pickStartDate(date: string): void {
    state.startDate = date
    // From here id_date no longer matches the dates. The save joins them instead: '2021-03-04' and
    // '长期' become '2021.03.04-长期'.
    state.datesPicked = true
  }

  function pickEndDate(date: string): void {
    state.endDate = date
    state.datesPicked = true
  }

  // pictures
  const uploadDeps: MerchantUploadDeps = {
    host: deps.host,
    uploadTimeout: deps.uploadTimeout,
    // Read when the upload asks for it, not when the page is created, so a token renewed in
    // between is used.
    readToken: () => deps.readStorage(StorageKey.token),
    ui: deps.ui,
    fetch: deps.fetch,
  }

  /** Text fields of a recognition: only those it carries as text change. */
  function take(target: 'id_card' | 'real_name' | 'account_no', value: unknown): void {
    // A recognition without the field leaves what the merchant typed.
    if (typeof value === 'string' || typeof value === 'number') state[target] = shownText(value)
  }

  // Slot 4 goes to the bank card recognition, 1 and 2 to the identity card one. The picture takes
  // its tile only when the recognition returns data; otherwise the former one stays.
  async function ocrShiBie(slot: 1 | 2 | 4, url: string): Promise<void> {
    const asked: Promise<AgentReply<unknown>> =
      slot === 4 ? merchantOcrBankCard(request, { url }) : merchantOcrIdCard(request, { url })
    const res = await attempt(asked)
    if (!res) return
    if (!deps.nullText(res.data, '识别失败')) return
    state.tiles[slot] = url
    const data = recordOf<Record<string, unknown>>(res.data)
    if (slot === 1) {
      const face = recordOf<Record<string, unknown>>(data.face)
      take('id_card', face.idNumber)
      take('real_name', face.name)
    } else if (slot === 2) {
      // a reply without the emblem side leaves the period and the dates as they were
      const period = recordOf<Record<string, unknown>>(data.back).validPeriod
      // The picture is already in its tile here; only the period is left alone.
      if (typeof period !== 'string') return
      state.id_date = period
      const { start, end } = splitValidity(period)
      state.startDate = start
      state.endDate = end
      // The recognised period replaces dates picked earlier by hand.
      state.datesPicked = false
    } else {
      take('account_no', data.cardNumber)
      // Without a match in the loaded list the bank and branch stay as they were, while the card
      // number has already been taken.
      const bank = matchBank(state.banks, data.bankName)
      if (!bank) return
      state.bank = bank
      state.branch = emptyBranch()
      void askBranches()
    }
  }

  // Pictures without a recognition go straight into their tile; the others wait for ocrShiBie to
  // put them there.
  function stored(slot: PosSlot, url: string): void {
    if (slot === 1 || slot === 2 || slot === 4) void ocrShiBie(slot, url)
    else state.tiles[slot] = url
  }

  /** A tap on a tile, also while locked. Call it straight from the tap. */
  async function imageClick(slot: PosSlot): Promise<void> {
    // Each step can end the tap: no picture chosen, or one that could not be fitted. The tile then
    // keeps its picture.
    const picked = await chooseOnePicture(deps.chooseImages)
    if (!picked) return
    const fitted = await fitPicture(picked, deps.shrink)
    if (!fitted) return
    await uploadMerchantPicture(fitted, uploadDeps, (url) => stored(slot, url))
  }

  // 提交
  function application(): MobilePosSave {
    // A level not chosen is sent as an empty code, such as the area of a city without districts.
    const code = (r: RegionItem | undefined) => r?.code ?? ''
    return {
      mer_name: state.mer_name,
      province: code(state.region.province),
      city: code(state.region.city),
      area: code(state.region.district),
      address: state.address,
      id_card: state.id_card,
      real_name: state.real_name,
      card_positive_photo: state.tiles[1],
      card_negative_photo: state.tiles[2],
      settle_card_positive_photo: state.tiles[4],
      settle_card_negative_photo: state.tiles[5],
      id_date: state.datesPicked ? joinValidity(state.startDate, state.endDate) : state.id_date,
      account_no: state.account_no,
      reserved_mobile: state.reserved_mobile,
      bank_province: code(state.bankProvince),
      bank_city: code(state.bankCity),
      bank_area: code(state.bankArea),
      sub_bank_code: state.branch.line_num,
      mcc: state.category?.mcc ?? '',
      store_photo: state.tiles[6],
      store_scene_photo: state.tiles[8],
      store_cash_photo: state.tiles[7],
    }
  }

  async function send(): Promise<boolean> {
    // The checks run on every attempt before anything is posted. application() tests nothing
    // itself and would send a placeholder address as it stands.
    if (!runChecks(POS_CHECKS, state, deps.nullText, deps.sharedNullText)) return false
    const res = await attempt(mobilePosSave(request, application()))
    // A failed save stores nothing and stays on the page with the form kept.
    if (!res) return false
    deps.writeStorage(StorageKey.is_mpos, 1)
    // The empty value is there to make the check show its message; the result is not used.
    deps.nullText('', '提交成功，待审核！')
    await deps.wait(BACK_AFTER_MS)
    deps.navigateBack()
    return true
  }

  // Wraps the whole of send, so taps made while one is running do not post again: ten quick taps
  // give one post.
  const gate = createSubmitGate(SUBMIT_WINDOW_MS, deps.now)
  const quickcommitClick = () => gate(send)

  return {
    state,
    cascade,
    branches: branchList.branches,
    locked,
    opened,
    banner,
    regionText,
    load,
    confirmRegion,
    pickBankProvince,
    openBankCity,
    pickBankCity,
    openBankArea,
    pickBankArea,
    openBankSheet,
    openBranchSheet,
    openCategorySheet,
    closeSheet,
    chooseBank,
    chooseBranch,
    chooseCategory,
    pickStartDate,
    pickEndDate,
    imageClick,
    application,
    quickcommitClick,
  }
}

/**
 * Taken from the state itself, so the checks below are compiled against the fields the form really
 * has.
 */
export type PosFormState = ReturnType<typeof createMercOpenPos>['state']

/**
 * Turns a placeholder into an empty value, so that a picture not given fails like a text left
 * empty.
 */
const tile = (slot: PosSlot) => (s: PosFormState) => (supplied(s.tiles[slot]) ? s.tiles[slot] : '')

/** The 22 checks, in order. */
export const POS_CHECKS: readonly ListedCheck<PosFormState>[] = [
  { message: '请上传店铺门头照照片！', value: tile(6) },
  { message: '请上传店铺收银台照片！', value: tile(7) },
  { message: '请上传店铺经营照照片！', value: tile(8) },
  { message: '请输入商户名称！', value: (s) => s.mer_name },
  {
    message: '请选择营业区域！',
    // One level's name is enough to pass, which lets a city without districts through.
    value: (s) =>
      [s.region.province, s.region.city, s.region.district].map((r) => r?.name ?? '').join(''),
  },
  { message: '请输入商户详细地址！', value: (s) => s.address },
  { message: '请上传身份证正面照片！', value: tile(1) },
  { message: '请上传身份证反面照片！', value: tile(2) },
  { message: '请输入身份证号！', value: (s) => s.id_card },
  { message: '请输入姓名！', value: (s) => s.real_name },
  { message: '请选择开始日期！', value: (s) => s.startDate },
  { message: '请选择结束日期！', value: (s) => s.endDate },
  { message: '请上传银行卡正面照片！', value: tile(4) },
  { message: '请上传银行卡反面照片！', value: tile(5) },
  { message: '请输入结算卡号！', value: (s) => s.account_no },
  { message: '请输入手机号！', value: (s) => s.reserved_mobile },
  {
    message: '手机号格式不正确',
    // A malformed number is handed on as empty, so the empty check reports the format. A missing
    // number is caught by the entry before.
    value: (s) => (isMobile(s.reserved_mobile) ? s.reserved_mobile : ''),
    shared: true,
  },
  { message: '请选择开户省份！', value: (s) => s.bankProvince?.code ?? '' },
  { message: '请选择开户城市！', value: (s) => s.bankCity?.code ?? '' },
  { message: '请选择开户总行！', value: (s) => s.bank?.bank_name ?? '' },
  { message: '请选择开户分行！', value: (s) => s.branch.bank_branch },
  { message: '请选择行业编码！', value: (s) => s.category?.mcc ?? '' },
]

/**
 * Gives the message of the first failing check, or undefined when the form is complete, and shows
 * nothing; send goes through the same list with runChecks.
 */
export function firstPosFailure(s: PosFormState): string | undefined {
  return firstFailure(POS_CHECKS, s)
}
