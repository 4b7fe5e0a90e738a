import { vi } from 'vitest'
import type { ScanResult } from '@/platform/scanner'

/** For unit tests: a scan that answers the queued results in turn, and a cancel once none is left. */
export function queuedScans(...scans: ScanResult[]) {
  return vi.fn(async (): Promise<ScanResult> => scans.shift() ?? { status: 'cancelled' })
}
