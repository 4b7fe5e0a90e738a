/**
 * The new-merchant page: the platform, then the kind of merchant, which shows that kind's
 * form below. Only Quillet is offered, and the kinds only once it is picked.
 */
import { reactive } from 'vue'
import { KINDS } from '@/common/merchantApplication'
import { sameCode } from '@/common/reply'
import type { DraftName } from '@/common/types/merchant'

export interface Choice {
  value: number
  text: string
}

export const PLATFORMS: readonly Choice[] = [
  { value: 0, text: '请选择' },
  { value: 1, text: 'Quillet商户' },
]

const NONE: Choice = { value: 0, text: '请选择' }

export const KIND_CHOICES: readonly Choice[] = [
  NONE,
  ...([1, 2, 3] as const).map((kind) => ({ value: kind, text: KINDS[kind].text })),
]

export interface AddMerState {
  value1: number | string
  range: readonly Choice[]
  value2: number | string
  range2: readonly Choice[]
  normal: boolean
  personal: boolean
  micro: boolean
  /** handed to whichever form shows */
  msg: DraftName
}

export function createAddMer() {
  const state = reactive<AddMerState>({
    value1: 0,
    range: PLATFORMS,
    value2: 0,
    range2: [NONE],
    normal: false,
    personal: false,
    micro: false,
    msg: { msgtype: 'add', platformCode: '' },
  })

  function showForm(kind: 0 | 1 | 2 | 3): void {
    state.normal = kind === 1
    state.personal = kind === 2
    state.micro = kind === 3
  }

  /** A platform pick; the kind keeps its value, though it may match no option for a while. */
  function change(value: unknown): void {
    if (sameCode(value, 1)) {
      state.range2 = KIND_CHOICES
      return
    }
    state.range2 = [NONE]
    showForm(0)
  }

  function change2(value: unknown): void {
    const kind = ([1, 2, 3] as const).find((k) => sameCode(value, k))
    showForm(kind ?? 0)
  }

  function pickPlatform(value: number | string): void {
    state.value1 = value
    change(value)
  }

  function pickKind(value: number | string): void {
    state.value2 = value
    change2(value)
  }

  return { state, change, change2, pickPlatform, pickKind }
}
