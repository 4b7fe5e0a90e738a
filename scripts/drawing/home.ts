/**
 * The agent home tab's pictures: the header background, the eye toggle, the loudspeaker, the
 * menu icons, the poster and the notice-board card of the pop-up.
 */
import type { Picture } from './render.ts'
import { DEEP, GOLD, LIGHT, PURPLE, lineIcon, svg, tileIcon } from './svg.ts'

/**
 * Single quotes wrap the family names because the string is placed inside double-quoted
 * font-family attributes, where a double quote would end the attribute early. The CJK family
 * stands first since the poster's words are mostly Chinese.
 */
const FONT = `'Noto Sans CJK SC', 'Noto Sans', sans-serif`

// The header is stretched over areas of different heights, so it holds only soft shapes.
const headerBg = svg(
  750,
  500,
  `<defs>
  <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${LIGHT}"/>
    <stop offset="0.55" stop-color="${PURPLE}"/>
    <stop offset="1" stop-color="${DEEP}"/>
  </linearGradient>
</defs>
<rect width="750" height="500" fill="url(#g)"/>
<circle cx="673" cy="60" r="173" fill="#ffffff" fill-opacity="0.07"/>
<circle cx="587" cy="27" r="80" fill="#ffffff" fill-opacity="0.06"/>
<circle cx="40" cy="467" r="153" fill="#ffffff" fill-opacity="0.05"/>
<path d="M0 373 C 200 313 413 433 750 347 V500 H0 Z" fill="#ffffff" fill-opacity="0.05"/>`,
)

// Small line icons are shown 40rpx wide (about 21 px), drawn at three times that.
const eyeOpen = `
<path d="M4 24 C 11 13 18 10 24 10 S 37 13 44 24 C 37 35 30 38 24 38 S 11 35 4 24 Z"/>
<circle cx="24" cy="24" r="6"/>`

/**
 * The lid runs from x = 4 to x = 44, the same width as the open eye, so the icon keeps its extent
 * when the toggle switches. The middle lash starts at (24, 33), the lowest point of the lid, and
 * has to move with it if the curve changes.
 */
const eyeClosed = `
<path d="M4 20 C 11 30 18 33 24 33 S 37 30 44 20"/>
<path d="M12 29 L8 35 M24 33 V40 M36 29 L40 35"/>`

/**
 * The body carries its own faint purple fill, while the two waves leave their paint to lineIcon. A
 * new line colour in the list below therefore needs the fill changed here too. Both arcs are
 * centred on y = 24, halfway down the cone: one runs from 18 to 30, the other from 13 to 35.
 */
const sound = `
<path d="M7 19 H14 L25 10 V38 L14 29 H7 Z" fill="${PURPLE}" fill-opacity="0.15"/>
<path d="M31 18 a8 8 0 0 1 0 12"/>
<path d="M36 13 a15 15 0 0 1 0 22"/>`

// Menu icons are shown 84rpx wide (about 44 px): a coloured tile with a white glyph.
export function menuIcon(from: string, to: string, glyph: string): string {
  // The tile is filled from a gradient with the id "t" that is not defined here, so tileIcon has
  // to build it from the two colours under that very id. The size of 132 is three times the shown
  // 44 px and is repeated as the width of each menu entry. The merchant tiles and the collection
  // page's tiles go through this function as well, so a change of corner, margin or stroke reaches
  // them too.
  return tileIcon(glyph, {
    size: 132,
    tile: '<rect x="4" y="4" width="40" height="40" rx="12" fill="url(#t)"/>',
    from,
    to,
    stroke: 2.6,
  })
}

/**
 * The glyphs name no colours, so one drawing fits a tile of any gradient. Some paths depend on
 * sums: the store's awning has four scallops of 6 units, leading from x = 12 to 36, exactly the
 * roof's ends, and the new store's has four of 5.5, from 11 to 33. The star in points takes nine
 * relative steps from (24, 17) to (21.8, 21.6), and Z draws the tenth edge. The terminal's keys
 * are lines one unit long that the thick stroke turns into dots.
 */
const glyphs = {
  gift: `<rect x="13" y="21" width="22" height="14" rx="2"/><path d="M11 16 H37 V21 H11 Z M24 16 V35"/>
<path d="M24 16 C 20 10 15 12 17 16 M24 16 C 28 10 33 12 31 16"/>`,
  team: `<circle cx="19" cy="19" r="4.5"/><path d="M11 34 c0 -6 4 -9 8 -9 s8 3 8 9"/>
<circle cx="30" cy="17" r="3.6"/><path d="M29 24 c5 0 8 3 8 8"/>`,
  points: `<circle cx="24" cy="24" r="11"/><path d="M24 17 l2.2 4.6 5 .6 -3.7 3.4 1 5 -4.5 -2.5 -4.5 2.5 1 -5 -3.7 -3.4 5 -.6 Z"/>`,
  order: `<rect x="14" y="12" width="20" height="25" rx="3"/><path d="M20 10 H28 V15 H20 Z M19 22 H29 M19 27 H29 M19 32 H25"/>`,
  invite: `<circle cx="20" cy="19" r="5"/><path d="M11 35 c0 -6 4 -10 9 -10 c3 0 5 1 6.5 2.5"/>
<path d="M33 25 V35 M28 30 H38"/>`,
  store: `<path d="M12 20 L15 12 H33 L36 20"/><path d="M12 20 c0 3 4 3 6 0 c0 3 4 3 6 0 c0 3 4 3 6 0 c0 3 4 3 6 0"/>
<path d="M14 23 V36 H34 V23 M21 36 V29 H27 V36"/>`,
  terminal: `<rect x="15" y="10" width="18" height="28" rx="3"/><rect x="18" y="14" width="12" height="7" rx="1"/>
<path d="M19 26 H20 M24 26 H25 M28 26 H29 M19 31 H20 M24 31 H25 M28 31 H29"/>`,
  target: `<circle cx="21" cy="21" r="8"/><circle cx="21" cy="21" r="3"/><path d="M27 27 L36 36"/>`,
  activate: `<path d="M26 10 L15 26 H23 L21 38 L33 21 H25 Z"/>`,
  newStore: `<path d="M11 20 L14 12 H30 L33 20"/><path d="M11 20 c0 3 4 3 5.5 0 c0 3 4 3 5.5 0 c0 3 4 3 5.5 0 c0 3 4 3 5.5 0"/>
<path d="M13 23 V36 H25 M31 25 V35 M26 30 H36"/>`,
}

/**
 * The ground goes from dark on the left, behind the words, to light on the right, behind the
 * terminal. The terminal group is moved to x = 720 and is 150 wide, so it ends at 870, just before
 * the coin's left edge at 930 - 46 = 884. SVG text does not wrap, so a longer line would run on
 * over the terminal. The label in the gold pill is centred by hand at 72 + 190 / 2 = 167 and must
 * follow any change of the pill's place or width.
 */
const poster = svg(
  1035,
  372,
  `<defs>
  <linearGradient id="p" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${DEEP}"/><stop offset="1" stop-color="${LIGHT}"/>
  </linearGradient>
</defs>
<rect width="1035" height="372" fill="url(#p)"/>
<circle cx="900" cy="70" r="210" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="990" cy="330" r="120" fill="#ffffff" fill-opacity="0.06"/>
<g transform="translate(720 92)">
  <rect x="0" y="0" width="150" height="200" rx="22" fill="#ffffff"/>
  <rect x="20" y="24" width="110" height="64" rx="8" fill="${PURPLE}" fill-opacity="0.18"/>
  <g fill="${PURPLE}">
    <rect x="24" y="108" width="26" height="18" rx="4"/><rect x="62" y="108" width="26" height="18" rx="4"/>
    <rect x="100" y="108" width="26" height="18" rx="4"/><rect x="24" y="138" width="26" height="18" rx="4"/>
    <rect x="62" y="138" width="26" height="18" rx="4"/><rect x="100" y="138" width="26" height="18" rx="4"/>
  </g>
  <rect x="40" y="-22" width="70" height="30" rx="6" fill="${GOLD}"/>
</g>
<circle cx="930" cy="250" r="46" fill="${GOLD}"/>
<text x="930" y="266" text-anchor="middle" font-family="${FONT}" font-size="46" font-weight="700" fill="${DEEP}">¥</text>
<text x="70" y="150" font-family="${FONT}" font-size="68" font-weight="700" fill="#ffffff">拓展商户 共享收益</text>
<text x="72" y="222" font-family="${FONT}" font-size="34" fill="#ffffff" fill-opacity="0.85">Velmora 服务商计划 · 终端激活 分润到账</text>
<rect x="72" y="262" width="190" height="56" rx="28" fill="${GOLD}"/>
<text x="167" y="300" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="${DEEP}">Velmora</text>`,
)

// The pop-up card, shown 580rpx by 680rpx: a board with a loudspeaker over a white field
// that the notice title and the button are laid on (from 360rpx down).
const noticeBoard = svg(
  870,
  1020,
  `<defs>
  <linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${LIGHT}"/><stop offset="1" stop-color="${PURPLE}"/>
  </linearGradient>
</defs>
<rect x="0" y="120" width="870" height="900" rx="48" fill="#ffffff"/>
<path d="M48 120 H822 a48 48 0 0 1 48 48 V470 C 600 540 270 540 0 470 V168 a48 48 0 0 1 48 -48 Z" fill="url(#b)"/>
<circle cx="720" cy="210" r="120" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="130" cy="420" r="70" fill="#ffffff" fill-opacity="0.07"/>
<g transform="translate(300 40)">
  <rect x="40" y="150" width="60" height="110" rx="14" fill="${GOLD}"/>
  <path d="M90 140 L230 60 V350 L90 270 Z" fill="#ffffff"/>
  <path d="M230 60 V350" stroke="${GOLD}" stroke-width="18" stroke-linecap="round"/>
  <rect x="70" y="265" width="36" height="90" rx="12" fill="#ffffff" fill-opacity="0.85"/>
  <g fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round">
    <path d="M270 150 l40 -26"/><path d="M276 205 h48"/><path d="M270 260 l40 26"/>
  </g>
</g>
<circle cx="150" cy="200" r="10" fill="${GOLD}"/><circle cx="760" cy="380" r="8" fill="${GOLD}"/>`,
)

/**
 * Square pictures give only a width, and the header, poster and notice board give a height as
 * well. Where a drawing's size is set in this module, the entry repeats it, so both have to be
 * changed together.
 */
export const pictures: Picture[] = [
  { file: 'index/header-bg.png', width: 750, height: 500, svg: headerBg },
  { file: 'index/eye-open.png', width: 64, svg: lineIcon(eyeOpen, '#ffffff') },
  { file: 'index/eye-closed.png', width: 64, svg: lineIcon(eyeClosed, '#ffffff') },
  { file: 'sound.png', width: 64, svg: lineIcon(sound, PURPLE) },
  { file: 'index/m1.png', width: 132, svg: menuIcon('#ff9f6e', '#ff6a5c', glyphs.gift) },
  { file: 'index/m3.png', width: 132, svg: menuIcon(LIGHT, PURPLE, glyphs.team) },
  { file: 'index/s5.png', width: 132, svg: menuIcon('#ffc94d', '#ff9d2e', glyphs.points) },
  { file: 'mine/dingdan.png', width: 132, svg: menuIcon('#5fa8ff', '#3a6df0', glyphs.order) },
  { file: 'index/m6-1.png', width: 132, svg: menuIcon('#ff7eb3', '#e8488a', glyphs.invite) },
  { file: 'index/s4.png', width: 132, svg: menuIcon('#4fd1a5', '#1fa97a', glyphs.store) },
  { file: 'index/m4.png', width: 132, svg: menuIcon(LIGHT, DEEP, glyphs.terminal) },
  { file: 'index/s8.png', width: 132, svg: menuIcon('#4cc9f0', '#2a8fd8', glyphs.target) },
  { file: 'index/s7.png', width: 132, svg: menuIcon('#ffb347', '#f07a1a', glyphs.activate) },
  {
    file: 'index/xinzengshanghu.png',
    width: 132,
    svg: menuIcon('#9b7bff', '#6a3cf0', glyphs.newStore),
  },
  { file: 'index/hb.png', width: 1035, height: 372, svg: poster },
  { file: 'index/notice-board.png', width: 870, height: 1020, svg: noticeBoard },
]
