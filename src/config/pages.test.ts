import { describe, it, expect } from 'vitest'
import { entryPage, findPage, pages, tabBar, type PageEntry } from './pages'

const pathsWhere = (pick: (p: PageEntry) => boolean) => pages.filter(pick).map((p) => p.path)

describe('page table', () => {
  it('has 93 entries with unique paths, none with a leading slash', () => {
    expect(pages).toHaveLength(93)
    expect(new Set(pages.map((p) => p.path)).size).toBe(93)
    expect(pathsWhere((p) => p.path.startsWith('/'))).toEqual([])
  })

  it('opens on the launch page, which is not a tab', () => {
    expect(entryPage).toBe(pages[0])
    expect(entryPage.path).toBe('pages/login/launch')
    expect(entryPage.tab).toBe(false)
  })

  it.each([
    [2, 'pages/selectCharacter/selectCharacter'],
    [42, 'pages/school/webview'],
    [78, 'pages/yeji/yeji'],
    [79, 'platform/updateCentre/upgradePopup'],
    [93, 'pages/mercPage/home/traceList/traceDetail/traceDetail'],
  ])('entry %i is %s', (position, path) => {
    expect(pages[position - 1].path).toBe(path)
  })
})

describe('tabs and back key', () => {
  it('lists the five tabs in bar order, matching the tab-marked entries', () => {
    const order = [
      'pages/index/index',
      'pages/shop/index',
      'pages/yeji/yeji',
      'pages/school/school',
      'pages/mine/index',
    ]
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(order)
    expect(new Set(pathsWhere((p) => p.tab))).toEqual(new Set(order))
    for (const item of tabBar.list) {
      expect(findPage(item.pagePath)?.tab, item.pagePath).toBe(true)
    }
  })

  it('marks quit on the launch page and the five tabs only', () => {
    expect(new Set(pathsWhere((p) => p.quit))).toEqual(
      new Set(['pages/login/launch', ...tabBar.list.map((t) => t.pagePath)]),
    )
  })
})

describe('window settings', () => {
  it('has black bar text on exactly 53 pages, including the home tabs and the webview', () => {
    const black = pathsWhere((p) => p.barText === 'black')
    expect(black).toHaveLength(53)
    expect(black).toEqual(
      expect.arrayContaining([
        'pages/index/index',
        'pages/school/school',
        'pages/mine/index',
        'pages/school/webview',
        'pages/login/login',
        'pages/index/fenRunShow',
      ]),
    )
    expect(findPage('pages/shop/index')?.barText).toBe('white')
    expect(findPage('pages/yeji/yeji')?.barText).toBe('white')
  })

  it('gives pull-down refresh to the agent home tab only', () => {
    expect(pathsWhere((p) => p.pullDownRefresh)).toEqual(['pages/index/index'])
  })

  it.each([
    ['pages/mercPage/mercLogin/mercLogin', '商户登录'],
    ['pages/mercPage/pay/pay', '付款'],
    ['pages/yeji/yeji', '业绩'],
  ])('keeps the title of %s (%s) off any system bar', (path, title) => {
    expect(findPage(path)).toMatchObject({ title, systemBar: null })
  })

  it('gives system bars to exactly these pages, with these titles and colours', () => {
    const systemBars: [string, string, string, 'white' | 'black'][] = [
      ['pages/selectCharacter/selectCharacter', '选择角色', '#5111ee', 'white'],
      ['pages/school/webview', '详情', '#FFFFFF', 'black'],
      ['pages/mercPage/mercRegister/mercRegister', '商户注册', '#5111ee', 'white'],
      ['pages/mercPage/home/posList/posList', '我的终端', '#5111ee', 'white'],
      ['pages/mercPage/home/mercDetailMessage/mercDetailMessage', '商户信息', '#5111ee', 'white'],
      ['pages/mercPage/home/traceList/traceList', '交易明细', '#5111ee', 'white'],
      ['pages/mercPage/home/mercOpenPos/mercOpenPos', '开通手机POS', '#5111ee', 'white'],
      ['pages/mercPage/mercLogin/forgetPass/forgetPass', '忘记密码', '#5111ee', 'white'],
      ['pages/mercPage/home/vqmercRegister/vqmercRegister', '商户入网', '#5111ee', 'white'],
      ['pages/mercPage/home/traceList/traceDetail/traceDetail', '交易详情', '#5111ee', 'white'],
    ]
    const actual = pages
      .filter((p) => p.systemBar !== null)
      .map((p) => [p.path, p.title, p.systemBar?.background, p.barText])
    expect(actual).toEqual(systemBars)
  })

  it('leaves every other page untitled, except the page-drawn ones above', () => {
    const titled = pathsWhere((p) => p.title !== '' && p.systemBar === null)
    expect(titled.sort()).toEqual(
      ['pages/mercPage/mercLogin/mercLogin', 'pages/mercPage/pay/pay', 'pages/yeji/yeji'].sort(),
    )
  })

  it('makes only the update pop-up a transparent, fading page without a bar', () => {
    expect(pathsWhere((p) => p.popup !== undefined)).toEqual(['platform/updateCentre/upgradePopup'])
    expect(findPage('platform/updateCentre/upgradePopup')).toMatchObject({
      title: '',
      systemBar: null,
      popup: { transparent: true, fadeInMs: 200 },
    })
  })
})

describe('findPage', () => {
  it.each([
    ['pages/login/login', 'pages/login/login'],
    ['/pages/login/login', 'pages/login/login'],
    ['/pages/login/login?x=1', 'pages/login/login'],
    ['pages/index/index?from=launch&id=2', 'pages/index/index'],
    [
      '/pages/mercPage/home/traceList/traceDetail/traceDetail?id=9',
      'pages/mercPage/home/traceList/traceDetail/traceDetail',
    ],
  ])('finds %s', (input, path) => {
    expect(findPage(input)?.path).toBe(path)
  })

  it.each([
    'pages/login/nowhere',
    '',
    '/',
    // a prefix of a real path is not that page
    'pages/mercPage/home',
    'pages/login/login/',
  ])('returns undefined for %j', (input) => {
    expect(findPage(input)).toBeUndefined()
  })
})
