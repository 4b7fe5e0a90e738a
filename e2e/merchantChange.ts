/** What the browser tests of the merchant's own changes share: the stand-in's controls, the pickers. */
import type { Page } from 'playwright-core'
import { agentUrl } from './app.ts'

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${agentUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`)
}

/** Merchant `mobile`'s application in state `is_edit` (-1, 1, 2, 3), or none. */
export const setApplication = (
  mobile: string,
  is_edit: number | null,
  patch: Record<string, unknown> = {},
) => control('mobilePosApplication', { mobile, is_edit, patch })

/** What the next recognitions answer as `data`, in order; null is none. */
export const scriptOcr = (kind: 'idCard' | 'bankCard', ...replies: unknown[]) =>
  control('merchantOcr', { kind, replies })

/** The bottom picker on screen: the option `text` of column `column`, then 确认. */
export async function pickInPicker(page: Page, choices: [column: number, text: string][]) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const [column, text] of choices) {
    await picker.locator('.van-picker-column').nth(column).getByText(text, { exact: true }).click()
    await page.waitForTimeout(350)
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/** The search sheet titled `title`. */
export function searchSheet(page: Page, title: string) {
  return page.getByRole('dialog', { name: title })
}
