/**
 * What pages offer the pages they open, reached after a move back:
 * `const below = await nav.navigateBack<WithdrawPageOffers>()`. Each such page declares its
 * offer here and hands it to `defineExpose`, so that no page imports another page's module.
 */

/** The withdraw page: the contract page has it read the contract state again after signing. */
export interface WithdrawPageOffers {
  getContractList(): Promise<void>
}
