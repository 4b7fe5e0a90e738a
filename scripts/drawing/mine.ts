/** The account tab's identity badges, one per level 1 to 10: a ribbon with the level's name. */
import type { Picture } from './render.ts'
import { DEEP, GOLD, LIGHT, PURPLE, diagonalGradient, svg } from './svg.ts'

// shown 150rpx x 44rpx (about 78 x 23 px), drawn at four times that
const W = 300
const H = 88

/**
 * A level is its place in this list plus one, so inserting a row renumbers the badge files of all
 * later levels.
 */
const levels: { name: string; from: string; to: string; text: string }[] = [
  { name: '准盟友', from: '#cfd6e4', to: '#9aa6bd', text: '#ffffff' },
  { name: '盟友', from: '#8fd3ff', to: '#3a8ee6', text: '#ffffff' },
  { name: '金盟友一级', from: '#ffe9a8', to: '#e8b33a', text: '#6b4a00' },
  { name: '金盟友二级', from: '#ffe29a', to: '#e0a22a', text: '#6b4400' },
  { name: '金盟友三级', from: '#ffd98a', to: '#d9921f', text: '#653c00' },
  { name: '金盟友四级', from: '#ffcf7a', to: '#cf8116', text: '#5e3400' },
  { name: '金盟友五级', from: '#ffc46a', to: '#c4700f', text: '#572d00' },
  { name: '分中心', from: LIGHT, to: PURPLE, text: '#ffffff' },
  { name: '运营中心', from: PURPLE, to: DEEP, text: GOLD },
  { name: '顶级', from: '#3b2a6e', to: '#120a2e', text: GOLD },
]

/**
 * Ten corners 36 degrees apart alternate between the full radius and 0.45 of it, starting straight
 * up. For star(44, 45, 22) the first two are 44.0,23.0 and 49.8,37.0.
 */
function star(cx: number, cy: number, r: number, fill: string): string {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    )
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`
}

function badge(level: number): string {
  // Levels count from 1, and one outside the list would throw here.
  const { name, from, to, text } = levels[level - 1]
  // The name is centred at (300 + 88 - 10) / 2 = 189, in the room right of the star. Names over
  // four characters drop to size 34, so five take about 170 units instead of 190.
  return svg(
    W,
    H,
    `<defs>${diagonalGradient('b', from, to)}</defs>
<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="${(H - 4) / 2}" fill="url(#b)"/>
<circle cx="${H / 2}" cy="${H / 2}" r="30" fill="rgba(255,255,255,0.28)"/>
${star(H / 2, H / 2 + 1, 22, text)}
<text x="${(W + H - 10) / 2}" y="${H / 2 + 13}" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif"
 font-size="${name.length > 4 ? 34 : 38}" font-weight="700" fill="${text}">${name}</text>`,
  )
}

export const pictures: Picture[] = levels.map((_, i) => ({
  file: `mine/badge${i + 1}.png`,
  width: W,
  height: H,
  svg: badge(i + 1),
}))
