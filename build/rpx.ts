import type { Plugin } from 'postcss'

/**
 * Pages write sizes in rpx, the unit in which 750 units span the screen width.
 * Each rpx becomes a multiple of --rpx, which the root style caps for very wide screens.
 */
export const RPX_PATTERN = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX_PATTERN, (_, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'velmora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
