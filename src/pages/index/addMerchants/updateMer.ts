/**
 * The resubmission of a rejected merchant: the review's outcome above, the form of the
 * merchant's kind below, which fills itself from a draft or the server's record.
 */
import { reactive } from 'vue'
import { merchantInfo } from '@/api/merchantApply'
import { isRefusedCode, REFUSED_CODE_TOAST } from '@/common/drafts'
import { KINDS } from '@/common/merchantApplication'
import { recordOf, shownText } from '@/common/reply'
import type { DraftName, MerchantInfo, MerchantKind } from '@/common/types/merchant'
import { attempt, type AgentServiceClient } from '@/utils/request'

export interface UpdateMerState {
  reject_reason: string
  /** the kind's text; empty until the record has come */
  merchant_type: string
  normal: boolean
  personal: boolean
  micro: boolean
  /** handed to the form */
  msg: DraftName
}

export interface UpdateMerDeps {
  request: AgentServiceClient
  toast(message: string): void
}

/** The kind of a server record: the numbers 1 to 3 only, a digit text names none. */
export function kindOf(value: unknown): MerchantKind | undefined {
  return value === 1 || value === 2 || value === 3 ? value : undefined
}

export function createUpdateMer(deps: UpdateMerDeps) {
  const state = reactive<UpdateMerState>({
    reject_reason: '',
    merchant_type: '',
    normal: false,
    personal: false,
    micro: false,
    msg: { msgtype: 'upda', platformCode: '' },
  })

  async function load(query: unknown): Promise<void> {
    const code = shownText(query)
    // a code that cannot be a draft's key would let the form write over what the app keeps
    if (isRefusedCode(code)) {
      deps.toast(REFUSED_CODE_TOAST)
      return
    }
    const reply = attempt(merchantInfo(deps.request, { platform_merchant_code: code }))
    state.msg = { msgtype: 'upda', platformCode: code }
    const res = await reply
    if (!res) return
    const record = recordOf<MerchantInfo>(res.data)
    state.reject_reason = shownText(record.reject_reason)
    const kind = kindOf(record.merchant_type)
    state.merchant_type = kind ? KINDS[kind].reviewText : ''
    state.normal = kind === 1
    state.personal = kind === 2
    state.micro = kind === 3
  }

  return { state, load }
}
