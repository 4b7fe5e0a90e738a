import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CallEnd, MerchantServiceClient, OnSuccess } from '@/common/merchantService'
import { NETWORK_REGISTRATION_FIELDS } from '@/common/types/merchantNetwork'
import type { PickedPicture } from '@/platform/pictures'
import type { ScanResult } from '@/platform/scanner'
import {
  PLACEHOLDERS,
  createNetworkRegistration,
  submitChecks,
  validDates,
  withMarker,
  type NetworkForm,
} from './vqmercRegister'

type Answer = Record<string, unknown> | 'refused' | 'failed'

interface Sent {
  operation: 'postRequest' | 'postManger'
  mode: number
  path: string
  body: Record<string, unknown> | undefined
}

const MARKER = 'K'.repeat(41)
const PICTURE = `data:image/jpeg;base64,${'/9j/'.repeat(60)}+/==`

const lists: Record<string, Answer> = {
  'tsysprovince/findByList.action': {
    code: '0000',
    response: {
      list: [
        { provinceName: '广东省', provinceCode: '440000' },
        { provinceName: '北京市', provinceCode: '110000' },
      ],
    },
  },
  'tsyscity/findByProvinceOne.action': {
    code: '0000',
    response: {
      list: [
        { name: '深圳市', cityCode: '440300' },
        { name: '东莞市', cityCode: '441900' },
      ],
    },
  },
  'tsyscitycode/findByCityCode.action': {
    code: '0000',
    response: { list: [{ area: '南山区', citycode: '440305' }] },
  },
  'pmssupportbankinfo/findPSBankInfo.action': {
    code: '0000',
    response: {
      list: [
        { bankname: '中国建设银行', bankid: '105' },
        { bankname: '招商银行', bankid: '308' },
        { bankname: '建设银行信用卡中心', bankid: '105001' },
      ],
    },
  },
  'pmsmcc/findByMCC.action': {
    code: '0000',
    response: { list: [{ hylb: '5812 餐馆', mcccode: '5812' }] },
  },
  'pmsagentinfo/findAgentProfitType.action': {
    code: '0000',
    response: { agentNum: 'A1', sysAgentNum: 'S1' },
  },
  'bankinfo/getBank': {
    code: '0',
    data: [{ name: '中国建设银行深圳分行', alliedBankCode: '105584000001' }],
  },
  'brellReport/idCardOcr.action': {
    code: '0',
    idCard: '440305199001011234',
    name: '李小龙',
    validDate: '2015.03.01-长期',
    outTradeNo: 'T1',
  },
  'ocr/bankcard': { status: 'OK', result: { card_number: '6217', bank_name: '建设银行' } },
  'pmsmerchantinfo/update.action': { code: '0000', msg: '注册成功' },
}

/** The page over a fake client that answers by path (a function answers per call). */
function setup(
  answers: Record<string, Answer | ((body: unknown) => Answer | Promise<Answer>)> = {},
) {
  const sent: Sent[] = []
  const messages: string[] = []
  const timers: { run: () => void; ms: number }[] = []
  const storage = new Map<string, unknown>()
  const table = { ...lists, ...answers }
  const operation =
    (name: Sent['operation']) =>
    async (
      mode: number,
      path: string,
      body: Record<string, unknown> | undefined,
      _loading: boolean,
      onSuccess: OnSuccess,
    ): Promise<CallEnd> => {
      sent.push({ operation: name, mode, path, body })
      await Promise.resolve()
      const entry = table[path]
      const reply = await (typeof entry === 'function' ? entry(body) : entry)
      if (reply === 'refused' || reply === 'failed' || reply === undefined)
        return reply ?? 'refused'
      onSuccess(reply)
      return 'accepted'
    }
  const client: MerchantServiceClient = {
    baseUrl: '',
    managerUrl: '',
    postRequest: operation('postRequest'),
    postManger: operation('postManger'),
  }
  const nullText = (value: unknown, message: string) => {
    const empty = value === undefined || value === '' || value === 0 || value === null
    if (empty) messages.push(message)
    return !empty
  }
  const choices: (PickedPicture | null)[] = []
  const scans: ScanResult[] = []
  const navigateBack = vi.fn()
  const page = createNetworkRegistration({
    client,
    settings: { ocrApiId: 'id-1', ocrApiSecret: 'secret-1', idCardMarker: MARKER },
    nullText,
    shortNullText: (value, message) => nullText(value, `short ${message}`),
    choosePicture: async () => choices.shift() ?? null,
    compress: (picture, _quality, done) => done(picture),
    readDataUrl: async (file) => (file as Blob & { dataUrl: string }).dataUrl,
    scan: async () => scans.shift() ?? { status: 'cancelled' },
    writeStorage: (key, value) => storage.set(key, value),
    navigateBack,
    later: (run, ms) => timers.push({ run, ms }),
  })
  const choose = (dataUrl: string) =>
    choices.push({
      path: 'blob:x',
      size: 1,
      name: 'a.jpg',
      file: Object.assign(new Blob(), { dataUrl }),
    })
  const paths = () => sent.map((s) => s.path)
  return { page, sent, messages, timers, storage, choose, scans, navigateBack, paths }
}

async function loaded(answers?: Parameters<typeof setup>[0]) {
  const t = setup(answers)
  t.page.load()
  await flushPromises()
  return t
}

describe('network registration: loading', () => {
  it('runs the region chain beside banks and industry codes; cities and districts in the envelope, mode 0', async () => {
    const t = await loaded()
    expect(t.sent.map((s) => [s.mode, s.path, s.body])).toEqual([
      [0, 'tsysprovince/findByList.action', undefined],
      [0, 'pmssupportbankinfo/findPSBankInfo.action', undefined],
      [0, 'pmsmcc/findByMCC.action', undefined],
      [
        0,
        'tsyscity/findByProvinceOne.action',
        { requestData: '{"request":{"provinceCode":"440000"}}' },
      ],
      [
        0,
        'tsyscitycode/findByCityCode.action',
        { requestData: '{"request":{"citynum":"440300"}}' },
      ],
    ])
    expect(t.page.region.columns.value).toEqual([
      ['广东省', '北京市'],
      ['深圳市', '东莞市'],
      ['南山区'],
    ])
    expect(t.page.banks.value).toHaveLength(3)
    expect(t.page.industries.value).toHaveLength(1)
  })

  it.each([
    ['refused', 'refused' as const],
    ['accepted without its list', { code: '0000', response: {} }],
    ['accepted without a response', { code: '0000' }],
  ])('a bank list %s keeps the previous list', async (_, second) => {
    let calls = 0
    const t = await loaded({
      'pmssupportbankinfo/findPSBankInfo.action': () =>
        ++calls === 1 ? lists['pmssupportbankinfo/findPSBankInfo.action'] : second,
    })
    t.page.load()
    await flushPromises()
    expect(t.page.banks.value).toHaveLength(3)
  })

  it('entries without their fields show no "undefined"', async () => {
    const t = await loaded({
      'tsysprovince/findByList.action': {
        code: '0000',
        response: { list: [{}, 'junk', { provinceName: 7 }] },
      },
      'tsyscity/findByProvinceOne.action': { code: '0000', response: { list: [{ cityCode: 1 }] } },
      'tsyscitycode/findByCityCode.action': { code: '0000', response: { list: [{ citycode: 2 }] } },
    })
    expect(t.page.region.columns.value).toEqual([['', '7'], [''], ['']])
    t.page.regionConfirm([0, 0, 0])
    expect(t.page.form.region).not.toContain('undefined')
  })
})

describe('network registration: region and bank account', () => {
  it('confirming the region shows the three names joined; a column without entries keeps the choice', async () => {
    const t = await loaded()
    t.page.regionConfirm([0, 0, 0])
    expect(t.page.form.region).toBe('广东省深圳市南山区')
    t.page.region.districts.value = []
    t.page.regionConfirm([0, 1, 0])
    expect(t.page.form.region).toBe('广东省深圳市南山区')
  })

  it('a new bank-account province clears the city but keeps the branch; the city needs a province first', async () => {
    const t = await loaded()
    expect(t.page.bankCityTap()).toBe(false)
    expect(t.messages).toEqual(['short 请选择开户省份'])
    t.page.bankProvinceConfirm(0)
    await flushPromises()
    t.page.bankCityConfirm(0)
    t.page.bankSelect(0)
    await flushPromises()
    t.page.branchSelect(0)
    expect([t.page.form.bankCity, t.page.form.branch]).toEqual(['深圳市', '中国建设银行深圳分行'])
    t.page.bankProvinceConfirm(1)
    expect([t.page.form.bankProvince, t.page.form.bankCity, t.page.form.branch]).toEqual([
      '北京市',
      '',
      '中国建设银行深圳分行',
    ])
    expect(t.page.bankCityTap()).toBe(true)
  })

  it('fetches branches only with both a bank and a city', async () => {
    const t = await loaded()
    t.page.bankSelect(1)
    await flushPromises()
    expect(t.paths()).not.toContain('bankinfo/getBank')
    expect(t.page.branchTap()).toBe(false)
    expect(t.messages.at(-1)).toBe('请选择开户城市')
    t.page.bankProvinceConfirm(0)
    await flushPromises()
    t.page.bankCityConfirm(0)
    await flushPromises()
    const fetches = t.sent.filter((s) => s.path === 'bankinfo/getBank')
    expect(fetches.map((s) => [s.operation, s.mode, s.body])).toEqual([
      ['postManger', 0, { mainbank: '308', citycode: '440300' }],
    ])
    expect(t.page.branchTap()).toBe(true)
  })
})

describe('network registration: terminal look-up', () => {
  it('clears the agents first, then asks; an empty SN asks nothing', async () => {
    const t = await loaded({ 'pmsagentinfo/findAgentProfitType.action': 'refused' })
    t.page.chosen.agentNum = 'old'
    await t.page.getServiceShopType()
    expect(t.messages).toEqual(['请输入SN号'])
    t.page.form.sn = 'VQ1'
    await t.page.getServiceShopType()
    expect(t.sent.at(-1)?.body).toEqual({ posNum: 'VQ1' })
    expect(t.page.chosen.agentNum).toBe('')
  })

  it('a scan fills the SN only after 800 ms, then looks it up; a cancel does nothing', async () => {
    const t = await loaded()
    t.scans.push({ status: 'scanned', text: 'VQ2024000001' }, { status: 'cancelled' })
    await t.page.saoyisao()
    expect(t.page.form.sn).toBe('')
    expect(t.timers.map((x) => x.ms)).toEqual([800])
    t.timers[0].run()
    await flushPromises()
    expect(t.page.form.sn).toBe('VQ2024000001')
    expect(t.page.chosen.agentNum).toBe('A1')
    await t.page.saoyisao()
    expect(t.timers).toHaveLength(1)
  })
})

describe('network registration: recognition', () => {
  it('sends the identity card with the marker after the first 125 payload characters', async () => {
    const t = await loaded()
    t.choose(PICTURE)
    await t.page.imageClick(1)
    await flushPromises()
    const sent = t.sent.find((s) => s.path === 'brellReport/idCardOcr.action')!
    const payload = PICTURE.slice('data:image/jpeg;base64,'.length)
    expect(sent).toMatchObject({ operation: 'postManger', mode: 4 })
    expect(sent.body).toEqual({ cardSide: 'FRONT', imageBase64: withMarker(payload, MARKER) })
    expect((sent.body!.imageBase64 as string).slice(125, 166)).toBe(MARKER)
    expect(t.page.tiles.value[0]).toBe(PICTURE)
    expect([t.page.form.idCard, t.page.form.name]).toEqual(['440305199001011234', '李小龙'])
  })

  it.each([
    ['长期', '2015.03.01-长期', ['2015-03-01', '长期']],
    ['a dated end', '2016.05.20-2036.05.20', ['2016-05-20', '2036-05-20']],
    ['no "-"', '2015.03.01', ['typed', 'typed']],
    ['no validDate', undefined, ['typed', 'typed']],
  ])('the emblem side with %s', async (_, validDate, dates) => {
    const t = await loaded({
      'brellReport/idCardOcr.action': { code: '0', outTradeNo: 'B9', validDate },
    })
    t.page.form.startDate = 'typed'
    t.page.form.endDate = 'typed'
    t.choose(PICTURE)
    await t.page.imageClick(2)
    await flushPromises()
    expect([t.page.form.startDate, t.page.form.endDate]).toEqual(dates)
    // tile and trade number are taken either way
    expect(t.page.tiles.value[1]).toBe(PICTURE)
    expect(t.page.chosen.backTradeNo).toBe('B9')
  })

  it.each<[string, Answer, 1 | 3]>([
    ['an ID code other than "0"', { code: '0000', idCard: '1' }, 1],
    ['an ID reply with nothing recognised', { code: '0' }, 1],
    ['a card status other than OK', { status: 'IMAGE_ERROR', result: { card_number: '1' } }, 3],
    ['a card reply without result', { status: 'OK' }, 3],
    ['a card result without card_number', { status: 'OK', result: { bank_name: '建设银行' } }, 3],
  ])('%s: "识别失败", the tile and fields stay', async (_, reply, slot) => {
    const t = await loaded({ 'brellReport/idCardOcr.action': reply, 'ocr/bankcard': reply })
    t.page.form.idCard = 'typed'
    t.choose(PICTURE)
    await t.page.imageClick(slot)
    await flushPromises()
    expect(t.messages).toEqual(['识别失败'])
    expect(t.page.tiles.value).toEqual([...PLACEHOLDERS])
    expect(t.page.form.idCard).toBe('typed')
    expect(t.page.form.cardNumber).toBe('')
  })

  it('a recognised bank name in two banks chooses each in turn, the last stays, a branch fetch each', async () => {
    const t = await loaded()
    t.page.bankProvinceConfirm(0)
    await flushPromises()
    t.page.bankCityConfirm(0)
    await flushPromises()
    t.choose(PICTURE)
    await t.page.imageClick(3)
    await flushPromises()
    const sent = t.sent.find((s) => s.path === 'ocr/bankcard')!
    expect(sent.body).toEqual({
      api_id: 'id-1',
      api_secret: 'secret-1',
      image_base64: PICTURE.slice(23),
    })
    expect(t.page.form.cardNumber).toBe('6217')
    expect(t.page.form.bank).toBe('建设银行信用卡中心')
    const fetches = t.sent.filter((s) => s.path === 'bankinfo/getBank').map((s) => s.body?.mainbank)
    expect(fetches).toEqual(['105', '105001'])
  })

  it('lists only the branches of the bank chosen when the reply came, whatever the order', async () => {
    let releaseFirst!: () => void
    const held = new Promise<void>((release) => (releaseFirst = release))
    const t = await loaded({
      'bankinfo/getBank': async (body) => {
        const bank = String((body as { mainbank: string }).mainbank)
        // the first bank's reply comes after the second's
        if (bank === '105') await held
        return { code: '0', data: [{ name: `分行 ${bank}`, alliedBankCode: bank }] }
      },
    })
    t.page.bankProvinceConfirm(0)
    await flushPromises()
    t.page.bankCityConfirm(0)
    await flushPromises()
    t.choose(PICTURE)
    await t.page.imageClick(3)
    await flushPromises()
    releaseFirst()
    await flushPromises()
    expect(t.page.form.bank).toBe('建设银行信用卡中心')
    expect(t.page.branches.value.map((b) => b.name)).toEqual(['分行 105001'])
  })

  it('slot 4 takes the picture at once; a cancelled or failed chooser changes nothing', async () => {
    const t = await loaded()
    await t.page.imageClick(4)
    expect(t.page.tiles.value[3]).toBe(PLACEHOLDERS[3])
    t.choose(PICTURE)
    await t.page.imageClick(4)
    await flushPromises()
    expect(t.page.tiles.value[3]).toBe(PICTURE)
    expect(t.sent).toHaveLength(5)
  })
})

describe('network registration: 提交', () => {
  const full = (): NetworkForm => ({
    mainbusiness: '小店',
    region: '广东省深圳市南山区',
    busAddr: '科技园1号',
    idCard: '440305199001011234',
    name: '李小龙',
    startDate: '2015-03-01',
    endDate: '长期',
    cardNumber: '6217',
    phone: '13900000101',
    bankProvince: '广东省',
    bankCity: '深圳市',
    bank: '招商银行',
    branch: '招商银行深圳分行',
    sn: 'VQ1',
    industry: '5812 餐馆',
  })
  const rows: [keyof NetworkForm | 'tile1' | 'tile2' | 'tile3' | 'tile4' | 'agentNum', string][] = [
    ['mainbusiness', '请输入商户名称！'],
    ['region', '请选择营业区域！'],
    ['busAddr', '请输入商户详细地址！'],
    ['tile1', '请上传身份证正面照片！'],
    ['tile2', '请上传身份证反面照片！'],
    ['idCard', '请输入身份证号！'],
    ['name', '请输入姓名！'],
    ['startDate', '请选择开始日期！'],
    ['endDate', '请选择结束日期！'],
    ['tile3', '请上传银行卡正面照片！'],
    ['tile4', '请上传银行卡反面照片！'],
    ['cardNumber', '请输入结算卡号！'],
    ['phone', '请输入手机号！'],
    ['bankProvince', '请选择开户省份！'],
    ['bankCity', '请选择开户城市！'],
    ['bank', '请选择开户总行！'],
    ['branch', '请选择开户分行！'],
    ['sn', '请扫描或输入SN号！'],
    ['agentNum', '代理号获取失败！'],
    ['industry', '请选择行业编号！'],
  ]

  it('a tile of 99 characters is still missing, one of 100 is filled', () => {
    const check = (tile: string) =>
      submitChecks(full(), [tile, PICTURE, PICTURE, PICTURE], 'A1')[3][0]
    expect(check('x'.repeat(99))).toBe('')
    expect(check('x'.repeat(100))).toBe('x'.repeat(100))
  })

  async function filled(answers?: Parameters<typeof setup>[0]) {
    const t = await loaded(answers)
    Object.assign(t.page.form, full(), { region: '' })
    t.page.regionConfirm([0, 0, 0])
    t.page.bankProvinceConfirm(0)
    await flushPromises()
    t.page.bankCityConfirm(0)
    t.page.bankSelect(1)
    await flushPromises()
    t.page.branchSelect(0)
    t.page.industryConfirm(0)
    await t.page.getServiceShopType()
    for (const slot of [1, 2, 3, 4] as const) {
      t.choose(`data:image/jpeg;base64,${String(slot).repeat(200)}`)
      await t.page.imageClick(slot)
      await flushPromises()
    }
    // the card recognition chose a bank of its own; take the typed one back
    t.page.bankSelect(1)
    await flushPromises()
    t.page.branchSelect(0)
    t.sent.length = 0
    return t
  }

  it.each(rows)('with %s empty, 提交 stops at %s and posts nothing', async (emptied, message) => {
    const t = await filled()
    if (emptied.startsWith('tile')) {
      const i = Number(emptied.slice(4)) - 1
      t.page.tiles.value[i] = PLACEHOLDERS[i]
    } else if (emptied === 'agentNum') t.page.chosen.agentNum = ''
    else t.page.form[emptied as keyof NetworkForm] = ''
    t.messages.length = 0
    await t.page.quickcommitClick()
    expect(t.messages).toEqual([message])
    expect(t.sent).toEqual([])
  })

  it('posts the 36 fields in order in one envelope, payloads bare, oagentNum empty', async () => {
    const t = await filled()
    await t.page.quickcommitClick()
    expect(t.sent).toHaveLength(1)
    const [post] = t.sent
    expect([post.operation, post.mode, post.path]).toEqual([
      'postRequest',
      2,
      'pmsmerchantinfo/update.action',
    ])
    const body = post.body!
    expect(Object.keys(body)).toEqual([...NETWORK_REGISTRATION_FIELDS])
    expect(body).toMatchObject({
      businessAera: '广东省深圳市',
      shortAera: '南山区',
      province_city: '440000-440300-440305',
      bank_province_city: '440000-440300',
      agentNum: 'A1',
      sysAgentNum: 'S1',
      oagentNum: '',
      mcc_cd: '5812',
      headquartersbank: '招商银行',
      bankname: '中国建设银行深圳分行',
      banksysnumber: '105584000001',
      card_startdate: '2015-03-01',
      card_enddate: '长期',
      frontTradeNo: 'T1',
      idCard_f: '1'.repeat(200),
      bankCard_b: '4'.repeat(200),
    })
    for (const name of ['idCard_f', 'idCard_b', 'bankCard_f', 'bankCard_b']) {
      expect(String(body[name])).not.toMatch(/data:|K{41}/)
    }
    expect(t.messages).toEqual(['注册成功！'])
    expect(t.storage.get('is_vqpos')).toBe(1)
    expect(t.timers.at(-1)?.ms).toBe(1000)
    t.timers.at(-1)!.run()
    expect(t.navigateBack).toHaveBeenCalledOnce()
  })

  it('sends nothing while the registration is out; a refused one frees the button, a taken one does not', async () => {
    let answer: Answer = 'refused'
    const t = await filled({ 'pmsmerchantinfo/update.action': () => answer })
    const first = t.page.quickcommitClick()
    for (let i = 0; i < 9; i++) void t.page.quickcommitClick()
    expect(t.page.submitting.value).toBe(true)
    await first
    expect(t.sent).toHaveLength(1)
    expect(t.page.submitting.value).toBe(false)
    answer = lists['pmsmerchantinfo/update.action']
    await t.page.quickcommitClick()
    await t.page.quickcommitClick()
    expect(t.sent).toHaveLength(2)
  })
})

describe('validDates', () => {
  it.each([
    ['2015.03.01-长期', { start: '2015-03-01', end: '长期' }],
    ['2015.03.01-', { start: '2015-03-01', end: '' }],
    ['2015.03.01', undefined],
    [20150301, undefined],
  ])('%j', (input, dates) => {
    expect(validDates(input)).toEqual(dates)
  })
})
