/*
 * Compares the variables in the stylesheet's raw text with the colours code uses, so that a change
 * to one copy alone fails.
 */
import { describe, expect, it } from 'vitest'
import themeCss from './theme.css?raw'
import { themeColors } from './theme'

/**
 * Gives undefined for a missing variable, so the comparison fails.
 */
const variable = (name: string) =>
  new RegExp(`--${name}:\\s*([^;]+);`).exec(themeCss)?.[1].trim().toLowerCase()

describe('theme', () => {
  it('gives code the colours the styles use', () => {
    expect(variable('color-brand')).toBe(themeColors.brand)
    expect(variable('color-text-muted')).toBe(themeColors.textMuted)
  })

  it('lets the kit follow the brand colour', () => {
    expect(variable('van-primary-color')).toBe('var(--color-brand)')
  })
})
