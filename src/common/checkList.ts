/**
 * A form's checks as a list: each gives the value its empty check is handed and the message
 * shown when that value is empty. The list runs in order and stops at the first failure.
 */
import { isEmptyValue } from './formChecks'

export interface ListedCheck<F> {
  message: string
  value(form: F): unknown
  /** shown by the shared check (1000 ms) instead of the page's own */
  shared?: true
}

export type EmptyCheck = (value: unknown, message: string) => boolean

/** The message of the first check that fails; none when all pass. */
export function firstFailure<F>(checks: readonly ListedCheck<F>[], form: F): string | undefined {
  return checks.find((c) => isEmptyValue(c.value(form)))?.message
}

/** True when every check passes; the first that fails has shown its message. */
export function runChecks<F>(
  checks: readonly ListedCheck<F>[],
  form: F,
  own: EmptyCheck,
  shared: EmptyCheck = own,
): boolean {
  return checks.every((c) => (c.shared ? shared : own)(c.value(form), c.message))
}
