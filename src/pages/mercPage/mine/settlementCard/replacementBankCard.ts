/**
 * The settlement-card change: the new card's pictures, number, opening region, bank and
 * branch, the phone number proved by an SMS code, the ten checks and the change.
 */
import { reactive } from 'vue'
import { merchantSendSms, MerchantSmsType } from '@/api/merchant'
import { bankCardModify, merchantOcrBankCard } from '@/api/merchantData'
import { firstFailure, runChecks, type ListedCheck } from '@/common/checkList'
import { createLatestRequest } from '@/common/latestReply'
import {
  loadBanks,
  loadRegions,
  matchBank,
  regionSource,
  useBranchList,
  type MerchantBank,
} from '@/common/merchantLookups'
import {
  chooseOnePicture,
  uploadMerchantPicture,
  type MerchantUploadDeps,
} from '@/common/merchantPictures'
import { useRegionCascade } from '@/common/regionCascade'
import { recordOf, shownText } from '@/common/reply'
import { StorageKey } from '@/common/storageKeys'
import { createSubmitGate } from '@/common/submitGate'
import type { SmsCaptions, SmsCountdown } from '@/common/useSmsCountdown'
import type { RegionItem } from '@/common/types/merchantData'
import type { SettlementCardChange } from '@/common/types/mobilePos'
import type { ChooseOptions, PickedPicture } from '@/platform/pictures'
import { attempt, type AgentServiceClient } from '@/utils/request'

/**
 * 4 is the front and 5 the back of the card; the same numbers key the placeholders.
 */
export type CardSlot = 4 | 5

/** A placeholder's address is short; a stored picture's has at least 50 characters. */
export function supplied(url: string): boolean {
  return url.length >= 50
}

export const SUBMIT_WINDOW_MS = 2000
/**
 * The wait between the success message and leaving the page, so that the message can be read.
 */
export const BACK_AFTER_MS = 2000
export const CODE_SENT_MS = 3000

/**
 * The code button counts 59 down to 0 behind the countdown's 60 to 1: the first second keeps
 * the caption, then "58s" … "0s", and "重新获取" at 60 s.
 */
export const CARD_SMS_CAPTIONS: SmsCaptions = {
  idle: '获取验证码',
  // With 59 left this gives "58s", and with 1 left "0s".
  running: (left) => `${left - 1}s`,
  ended: '重新获取',
}

/**
 * `readToken` is left out because the page builds it itself from `readStorage`.
 */
export interface ReplacementCardDeps extends Omit<MerchantUploadDeps, 'readToken'> {
  request: AgentServiceClient
  readStorage(key: string): unknown
  chooseImages(options: ChooseOptions): Promise<PickedPicture[] | null>
  /** 40 % of width and height at quality 80; undefined when it fails */
  shrink(picture: PickedPicture): Promise<PickedPicture | undefined>
  /**
   * True when the value is present; otherwise it shows the message and returns false. Passing ''
   * is therefore also the way to show a message unconditionally.
   */
  nullText(value: unknown, message: string): boolean
  /** the shared empty check, 1000 ms */
  sharedNullText(value: unknown, message: string): boolean
  toast(message: string, duration: number): void
  countdown: Pick<SmsCountdown, 'running' | 'start'>
  navigateBack(): void
  wait(ms: number): Promise<void>
  now?: () => number
  /**
   * The starting values of the two picture fields. They must stay shorter than 50 characters, or
   * the picture checks would take them for uploads.
   */
  placeholders: Readonly<Record<CardSlot, string>>
}

/**
 * Builds the page around one reactive state. A pick writes its choice, clears what depends on it
 * and then asks for the next list, so a request reads the new choice and not the old one. `change`
 * turns the state into the body to post, and `send` checks and posts that body behind the submit
 * gate.
 */
export function createReplacementCard(deps: ReplacementCardDeps) {
  const { request } = deps
  const state = reactive({
    account_name: '',
    card_front_url: deps.placeholders[4],
    card_back_url: deps.placeholders[5],
    account_no: '',
    mobile: '',
    code: '',
    province: undefined as RegionItem | undefined,
    city: undefined as RegionItem | undefined,
    district: undefined as RegionItem | undefined,
    cities: [] as RegionItem[],
    /** the districts loaded last */
    districts: [] as RegionItem[],
    bank: undefined as MerchantBank | undefined,
    bank_name: '',
    bank_branch: '',
    line_num: '',
    banks: [] as MerchantBank[],
    sheet: null as 'bank' | 'branch' | null,
  })

  // Supplies the provinces and the first district list only. Cities, and the districts of a picked
  // city, are loaded separately into the state.
  const cascade = useRegionCascade(regionSource(request))
  const branchList = useBranchList(request)
  // Two separate guards, so that loading districts does not discard a city list still on its way,
  // nor the other way round.
  const latestCities = createLatestRequest()
  const latestDistricts = createLatestRequest()

  // Branches are looked up by region names, while the posted change carries region codes. A region
  // not chosen yet is passed as ''.
  function askBranches(): Promise<void> {
    return branchList.ask(state.bank, state.province?.name ?? '', state.city?.name ?? '')
  }

  async function startRegions(): Promise<void> {
    // Taken before the wait: a city picked in the meantime takes a later turn from the same guard,
    // and the first city's districts are then dropped.
    const mayApply = latestDistricts()
    await cascade.start()
    // the first city's districts, unless a city was picked meanwhile
    if (mayApply()) state.districts = [...cascade.districts.value]
  }

  async function loadBankList(): Promise<void> {
    const list = await loadBanks(request)
    // A failed call keeps the present list, which is empty at first; choosing a bank then finds no
    // entry and changes nothing.
    if (list) state.banks = list
  }

  function load(holder: string | undefined): Promise<unknown> {
    state.account_name = holder ?? ''
    return Promise.all([startRegions(), loadBankList()])
  }

  // 开户省份: a new province clears the city and the district, never the branch
  async function pickProvince(index: number): Promise<void> {
    const province = cascade.provinces.value[index]
    if (!province) return
    state.province = province
    state.city = undefined
    state.district = undefined
    // Emptied before the request, so that no city of the former province can be picked while the
    // new list loads.
    state.cities = []
    // Runs after the city is cleared, so the branches are not asked for with the new province and
    // the old city.
    void askBranches()
    const mayApply = latestCities()
    const list = await loadRegions(request, province.code)
    // With 440000 picked and then 530000, a late reply for 440000 is dropped and cannot replace
    // the newer cities.
    if (list && mayApply()) state.cities = list
  }

  /** Whether the city picker may open. */
  function openCity(): boolean {
    // The check only looks for emptiness, so 'x' merely stands for "a province is chosen".
    return deps.sharedNullText(state.province ? 'x' : '', '请选择开户省份')
  }

  async function pickCity(index: number): Promise<void> {
    const city = state.cities[index]
    if (!city || !state.province) return
    state.city = city
    // The branch belonged to the former city. `line_num` stays until another branch is chosen; the
    // empty branch name already stops a submit.
    state.bank_branch = ''
    state.district = undefined
    void askBranches()
    // Shares its guard with `startRegions`, so this pick also outdates the districts of the
    // initial load.
    const mayApply = latestDistricts()
    const list = await loadRegions(request, city.code)
    if (list && mayApply()) state.districts = list
  }

  // no city needs to be chosen first
  function pickDistrict(index: number): void {
    const district = state.districts[index]
    if (district) state.district = district
  }

  function openBankSheet(): void {
    state.sheet = 'bank'
  }

  function openBranchSheet(): void {
    // City before bank, one message at a time: the second check is reached only once the first has
    // passed.
    if (!deps.nullText(state.city?.name ?? '', '请选择开户城市')) return
    if (!deps.nullText(state.bank_name, '请选择开户总行')) return
    state.sheet = 'branch'
  }

  function closeSheet(): void {
    state.sheet = null
  }

  // line_num is left: the next branch chosen replaces it
  function chooseBank({ index }: { index: number }): void {
    // Closes the sheet even when the index matches no entry.
    state.sheet = null
    const bank = state.banks[index]
    if (!bank) return
    // Bank and name are set together: the object serves the branch lookup and the name goes into
    // the change. Both must be in place before the branches are asked for.
    state.bank = bank
    state.bank_name = bank.bank_name
    state.bank_branch = ''
    void askBranches()
  }

  function chooseBranch({ index }: { index: number }): void {
    state.sheet = null
    const branch = branchList.branches.value[index]
    if (!branch) return
    // Name and line number come from the same entry, so a newly chosen branch replaces both at
    // once.
    state.bank_branch = branch.bank_branch
    state.line_num = branch.line_num
  }

  // pictures: each compressed once, then uploaded whatever its size
  const uploadDeps: MerchantUploadDeps = {
    host: deps.host,
    uploadTimeout: deps.uploadTimeout,
    // A function, so the token is read when the upload asks for it and not when the page is
    // created.
    readToken: () => deps.readStorage(StorageKey.token),
    ui: deps.ui,
    fetch: deps.fetch,
  }

  // The front picture is kept only if the recognition returns data. After a failure the tile still
  // shows what it had before, so an unrecognised card never fills the field.
  async function recogniseFront(url: string): Promise<void> {
    const res = await attempt(merchantOcrBankCard(request, { url }))
    if (!res || !deps.nullText(res.data, '识别失败')) return
    state.card_front_url = url
    const data = recordOf<Record<string, unknown>>(res.data)
    // A reply without a usable number leaves whatever was typed in the field.
    if (typeof data.cardNumber === 'string' || typeof data.cardNumber === 'number') {
      state.account_no = shownText(data.cardNumber)
    }
    const bank = matchBank(state.banks, data.bankName)
    // A bank that is not in the loaded list keeps the present choice. A match clears the branch
    // and asks for new ones, just as a choice from the sheet does.
    if (!bank) return
    state.bank = bank
    state.bank_name = bank.bank_name
    state.bank_branch = ''
    void askBranches()
  }

  /** A tap on a tile. Call it straight from the tap. */
  async function imageClick(slot: CardSlot): Promise<void> {
    const picked = await chooseOnePicture(deps.chooseImages)
    if (!picked) return
    const small = await deps.shrink(picked)
    // Without a compressed picture nothing is uploaded; the original is not used in its place.
    if (!small) return
    await uploadMerchantPicture(small, uploadDeps, (url) => {
      // The front goes through recognition before it is stored, while the back is stored as soon
      // as it has an address.
      if (slot === 4) void recogniseFront(url)
      else state.card_back_url = url
    })
  }

  // the code: asked for even while counting when the number is missing; else one per countdown
  async function startCountdown(): Promise<void> {
    if (!deps.nullText(state.mobile, '请输入手机号！')) return
    if (deps.countdown.running.value) return
    // Started before the request, so a second tap during the call sends nothing. The price is that
    // a failed request also has to wait for the countdown to end.
    deps.countdown.start()
    const res = await attempt(
      merchantSendSms(request, { mobile: state.mobile, type: MerchantSmsType.changeCard }),
    )
    if (res) deps.toast('验证码发送成功', CODE_SENT_MS)
  }

  // Takes a plain copy of the state at this moment. Regions are sent as codes, with '' for one not
  // chosen, so the required checks catch it.
  function change(): SettlementCardChange {
    return {
      account_name: state.account_name,
      card_front_url: state.card_front_url,
      card_back_url: state.card_back_url,
      account_no: state.account_no,
      mobile: state.mobile,
      code: state.code,
      bank_prov: state.province?.code ?? '',
      bank_city: state.city?.code ?? '',
      bank_area: state.district?.code ?? '',
      bank_name: state.bank_name,
      bank_branch: state.bank_branch,
      line_num: state.line_num,
    }
  }

  async function send(): Promise<boolean> {
    // Checked and posted as the same object, so a field edited while the post runs does not alter
    // what was checked.
    const form = change()
    if (!runChecks(CARD_CHECKS, form, deps.nullText)) return false
    const res = await attempt(bankCardModify(request, form))
    if (!res) return false
    deps.nullText('', '修改成功！')
    await deps.wait(BACK_AFTER_MS)
    deps.navigateBack()
    // True is returned only after the wait and the step back, so the gate sees the whole sequence
    // as one submit.
    return true
  }

  // One gate for the life of the page; made anew for each tap, it could not know about the submit
  // already running.
  const gate = createSubmitGate(SUBMIT_WINDOW_MS, deps.now)
  const quickcommitClick = () => gate(send)

  return {
    state,
    cascade,
    branches: branchList.branches,
    load,
    pickProvince,
    openCity,
    pickCity,
    pickDistrict,
    openBankSheet,
    openBranchSheet,
    closeSheet,
    chooseBank,
    chooseBranch,
    imageClick,
    startCountdown,
    change,
    quickcommitClick,
  }
}

/**
 * Turns a placeholder into '', so the ordinary empty check also covers the pictures.
 */
const picture = (url: string) => (supplied(url) ? url : '')

/** The ten checks, in order; the holder is not checked. */
export const CARD_CHECKS: readonly ListedCheck<SettlementCardChange>[] = [
  { message: '请输入结算卡号！', value: (f) => f.account_no },
  { message: '请选择开户省份！', value: (f) => f.bank_prov },
  { message: '请选择开户城市！', value: (f) => f.bank_city },
  { message: '请选择开户区县！', value: (f) => f.bank_area },
  { message: '请选择开户总行！', value: (f) => f.bank_name },
  { message: '请选择开户分行！', value: (f) => f.bank_branch },
  { message: '请输入手机号！', value: (f) => f.mobile },
  { message: '请输入验证码！', value: (f) => f.code },
  { message: '请上传银行卡正面照片！', value: (f) => picture(f.card_front_url) },
  { message: '请上传银行卡反面照片！', value: (f) => picture(f.card_back_url) },
]

/**
 * Gives the message of the first failing check without showing it, or undefined when all pass.
 * `send` uses the same list but reports through `nullText`.
 */
export function firstCardFailure(form: SettlementCardChange): string | undefined {
  return firstFailure(CARD_CHECKS, form)
}
