/**
 * The merchant network registration: one form of the business, the identity card, the
 * settlement card and the terminal, with the identity card recognised by the management
 * service, the bank card by the OCR cloud and the terminal's agents looked up, all through
 * the merchant-service client. The page only binds it.
 */
import { reactive, ref } from 'vue'
import type {
  CallEnd,
  MerchantBody,
  MerchantServiceClient,
  OnSuccess,
} from '@/common/merchantService'
import { splitValidity } from '@/common/cardValidity'
import { useRegionCascade, type RegionLevel } from '@/common/regionCascade'
import { encapsulationEncryption } from '@/common/reguler'
import { isRecord, recordOf, recordsOf, shownText } from '@/common/reply'
import { StorageKey } from '@/common/storageKeys'
import type {
  BankCardRecognition,
  CardSide,
  IdCardRecognition,
  IndustryCode,
  NetworkBank,
  NetworkBranch,
  NetworkCity,
  NetworkDistrict,
  NetworkProvince,
  NetworkRegistration,
  TerminalAgents,
} from '@/common/types/merchantNetwork'
import type { MerchantNetworkConfig } from '@/config/merchantNetwork'
import type { PickedPicture } from '@/platform/pictures'
import { scannedText, type ScanResult } from '@/platform/scanner'

/** What the tiles show until a picture is taken; short, so never taken for a picture. */
export const PLACEHOLDERS = [
  '/static/mine/idcard-front.png',
  '/static/mine/idcard-back.png',
  '/static/merc/vq/bankcard-front.png',
  '/static/merc/vq/bankcard-back.png',
] as const

/** A tile holds a picture once its text is this long. */
export const FILLED_LENGTH = 100
/** where the identity-card marker goes into the picture text */
export const MARKER_OFFSET = 125
export const SCAN_SETTLE_MS = 800
export const BACK_AFTER_MS = 1000
export const QUALITY = 80

export type ImageSlot = 1 | 2 | 3 | 4

/** A value taken from a reply goes out as the reply gave it; anything else as text. */
export type Given = string | number

function asGiven(value: unknown): Given {
  return typeof value === 'number' && Number.isFinite(value) ? value : shownText(value)
}

/** A region entry of any level, whatever the service names its fields. */
export interface RegionEntry {
  name: string
  code: Given
}

export const isFilled = (tile: string): boolean => tile.length >= FILLED_LENGTH

/** The part of a data address after "base64,". */
export function payloadOf(dataUrl: string): string {
  const at = dataUrl.indexOf('base64,')
  return at === -1 ? dataUrl : dataUrl.slice(at + 'base64,'.length)
}

/** The payload with the marker after its first 125 characters. */
export function withMarker(payload: string, marker: string): string {
  return payload.slice(0, MARKER_OFFSET) + marker + payload.slice(MARKER_OFFSET)
}

/** "2015.03.01-长期" → start "2015-03-01", end "长期"; undefined without a "-". */
export function validDates(validDate: unknown): { start: string; end: string } | undefined {
  const text = shownText(validDate)
  return text.includes('-') ? splitValidity(text) : undefined
}

export interface NetworkRegistrationDeps {
  client: MerchantServiceClient
  settings: Pick<MerchantNetworkConfig, 'ocrApiId' | 'ocrApiSecret' | 'idCardMarker'>
  /** the merchant side's check: false and a toast of the kit's default duration when empty */
  nullText: (value: unknown, message: string) => boolean
  /** the shared check, whose toast lasts 1000 ms */
  shortNullText: (value: unknown, message: string) => boolean
  /** one picture, album or camera, full size; null when cancelled */
  choosePicture: () => Promise<PickedPicture | null>
  /** the picture at 40 % of its width and height; nothing called when it fails */
  compress: (picture: PickedPicture, quality: number, done: (result: PickedPicture) => void) => void
  readDataUrl: (file: Blob) => Promise<string>
  scan: () => Promise<ScanResult>
  writeStorage: (key: string, value: unknown) => void
  navigateBack: () => void
  later: (run: () => void, ms: number) => void
}

export interface NetworkForm {
  mainbusiness: string
  region: string
  busAddr: string
  idCard: string
  name: string
  startDate: string
  endDate: string
  cardNumber: string
  phone: string
  bankProvince: string
  bankCity: string
  bank: string
  branch: string
  sn: string
  industry: string
}

const emptyForm = (): NetworkForm => ({
  mainbusiness: '',
  region: '',
  busAddr: '',
  idCard: '',
  name: '',
  startDate: '',
  endDate: '',
  cardNumber: '',
  phone: '',
  bankProvince: '',
  bankCity: '',
  bank: '',
  branch: '',
  sn: '',
  industry: '',
})

/** What the page keeps beside the rows. */
interface Chosen {
  province?: RegionEntry
  city?: RegionEntry
  district?: RegionEntry
  bankProvince?: RegionEntry
  bankCity?: RegionEntry
  bank?: Partial<NetworkBank>
  alliedBankCode: Given
  industry?: Partial<IndustryCode>
  agentNum: Given
  sysAgentNum: Given
  frontTradeNo: Given
  backTradeNo: Given
}

/** The checks of "提交", in order: the value that must be present and the message. */
export function submitChecks(
  form: NetworkForm,
  tiles: readonly string[],
  agentNum: Given,
): [unknown, string][] {
  const tile = (i: number) => (isFilled(tiles[i] ?? '') ? tiles[i] : '')
  return [
    [form.mainbusiness, '请输入商户名称！'],
    [form.region, '请选择营业区域！'],
    [form.busAddr, '请输入商户详细地址！'],
    [tile(0), '请上传身份证正面照片！'],
    [tile(1), '请上传身份证反面照片！'],
    [form.idCard, '请输入身份证号！'],
    [form.name, '请输入姓名！'],
    [form.startDate, '请选择开始日期！'],
    [form.endDate, '请选择结束日期！'],
    [tile(2), '请上传银行卡正面照片！'],
    [tile(3), '请上传银行卡反面照片！'],
    [form.cardNumber, '请输入结算卡号！'],
    [form.phone, '请输入手机号！'],
    [form.bankProvince, '请选择开户省份！'],
    [form.bankCity, '请选择开户城市！'],
    [form.bank, '请选择开户总行！'],
    [form.branch, '请选择开户分行！'],
    [form.sn, '请扫描或输入SN号！'],
    [agentNum, '代理号获取失败！'],
    [form.industry, '请选择行业编号！'],
  ]
}

const provinceEntry = (p: Partial<NetworkProvince>): RegionEntry => ({
  name: shownText(p.provinceName),
  code: asGiven(p.provinceCode),
})
const cityEntry = (c: Partial<NetworkCity>): RegionEntry => ({
  name: shownText(c.name),
  code: asGiven(c.cityCode),
})
const districtEntry = (d: Partial<NetworkDistrict>): RegionEntry => ({
  name: shownText(d.area),
  code: asGiven(d.citycode),
})

export function createNetworkRegistration(deps: NetworkRegistrationDeps) {
  const { client, nullText } = deps
  const form = reactive<NetworkForm>(emptyForm())
  const tiles = ref<string[]>([...PLACEHOLDERS])
  const chosen = reactive<Chosen>({
    alliedBankCode: '',
    agentNum: '',
    sysAgentNum: '',
    frontTradeNo: '',
    backTradeNo: '',
  })
  const banks = ref<Partial<NetworkBank>[]>([])
  const industries = ref<Partial<IndustryCode>[]>([])
  const bankCities = ref<RegionEntry[]>([])
  const branches = ref<Partial<NetworkBranch>[]>([])
  const submitting = ref(false)

  /** The list at `key` of an accepted reply; undefined when refused, failed or without one. */
  async function listOf(
    send: (onSuccess: OnSuccess) => Promise<CallEnd>,
    key: (reply: Record<string, unknown>) => unknown,
  ): Promise<Record<string, unknown>[] | undefined> {
    let list: unknown
    const end = await send((reply) => (list = key(reply)))
    // an accepted reply without its list keeps the previous list
    return end === 'accepted' && Array.isArray(list) ? recordsOf(list) : undefined
  }
  const responseList = (reply: Record<string, unknown>) =>
    recordOf<{ list: unknown }>(reply.response).list

  const merchantList = (path: string, body?: MerchantBody) =>
    listOf((onSuccess) => client.postRequest(0, path, body, true, onSuccess), responseList)

  function getCityData(provinceCode: Given) {
    return merchantList(
      'tsyscity/findByProvinceOne.action',
      encapsulationEncryption({ provinceCode }),
    )
  }

  async function loadRegion(level: RegionLevel, parent: RegionEntry | undefined) {
    if (level === 0) {
      const list = await merchantList('tsysprovince/findByList.action')
      return list?.map(provinceEntry)
    }
    if (level === 1) return (await getCityData(parent?.code ?? ''))?.map(cityEntry)
    const list = await merchantList(
      'tsyscitycode/findByCityCode.action',
      encapsulationEncryption({ citynum: parent?.code ?? '' }),
    )
    return list?.map(districtEntry)
  }

  const region = useRegionCascade<RegionEntry>({ load: loadRegion, name: (e) => e.name })
  const regionSelected = ref<number[]>([0, 0, 0])
  let confirmedRegion: number[] = [0, 0, 0]

  async function getBankData(): Promise<void> {
    const list = await merchantList('pmssupportbankinfo/findPSBankInfo.action')
    if (list) banks.value = list
  }

  async function getHangCodeData(): Promise<void> {
    const list = await merchantList('pmsmcc/findByMCC.action')
    if (list) industries.value = list
  }

  function load(): void {
    void region.start()
    void getBankData()
    void getHangCodeData()
  }

  // 营业区域

  function regionConfirm(indexes: number[]): void {
    const pick = region.pick(indexes)
    // a column without entries (a city without districts, lists still coming) keeps the choice
    if (!pick || !pick.district) {
      regionSelected.value = [...confirmedRegion]
      return
    }
    chosen.province = pick.province
    chosen.city = pick.city
    chosen.district = pick.district
    form.region = pick.province.name + pick.city.name + pick.district.name
    confirmedRegion = [...pick.indexes]
  }

  function regionCancel(): void {
    regionSelected.value = [...confirmedRegion]
  }

  // 开户省份, 开户城市, 开户总行, 开户分行

  function clearBranch(): void {
    form.branch = ''
    chosen.alliedBankCode = ''
  }

  async function getfenBankData(): Promise<void> {
    const bank = chosen.bank
    const city = chosen.bankCity
    if (!bank || !city) return
    const body = { mainbank: asGiven(bank.bankid), citycode: city.code }
    const list = await listOf(
      (onSuccess) => client.postManger(0, 'bankinfo/getBank', body, true, onSuccess),
      (reply) => reply.data,
    )
    // a reply for a bank or city replaced since would list another bank's branches
    if (list && chosen.bank === bank && chosen.bankCity === city) branches.value = list
  }

  let bankCityAsked = 0
  async function getBankCityData(province: RegionEntry): Promise<void> {
    // only the last province's cities: a slower earlier reply would pair cities with another province
    const mine = ++bankCityAsked
    const list = await getCityData(province.code)
    if (list && mine === bankCityAsked) bankCities.value = list.map(cityEntry)
  }

  function bankProvinceConfirm(index: number): void {
    const province = region.provinces.value[index]
    if (!province) return
    chosen.bankProvince = province
    form.bankProvince = province.name
    chosen.bankCity = undefined
    form.bankCity = ''
    bankCities.value = []
    void getBankCityData(province)
  }

  /** Whether "开户城市" may open. */
  function bankCityTap(): boolean {
    return chosen.bankProvince !== undefined || deps.shortNullText('', '请选择开户省份')
  }

  function bankCityConfirm(index: number): void {
    const city = bankCities.value[index]
    if (!city) return
    chosen.bankCity = city
    form.bankCity = city.name
    clearBranch()
    void getfenBankData()
  }

  function takeBank(bank: Partial<NetworkBank>): void {
    chosen.bank = bank
    form.bank = shownText(bank.bankname)
    clearBranch()
    void getfenBankData()
  }

  function bankSelect(index: number): void {
    const bank = banks.value[index]
    if (bank) takeBank(bank)
  }

  /** Whether "开户分行" may open. */
  function branchTap(): boolean {
    return nullText(chosen.bankCity, '请选择开户城市') && nullText(chosen.bank, '请选择开户总行')
  }

  function branchSelect(index: number): void {
    const branch = branches.value[index]
    if (!branch) return
    form.branch = shownText(branch.name)
    chosen.alliedBankCode = asGiven(branch.alliedBankCode)
  }

  function industryConfirm(index: number): void {
    const industry = industries.value[index]
    if (!industry) return
    chosen.industry = industry
    form.industry = shownText(industry.hylb)
  }

  // SN号

  async function getServiceShopType(): Promise<void> {
    chosen.agentNum = ''
    chosen.sysAgentNum = ''
    if (!nullText(form.sn, '请输入SN号')) return
    await client.postRequest(
      0,
      'pmsagentinfo/findAgentProfitType.action',
      { posNum: form.sn },
      true,
      (reply) => {
        const agents = recordOf<TerminalAgents>(reply.response)
        chosen.agentNum = asGiven(agents.agentNum)
        chosen.sysAgentNum = asGiven(agents.sysAgentNum)
      },
    )
  }

  async function saoyisao(): Promise<void> {
    const text = scannedText(await deps.scan())
    if (text === undefined) return
    deps.later(() => {
      form.sn = text
      void getServiceShopType()
    }, SCAN_SETTLE_MS)
  }

  // the picture tiles

  const failed = () => nullText('', '识别失败')

  async function recogniseIdCard(slot: 1 | 2, dataUrl: string): Promise<void> {
    const cardSide: CardSide = slot === 1 ? 'FRONT' : 'BACK'
    const body = {
      cardSide,
      imageBase64: withMarker(payloadOf(dataUrl), deps.settings.idCardMarker),
    }
    let reply: Partial<IdCardRecognition> & Record<string, unknown> = {}
    const end = await client.postManger(4, 'brellReport/idCardOcr.action', body, true, (r) => {
      reply = r
    })
    if (end !== 'accepted') return
    if (shownText(reply.code) !== '0') {
      failed()
      return
    }
    if (slot === 1) {
      const idCard = shownText(reply.idCard)
      const name = shownText(reply.name)
      if (idCard === '' && name === '') {
        failed()
        return
      }
      tiles.value[0] = dataUrl
      // recognised values replace typed ones; a field the reply lacks keeps what is there
      if (idCard !== '') form.idCard = idCard
      if (name !== '') form.name = name
      chosen.frontTradeNo = asGiven(reply.outTradeNo)
      return
    }
    tiles.value[1] = dataUrl
    chosen.backTradeNo = asGiven(reply.outTradeNo)
    // a missing or undivided validity leaves the dates as they are
    const dates = validDates(reply.validDate)
    if (dates) {
      form.startDate = dates.start
      form.endDate = dates.end
    }
  }

  async function recogniseBankCard(dataUrl: string): Promise<void> {
    const body = {
      api_id: deps.settings.ocrApiId,
      api_secret: deps.settings.ocrApiSecret,
      image_base64: payloadOf(dataUrl),
    }
    let reply: Record<string, unknown> = {}
    const end = await client.postRequest(4, 'ocr/bankcard', body, true, (r) => {
      reply = r
    })
    if (end !== 'accepted') return
    const result = reply.result
    const cardNumber = isRecord(result) ? shownText(result.card_number) : ''
    if (shownText(reply.status) !== 'OK' || cardNumber === '') {
      failed()
      return
    }
    tiles.value[2] = dataUrl
    form.cardNumber = cardNumber
    const bankName = shownText(recordOf<BankCardRecognition['result']>(result).bank_name)
    // "" is in every name: no bank name matches none
    if (bankName === '') return
    for (const bank of banks.value) {
      if (shownText(bank.bankname).includes(bankName)) takeBank(bank)
    }
  }

  function ocrShiBie(slot: ImageSlot, dataUrl: string): void {
    if (slot === 4) tiles.value[3] = dataUrl
    else if (slot === 3) void recogniseBankCard(dataUrl)
    else void recogniseIdCard(slot, dataUrl)
  }

  /** Call straight from the tap: a browser opens its chooser only then. */
  async function imageClick(slot: ImageSlot): Promise<void> {
    let picture: PickedPicture | null
    try {
      picture = await deps.choosePicture()
    } catch {
      return
    }
    if (!picture) return
    deps.compress(picture, QUALITY, (small) => {
      deps.readDataUrl(small.file).then(
        (dataUrl) => ocrShiBie(slot, dataUrl),
        () => undefined,
      )
    })
  }

  // 提交

  function registration(): NetworkRegistration {
    const { province, city, district, bankProvince, bankCity, bank, industry } = chosen
    return {
      businessAera: (province?.name ?? '') + (city?.name ?? ''),
      mainbusiness: form.mainbusiness,
      busAddr: form.busAddr,
      agentNum: chosen.agentNum,
      // the stored agentNum, which nothing in the app writes: always empty
      oagentNum: '',
      sysAgentNum: chosen.sysAgentNum,
      posNum: form.sn,
      mcc_cd: asGiven(industry?.mcccode),
      shortName: form.mainbusiness,
      commerce_name: form.mainbusiness,
      province_city: [province?.code, city?.code, district?.code].map(shownText).join('-'),
      crp_id_typ: '1',
      card_startdate: form.startDate,
      card_enddate: form.endDate,
      corporation_name: form.name,
      crp_id_no: form.idCard,
      corporation_phone: form.phone,
      bankname: form.branch,
      clr_merc: form.cardNumber,
      bank_province_city: [bankProvince?.code, bankCity?.code].map(shownText).join('-'),
      phone: form.phone,
      banksysnumber: chosen.alliedBankCode,
      headquartersbank: shownText(bank?.bankname),
      settlementname: form.name,
      shortAera: district?.name ?? '',
      mer_type: 'prefer',
      naturebusiness: 'T0',
      transCardType: '02',
      poscount: '1',
      tax_cert_id: form.phone,
      idCard_f: payloadOf(tiles.value[0]),
      idCard_b: payloadOf(tiles.value[1]),
      bankCard_f: payloadOf(tiles.value[2]),
      bankCard_b: payloadOf(tiles.value[3]),
      frontTradeNo: chosen.frontTradeNo,
      backTradeNo: chosen.backTradeNo,
    }
  }

  async function quickcommitClick(): Promise<void> {
    // while the registration is out, taps send nothing
    if (submitting.value) return
    for (const [value, message] of submitChecks(form, tiles.value, chosen.agentNum)) {
      if (!nullText(value, message)) return
    }
    submitting.value = true
    const end = await client.postRequest(
      2,
      'pmsmerchantinfo/update.action',
      registration(),
      true,
      () => {
        nullText('', '注册成功！')
        deps.writeStorage(StorageKey.is_vqpos, 1)
        deps.later(deps.navigateBack, BACK_AFTER_MS)
      },
    )
    // a refused or failed registration frees the button; a taken one keeps it until the page goes
    if (end !== 'accepted') submitting.value = false
  }

  return {
    form,
    tiles,
    chosen,
    banks,
    industries,
    bankCities,
    branches,
    submitting,
    region,
    regionSelected,
    load,
    regionConfirm,
    regionCancel,
    bankProvinceConfirm,
    bankCityTap,
    bankCityConfirm,
    bankSelect,
    branchTap,
    branchSelect,
    industryConfirm,
    getServiceShopType,
    saoyisao,
    imageClick,
    ocrShiBie,
    quickcommitClick,
    registration,
  }
}

export type NetworkRegistrationPage = ReturnType<typeof createNetworkRegistration>
