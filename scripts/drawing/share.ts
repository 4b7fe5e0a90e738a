/**
 * The pictures of the invitation page, the service menu and the target query; and the poster
 * pictures the stand-in agent service hands out as its poster list.
 */
import { fileURLToPath } from 'node:url'
import { menuIcon } from './home.ts'
import type { Picture } from './render.ts'
import { DEEP, GOLD, LIGHT, PURPLE, svg } from './svg.ts'

/**
 * The templates are filled in at load, and two lists come out for drawPictures: one for the
 * default static folder, the other carrying its own folder. A caller has to pass both lists to get
 * all the pictures. This constant must stay above them: posterTemplate is hoisted, but it reads
 * the font list when the second list is built.
 */
const FONT = `'Noto Sans CJK SC', 'Noto Sans', sans-serif`

/**
 * A wallet with its clasp, a folded sheet with a yuan sign, and a card with an arrow rising out of
 * it. The shapes set no fill or stroke of their own, so the look comes from what wraps them; drawn
 * bare, SVG would fill them black. In the wallet, the clasp is a half circle of radius 3 from
 * 29,23 to 29,29, left open where it meets the edge at x 36.
 */
const glyphs = {
  wallet: `<path d="M12 17 H33 a3 3 0 0 1 3 3 V33 a3 3 0 0 1 -3 3 H15 a3 3 0 0 1 -3 -3 Z"/>
<path d="M12 17 L28 11 L31 17"/><path d="M36 23 H29 a3 3 0 0 0 0 6 H36"/>`,
  shares: `<path d="M15 11 H28 L34 17 V37 H15 Z"/><path d="M28 11 V17 H34"/>
<path d="M20 21 L24.5 26 L29 21 M24.5 26 V33 M20.5 27 H28.5 M20.5 30.5 H28.5"/>`,
  withdraw: `<rect x="10" y="17" width="28" height="19" rx="3"/><path d="M10 23 H38 M15 31 H21"/>
<path d="M30 15 V8 M26.5 11 L30 7.5 L33.5 11"/>`,
}

// The target query's banner, shown across the whole width.
const targetBanner = svg(
  750,
  300,
  `<defs>
  <linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${LIGHT}"/><stop offset="0.6" stop-color="${PURPLE}"/>
    <stop offset="1" stop-color="${DEEP}"/>
  </linearGradient>
</defs>
<rect width="750" height="300" fill="url(#b)"/>
<circle cx="660" cy="40" r="150" fill="#ffffff" fill-opacity="0.07"/>
<circle cx="60" cy="290" r="110" fill="#ffffff" fill-opacity="0.05"/>
<g transform="translate(500 70)">
  <rect x="0" y="120" width="34" height="60" rx="6" fill="#ffffff" fill-opacity="0.55"/>
  <rect x="52" y="80" width="34" height="100" rx="6" fill="#ffffff" fill-opacity="0.7"/>
  <rect x="104" y="40" width="34" height="140" rx="6" fill="#ffffff" fill-opacity="0.85"/>
  <rect x="156" y="10" width="34" height="170" rx="6" fill="${GOLD}"/>
  <path d="M10 100 L68 58 L120 28 L172 -8" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>
</g>
<text x="60" y="140" font-family="${FONT}" font-size="56" font-weight="700" fill="#ffffff">达标查询</text>
<text x="62" y="196" font-family="${FONT}" font-size="28" fill="#ffffff" fill-opacity="0.85">按月查看激活台数与新增交易量</text>`,
)

// The invitation page's picture, 750 wide: the QR code, the code and the button are laid over
// it from 430 down, so that band holds only soft shapes.
const shareBackground = svg(
  750,
  1334,
  `<defs>
  <linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${LIGHT}"/><stop offset="0.5" stop-color="${PURPLE}"/>
    <stop offset="1" stop-color="${DEEP}"/>
  </linearGradient>
</defs>
<rect width="750" height="1334" fill="url(#s)"/>
<circle cx="680" cy="120" r="220" fill="#ffffff" fill-opacity="0.07"/>
<circle cx="40" cy="640" r="180" fill="#ffffff" fill-opacity="0.05"/>
<circle cx="720" cy="1000" r="140" fill="#ffffff" fill-opacity="0.05"/>
<circle cx="110" cy="150" r="12" fill="${GOLD}"/><circle cx="640" cy="330" r="9" fill="${GOLD}"/>
<text x="375" y="205" text-anchor="middle" font-family="${FONT}" font-size="72" font-weight="700" fill="#ffffff">邀请盟友 共享收益</text>
<text x="375" y="280" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#ffffff" fill-opacity="0.85">好友扫码注册，成为您的团队成员</text>
<rect x="75" y="1010" width="600" height="230" rx="30" fill="#ffffff" fill-opacity="0.12"/>
<g font-family="${FONT}" text-anchor="middle" fill="#ffffff">
  <circle cx="175" cy="1085" r="34" fill="${GOLD}"/><text x="175" y="1097" font-size="32" font-weight="700" fill="${DEEP}">1</text>
  <circle cx="375" cy="1085" r="34" fill="${GOLD}"/><text x="375" y="1097" font-size="32" font-weight="700" fill="${DEEP}">2</text>
  <circle cx="575" cy="1085" r="34" fill="${GOLD}"/><text x="575" y="1097" font-size="32" font-weight="700" fill="${DEEP}">3</text>
  <text x="175" y="1175" font-size="28">保存海报</text>
  <text x="375" y="1175" font-size="28">好友扫码</text>
  <text x="575" y="1175" font-size="28">注册成功</text>
</g>
<path d="M240 1085 H310 M440 1085 H510" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4" stroke-dasharray="8 10"/>`,
)

/**
 * An entry without a height is square, so the 132 icons need none, while the others must repeat
 * the height given to svg(). Left out for the invitation page, the clip would stop at 750 and lose
 * the three steps, whose panel starts at 1010. That picture can be a JPEG because its first
 * rectangle covers the whole ground.
 */
export const pictures: Picture[] = [
  { file: 'index/s2.png', width: 132, svg: menuIcon('#ff9f6e', '#ff6a5c', glyphs.wallet) },
  { file: 'index/s3.png', width: 132, svg: menuIcon(LIGHT, PURPLE, glyphs.shares) },
  { file: 'index/s6.png', width: 132, svg: menuIcon('#5fa8ff', '#3a6df0', glyphs.withdraw) },
  { file: 'index/g10.png', width: 750, height: 300, svg: targetBanner },
  { file: 'index/share-bg.jpg', width: 750, height: 1334, svg: shareBackground },
]

// A poster is 350 by 703 with the QR code at 100,450, 150 square; drawn at twice that. Each
// leaves a white card where the code goes.
function posterTemplate(top: string, bottom: string, title: string, accent: string): string {
  // Doubling the layout puts the code at 200,900, 300 square. The white card starts 24 before that
  // on both axes, at 176,876, and is 300 + 2 * 24 = 348 wide, which leaves an even quiet margin;
  // if the code moves, the card has to move by twice as much. The title goes into the markup as it
  // is, so an ampersand or angle bracket must be escaped by the caller, and SVG text does not
  // wrap, so it has to fit on one line of 700.
  return svg(
    700,
    1406,
    `<defs>
  <linearGradient id="p" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient>
</defs>
<rect width="700" height="1406" fill="url(#p)"/>
<circle cx="620" cy="140" r="230" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="60" cy="760" r="170" fill="#ffffff" fill-opacity="0.06"/>
<text x="350" y="260" text-anchor="middle" font-family="${FONT}" font-size="76" font-weight="700" fill="#ffffff">${title}</text>
<text x="350" y="350" text-anchor="middle" font-family="${FONT}" font-size="34" fill="#ffffff" fill-opacity="0.85">拓展商户 · 终端激活 · 分润到账</text>
<rect x="120" y="440" width="460" height="300" rx="30" fill="#ffffff" fill-opacity="0.12"/>
<text x="350" y="560" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="${accent}">Velmora 服务商</text>
<text x="350" y="640" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#ffffff">一起开启收益之旅</text>
<rect x="176" y="876" width="348" height="348" rx="24" fill="#ffffff"/>
<text x="350" y="1300" text-anchor="middle" font-family="${FONT}" font-size="32" fill="#ffffff">长按识别二维码 注册加入</text>`,
  )
}

/**
 * Resolved from this module's own location, so the working directory of the run makes no
 * difference. fileURLToPath also turns escapes such as %20 back into plain characters, which a
 * URL's pathname would keep.
 */
const standInStatic = fileURLToPath(new URL('../../dev/agent/static/', import.meta.url))

/**
 * The dir of each entry replaces the src/static default; without it the posters would land among
 * the app's own pictures. The height matters here too: a 700 square clip would end above the card
 * for the code, which starts at 876.
 */
export const posterTemplates: Picture[] = [
  {
    file: 'poster-1.jpg',
    dir: standInStatic,
    width: 700,
    height: 1406,
    svg: posterTemplate(DEEP, LIGHT, '邀您加入', GOLD),
  },
  {
    file: 'poster-2.jpg',
    dir: standInStatic,
    width: 700,
    height: 1406,
    svg: posterTemplate('#e8590c', '#ffa94d', '限时招募', '#fff3bf'),
  },
]
