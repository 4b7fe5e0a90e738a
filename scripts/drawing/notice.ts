/** The notice lists' picture: the small clock beside each notice's time. */
import type { Picture } from './render.ts'
import { MIST, PURPLE, svg } from './svg.ts'

// Shown 28rpx wide (about 14 px) beside grey time text, drawn at three times that.
const clock = svg(
  42,
  42,
  `
<circle cx="12" cy="12" r="9.6" fill="${MIST}" stroke="${PURPLE}" stroke-width="2"/>
<path d="M12 6.6 V12 L15.6 14.2" fill="none" stroke="${PURPLE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="12" cy="12" r="1.2" fill="${PURPLE}"/>
`,
  '0 0 24 24',
)

export const pictures: Picture[] = [{ file: 'index/time.png', width: 42, svg: clock }]
