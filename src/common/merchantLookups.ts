/**
 * What the merchant's own change forms share around the agent service's look-ups: the region
 * lists, the bank and branch lists and the match of a recognised bank.
 */
import { shallowRef } from 'vue'
import { bankList, branchBankList, getAreaList, getMobilePosList } from '@/api/merchantData'
import { attempt, type AgentServiceClient } from '@/utils/request'
import { createLatestRequest } from './latestReply'
import type { CascadeSource } from './regionCascade'
import { recordsOf, shownText } from './reply'
import type { Bank } from './types/merchant'
import type { RegionItem } from './types/merchantData'
import type { BankBranch, MerchantCategory } from './types/mobilePos'

/** The regions below `code` ("" for the provinces); undefined when the call failed. */
export async function loadRegions(
  request: AgentServiceClient,
  code: string,
): Promise<RegionItem[] | undefined> {
  const res = await attempt(getAreaList(request, { code }))
  if (!res) return undefined
  return recordsOf<RegionItem>(res.data).map((r) => ({
    code: shownText(r.code),
    name: shownText(r.name),
  }))
}

/** The region cascade's source on the agent service. */
export function regionSource(request: AgentServiceClient): CascadeSource<RegionItem> {
  return {
    load: (_level, parent) => loadRegions(request, parent?.code ?? ''),
    name: (entry) => entry.name,
  }
}

/** A list reply's entries with the named text fields read as text ("" when missing). */
function entries<T extends object>(data: unknown, fields: readonly (keyof T & string)[]): T[] {
  return recordsOf<T>(data).map(
    (r) => Object.fromEntries(fields.map((f) => [f, shownText(r[f])])) as T,
  )
}

export type MerchantBank = Required<Pick<Bank, 'bank_name' | 'bank_symbol'>>
export type Branch = Required<BankBranch>
export type Category = Required<MerchantCategory>

export async function loadBanks(request: AgentServiceClient): Promise<MerchantBank[] | undefined> {
  const res = await attempt(bankList(request, {}))
  return res ? entries<MerchantBank>(res.data, ['bank_name', 'bank_symbol']) : undefined
}

export async function loadCategories(request: AgentServiceClient): Promise<Category[] | undefined> {
  const res = await attempt(getMobilePosList(request, {}))
  return res ? entries<Category>(res.data, ['mcc', 'mcc_title']) : undefined
}

/**
 * The branch list of the chosen bank in the chosen opening city. Asked only with a bank and a
 * city chosen; a reply for a bank or city replaced since is dropped, so the sheet always
 * belongs to the bank on the form.
 */
export function useBranchList(request: AgentServiceClient) {
  const branches = shallowRef<Branch[]>([])
  const latest = createLatestRequest()

  async function ask(bank: MerchantBank | undefined, province: string, city: string) {
    const mayApply = latest()
    if (!bank || bank.bank_name === '' || city === '') return
    const res = await attempt(
      branchBankList(request, {
        bank_symbol: bank.bank_symbol,
        bank_prov: province,
        bank_city: city,
      }),
    )
    if (!res || !mayApply()) return
    branches.value = entries<Branch>(res.data, ['bank_branch', 'line_num'])
  }

  return { branches, ask }
}

/**
 * The bank a recognised name picks: every entry containing it is chosen in turn, so the last
 * one stays. A card read without a bank name matches nothing.
 */
export function matchBank<T extends { bank_name: string }>(
  banks: readonly T[],
  recognised: unknown,
): T | undefined {
  const name = shownText(recognised)
  if (name === '') return undefined
  let chosen: T | undefined
  for (const bank of banks) if (bank.bank_name.includes(name)) chosen = bank
  return chosen
}
