import { describe, expect, it, vi } from 'vitest'
import { getOcrToken, saveIdentityCardInfo } from '@/api/account'
import {
  deferred,
  fakeAgent,
  okReply,
  refused,
  settle,
  type Answer,
} from '@/common/testing/fakeAgent'
import type { IdCardSide } from '@/common/types/account'
import type { OcrOptions, OcrPluginResult } from '@/common/types/idCardOcr'
import {
  RECOGNITION_FAILED,
  createNameAuthentication,
  emptyIdentityForm,
  readRecognition,
  type NameAuthenticationDeps,
} from './nameAuthentication'

const FRONT = {
  name: '王五',
  idNumber: '330106199505056789',
  gender: '男',
  nationality: '汉',
  birthDay: '1995年5月5日',
  address: '浙江省杭州市西湖区文三路100号',
}
/**
 * The end is a word, not a date: readRecognition asks for non-blank text and would break such
 * cards if it parsed the dates.
 */
const BACK = { validDateStart: '2016.05.20', validDateEnd: '长期' }
/**
 * Has to match the base64 pattern, or readRecognition answers 'unread' before it looks at the
 * data.
 */
const IMAGE = 'iVBORw0KGgoAAAANSUhEUg=='

/**
 * A string goes through untouched, so a case can hand over broken JSON; other data is serialised,
 * since readRecognition expects JSON text. `over` is spread last and can replace the code, the
 * message or the picture.
 */
const result = (data: unknown, over: Partial<OcrPluginResult> = {}): OcrPluginResult => ({
  code: '0000',
  msg: '识别成功',
  image: IMAGE,
  data: typeof data === 'string' ? data : JSON.stringify(data),
  ...over,
})

describe('what a recognition means for its side', () => {
  // The checks run in a fixed order: code, picture, JSON, then the two required texts of the side.
  // That is why a complete front with code 2001 is 'refused', while the same front without a
  // picture is 'unread'.
  it.each([
    // [case, side, result, outcome]
    ['a whole portrait side', 0, result({ front: FRONT }), 'read'],
    [
      'a portrait side without its optional texts',
      0,
      result({ front: { name: '王五', idNumber: '1' } }),
      'read',
    ],
    ['a name without an ID number', 0, result({ front: { ...FRONT, idNumber: '' } }), 'unread'],
    ['an ID number without a name', 0, result({ front: { idNumber: '1' } }), 'unread'],
    ['a name of blanks', 0, result({ front: { ...FRONT, name: '  ' } }), 'unread'],
    ['the emblem side for the portrait tile', 0, result({ back: BACK }), 'unread'],
    ['a whole emblem side', 1, result({ back: BACK }), 'read'],
    [
      'an emblem side without its end',
      1,
      result({ back: { validDateStart: '2016.05.20' } }),
      'unread',
    ],
    ['an emblem side without dates', 1, result({ back: {} }), 'unread'],
    ['the portrait side for the emblem tile', 1, result({ front: FRONT }), 'unread'],
    ['data that is no JSON', 0, result('{"front": 识别'), 'unread'],
    ['no data', 1, { code: '0000', msg: '', image: IMAGE }, 'unread'],
    ['data of a list', 0, result([FRONT]), 'unread'],
    ['no picture', 0, result({ front: FRONT }, { image: undefined }), 'unread'],
    [
      'a picture that is no base64',
      0,
      result({ front: FRONT }, { image: 'x" onerror="y' }),
      'unread',
    ],
    ['a refusal', 0, result({ front: FRONT }, { code: '2001', msg: '未检测到身份证' }), 'refused'],
    ['a code of 0', 1, result({ back: BACK }, { code: '0' }), 'refused'],
  ])('%s', (_, side, res, kind) => {
    // The table holds the side as a plain number, hence the cast. Just the kind is compared here;
    // the fields have their own test below.
    expect(readRecognition(side as IdCardSide, res).kind).toBe(kind)
  })

  it('fills the seven portrait fields and the three emblem fields, dates as the module gives them', () => {
    expect(readRecognition(0, result({ front: FRONT }))).toEqual({
      kind: 'read',
      fields: {
        real_name: '王五',
        idcard_front: `data:image/png;base64,${IMAGE}`,
        identity_no: '330106199505056789',
        sex: '男',
        nation: '汉',
        birth: '1995年5月5日',
        address: '浙江省杭州市西湖区文三路100号',
      },
    })
    // A numeric ID number becomes the text '7'. The four optional fields come out as empty
    // strings, not left out, so merging them into the form also clears what an earlier card put
    // there.
    expect(readRecognition(0, result({ front: { name: '王五', idNumber: 7 } }))).toMatchObject({
      fields: { identity_no: '7', sex: '', nation: '', birth: '', address: '' },
    })
    // The dotted date is kept as read, although the date picker writes its days with dashes.
    expect(readRecognition(1, result({ back: BACK }))).toEqual({
      kind: 'read',
      fields: {
        idcard_back: `data:image/png;base64,${IMAGE}`,
        kaishi: '2016.05.20',
        jieshu: '长期',
      },
    })
    // The code decides before the data is parsed, so the empty object here does not turn the
    // refusal into 'unread'.
    expect(readRecognition(0, result({}, { code: '2001', msg: '未检测到身份证' }))).toEqual({
      kind: 'refused',
      msg: '未检测到身份证',
    })
  })
})

/**
 * `answers` is keyed by endpoint path and spread after the defaults, so a test replaces just the
 * replies it names.
 */
function setup(answers: Record<string, Answer> = {}) {
  // Numbers the tokens, so that a token used twice would show in the options the module receives.
  let tokens = 0
  const agent = fakeAgent({
    [getOcrToken.path]: () => okReply(`token-${++tokens}`),
    [saveIdentityCardInfo.path]: () => okReply(null, '实名认证成功'),
    ...answers,
  })
  // One entry per module call, with the options it got and the callback that ends that
  // recognition. Until `answer` is called the page stays busy.
  const modules: { options: OcrOptions; answer: (r: OcrPluginResult) => void }[] = []
  const events: string[] = []
  const deps: NameAuthenticationDeps = {
    request: agent.client,
    processOcr: vi.fn((options, answer) => {
      events.push('module')
      modules.push({ options, answer })
    }),
    showLoading: vi.fn((text) => events.push(`show:${text}`)),
    hideLoading: vi.fn(() => events.push('hide')),
    toast: vi.fn(),
    alert: vi.fn(async () => true),
    switchTab: vi.fn(async () => true),
    // Months count from 0 in a Date, so 4 is May and the picker starts at 2026, 05, 09.
    today: () => new Date(2026, 4, 9),
  }
  return { page: createNameAuthentication(deps), deps, agent, modules, events }
}

describe('recognising a side', () => {
  it('shows the overlay, fetches a token for the side and hands it to the module; the answer hides the overlay and fills the form', async () => {
    const { page, deps, agent, modules, events } = setup()
    page.openSheet(1)
    expect(page.state.sheetShown).toBe(true)
    page.chooseSource(0)
    expect(page.state.sheetShown).toBe(false)
    await settle()
    expect(agent.sent(getOcrToken.path)).toEqual([{ ocrType: 1 }])
    expect(modules.map((m) => m.options)).toEqual([{ ocrType: 1, token: 'token-1', from: 0 }])
    // The module has been called but has not answered, so the overlay must still stand.
    expect(events).toEqual(['show:', 'module'])
    // The callback runs synchronously: it first hides the overlay and frees the page, then fills
    // the form, so the checks below need no settle().
    modules[0].answer(result({ back: BACK }))
    expect(events).toEqual(['show:', 'module', 'hide'])
    expect(page.state.form).toMatchObject({ kaishi: '2016.05.20', jieshu: '长期' })
    expect(deps.alert).not.toHaveBeenCalled()
  })

  it('takes one recognition at a time, its result on the side tapped for it, a fresh token each', async () => {
    const { page, agent, modules } = setup()
    page.openSheet(0)
    // The busy flag is set within this call, before the token reply, so the taps that follow
    // already meet it.
    page.chooseSource(1)
    // the overlay takes taps; these must not start anything either
    page.openSheet(1)
    // Still closes the sheet, but the recognition it starts returns at the busy flag without
    // asking for a token.
    page.chooseSource(0)
    void page.recognise(1, 0)
    await settle()
    expect(agent.sent(getOcrToken.path)).toEqual([{ ocrType: 0 }])
    expect(page.state.sheetShown).toBe(false)
    modules[0].answer(result({ front: FRONT }))
    // The result lands on side 0, for which it was asked; the emblem fields stay empty despite the
    // taps on side 1.
    expect(page.state.form).toMatchObject({ real_name: '王五', kaishi: '', idcard_back: '' })

    page.openSheet(1)
    page.chooseSource(1)
    await settle()
    expect(modules.map((m) => m.options)).toEqual([
      { ocrType: 0, token: 'token-1', from: 1 },
      { ocrType: 1, token: 'token-2', from: 1 },
    ])
  })

  // The three replies meet in one branch: a failed request, null data and an empty text all leave
  // the token as '', and recognise() stops there.
  it.each([
    ['a failed token request', () => refused()],
    ['a token reply without data', () => okReply(null)],
    ['an empty token', () => okReply('')],
  ])(
    'after %s hides the overlay, calls no module and lets the agent try again',
    async (_, answer) => {
      const { page, agent, modules, events } = setup({ [getOcrToken.path]: answer })
      page.openSheet(0)
      page.chooseSource(0)
      await settle()
      expect(modules).toEqual([])
      // No 'module' between the two: the overlay is taken down without the module having been
      // called.
      expect(events).toEqual(['show:', 'hide'])
      page.openSheet(0)
      page.chooseSource(0)
      await settle()
      // A second request goes out only if the first attempt cleared the busy flag.
      expect(agent.sent(getOcrToken.path)).toHaveLength(2)
    },
  )

  it('keeps the form on a refusal (toast) and on an unreadable result (modal)', async () => {
    const { page, deps, modules } = setup()
    page.state.form.real_name = '手输的名字'
    void page.recognise(0, 1)
    await settle()
    // The refusal carries a complete front on purpose: none of it may reach the form.
    modules[0].answer(result({ front: FRONT }, { code: '2001', msg: '未检测到身份证' }))
    expect(deps.toast).toHaveBeenCalledWith('未检测到身份证')
    void page.recognise(0, 1)
    await settle()
    // The name is readable and the ID number empty. The side counts as a whole, so the name must
    // not be written either.
    modules[1].answer(result({ front: { ...FRONT, idNumber: '' } }))
    expect(deps.alert).toHaveBeenCalledWith(RECOGNITION_FAILED)
    // Comparing the whole form catches a partly applied result, not just a lost name.
    expect(page.state.form).toEqual({ ...emptyIdentityForm(), real_name: '手输的名字' })
  })

  it('a later success of a side overwrites what was typed or picked for it', async () => {
    const { page, modules } = setup()
    page.state.form.real_name = '手输'
    page.openDate('kaishi')
    // Writes '2020-01-02' into kaishi, the value the recognition of side 1 has to replace.
    page.confirmDate(['2020', '01', '02'])
    void page.recognise(0, 0)
    await settle()
    modules[0].answer(result({ front: FRONT }))
    void page.recognise(1, 0)
    await settle()
    modules[1].answer(result({ back: BACK }))
    expect(page.state.form).toMatchObject({ real_name: '王五', kaishi: '2016.05.20' })
  })

  it('frees the page when the module throws instead of answering', async () => {
    const { page, deps, events } = setup()
    vi.mocked(deps.processOcr).mockImplementationOnce(() => {
      throw new Error('no module')
    })
    void page.recognise(0, 0)
    await settle()
    // The throw ends in the same clean-up as an answer. Without it the overlay would stay up and
    // block the page.
    expect(events).toEqual(['show:', 'hide'])
    void page.recognise(0, 0)
    await settle()
    expect(deps.processOcr).toHaveBeenCalledTimes(2)
  })
})

describe('dates', () => {
  it('one picker for both rows, at today first, then at the last day picked', () => {
    const { page } = setup()
    expect(page.state.dateValue).toEqual(['2026', '05', '09'])
    page.openDate('jieshu')
    expect(page.state).toMatchObject({ dateShown: true, dateField: 'jieshu' })
    page.confirmDate(['2036', '05', '20'])
    expect(page.state).toMatchObject({
      dateShown: false,
      form: { jieshu: '2036-05-20', kaishi: '' },
    })
    // Opening changes the row to be written, not the picker's position, so kaishi opens at the day
    // just picked for jieshu.
    page.openDate('kaishi')
    expect(page.state.dateValue).toEqual(['2036', '05', '20'])
    // Closing without confirming writes nothing into the row.
    page.closeDate()
    expect(page.state).toMatchObject({ dateShown: false, form: { kaishi: '' } })
  })
})

describe('submitting', () => {
  it('sends the ten fields as they stand, even all empty, then the message and the account tab', async () => {
    const { page, deps, agent, events } = setup()
    // Holds the modal open, so the time between the service's success and the change of tab can be
    // looked at.
    const alert = deferred<boolean>()
    vi.mocked(deps.alert).mockImplementationOnce(() => alert.promise)
    const submitting = page.submit()
    await settle()
    const [body] = agent.sent(saveIdentityCardInfo.path) as Record<string, unknown>[]
    // Comparing entries instead of objects also checks the order of the ten fields, which toEqual
    // on two objects would ignore.
    expect(Object.entries(body)).toEqual(Object.entries(emptyIdentityForm()))
    // The overlay is gone before the modal is confirmed; it takes taps, so it must not lie over
    // the confirm button.
    expect(events).toEqual(['show:上传中', 'hide'])
    expect(deps.alert).toHaveBeenCalledWith('实名认证成功')
    // further taps send nothing while the message stands
    void page.submit()
    await settle()
    expect(agent.sent(saveIdentityCardInfo.path)).toHaveLength(1)
    expect(deps.switchTab).not.toHaveBeenCalled()
    alert.resolve(true)
    await submitting
    // The tab changes after the modal is confirmed, not when the reply arrives.
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/mine/index')
  })

  it('keeps the form and the page after a refusal, and may send again', async () => {
    const { page, deps, agent, events } = setup({
      [saveIdentityCardInfo.path]: () => refused('请上传身份证人像面照片'),
    })
    page.state.form.real_name = '王五'
    await page.submit()
    expect(events).toEqual(['show:上传中', 'hide'])
    expect(deps.alert).not.toHaveBeenCalled()
    expect(deps.switchTab).not.toHaveBeenCalled()
    expect(page.state.form.real_name).toBe('王五')
    // The refused submission has ended, so the guard lets this one through and a second body is
    // sent.
    await page.submit()
    expect(agent.sent(saveIdentityCardInfo.path)).toHaveLength(2)
  })
})
