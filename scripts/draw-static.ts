/**
 * Draws the app's own pictures under src/static. The SVG texts live in scripts/drawing; only the
 * rendered rasters are committed.
 *
 *   npx tsx scripts/draw-static.ts              every set
 *   npx tsx scripts/draw-static.ts home login   only those sets
 */
import { pictures as frame } from './drawing/frame.ts'
import { pictures as home } from './drawing/home.ts'
import { pictures as login } from './drawing/login.ts'
import { pictures as merchant } from './drawing/merchant.ts'
import { pictures as mine } from './drawing/mine.ts'
import { pictures as notice } from './drawing/notice.ts'
import { pictures as performance } from './drawing/performance.ts'
import { pictures as records } from './drawing/records.ts'
import { pictures as school } from './drawing/school.ts'
import { drawPictures, type Picture } from './drawing/render.ts'
import { pictures as shared } from './drawing/shared.ts'
import { pictures as terminal } from './drawing/terminal.ts'
import { pictures as wallet } from './drawing/wallet.ts'
import { pictures as share, posterTemplates } from './drawing/share.ts'
import { pictures as shop } from './drawing/shop.ts'
import { pictures as merchantReview } from './drawing/merchantReview.ts'
import { pictures as bank } from './drawing/bank.ts'
import { pictures as orders } from './drawing/orders.ts'
import { pictures as reward } from './drawing/reward.ts'
import { pictures as merchantPages } from './drawing/merchantPages.ts'
import { pictures as merchants } from './drawing/merchants.ts'
import { pictures as merchantNetwork } from './drawing/merchantNetwork.ts'
import { pictures as pay } from './drawing/pay.ts'
import { pictures as merchantChange } from './drawing/merchantChange.ts'

/**
 * The keys are the names accepted on the command line, and their order here is the drawing order
 * when no name is given. A Map knows only these keys, so an argument such as toString is still
 * unknown, which a plain object lookup would miss.
 */
const sets = new Map<string, Picture[]>(
  Object.entries({
    frame,
    login,
    home,
    notice,
    shared,
    records,
    wallet,
    share,
    posterTemplates,
    school,
    terminal,
    performance,
    shop,
    merchant,
    merchantReview,
    mine,
    bank,
    orders,
    reward,
    merchantPages,
    merchants,
    merchantNetwork,
    pay,
    merchantChange,
  }),
)

const asked = process.argv.slice(2)
/**
 * The names are checked together before any drawing, so `home lgoin` reports lgoin, exits with 1
 * and leaves home undrawn as well.
 */
const unknown = asked.filter((name) => !sets.has(name))
if (unknown.length > 0) {
  console.error(`unknown set: ${unknown.join(', ')} (sets: ${[...sets.keys()].join(', ')})`)
  process.exit(1)
}

/**
 * Named sets are drawn in the order they were asked for, and a name given twice is passed on
 * twice.
 */
const names = asked.length > 0 ? asked : [...sets.keys()]
// The chosen sets are joined into one flat list for a single drawPictures call. The empty fallback
// is there for the type of Map.get, as unknown names have already ended the process.
await drawPictures(names.flatMap((name) => sets.get(name) ?? []))
