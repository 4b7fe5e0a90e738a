/** Wallet, withdrawals, the withdrawal contract and points. */
import type {
  PointsBalance,
  PointsExchangeRecord,
  PointsQuery,
  WithdrawalQuery,
  WithdrawalRecord,
  WithdrawalTotals,
} from '@/common/types/records'
import type {
  ContractLink,
  RealNameStatus,
  TodayIncome,
  WalletSummary,
  WithdrawableFunds,
  WithdrawalRequest,
  WithdrawalSettings,
  WithdrawalType,
} from '@/common/types/wallet'
import { agentCall, agentList } from './call'

export const userWalletInfo = agentCall<void, WalletSummary>('/app/user_center/userWalletInfo')

export const userTodayshouyi = agentCall<void, TodayIncome>('/app/user_center/userTodayshouyi')

/** The withdrawable balances and the bound bank cards. */
export const userTixianData = agentCall<void, WithdrawableFunds>('/app/user_center/userTixianData')

export interface WithdrawalSettingsRequest {
  type: WithdrawalType
}

export const userWithdrawSysConfig = agentCall<WithdrawalSettingsRequest, WithdrawalSettings>(
  '/app/user_center/userWithdrawSysConfig',
)

/** The withdrawal itself. */
export const userTixianPath = agentCall<WithdrawalRequest, unknown>(
  '/app/user_center/userTixianPath',
)

/** The address of the withdrawal contract's text. */
export const getContract = agentCall<void, ContractLink>('/app/user_center/getContract')

/** Signs the withdrawal contract. */
export const userSign = agentCall<void, unknown>('/app/user_center/userSign')

export const checkUserSample = agentCall<void, RealNameStatus>('/app/user_center/checkUserSample')

export const userTixianList = agentList<WithdrawalQuery, WithdrawalRecord>(
  '/app/user_center/userTixianList',
)

/** The withdrawal totals take the records' first query, page in the path too. */
export const userTixianinfo = agentCall<WithdrawalQuery, WithdrawalTotals>(
  '/app/user_center/userTixianinfo',
  { pageInPath: true },
)

export const userCoinInfo = agentCall<void, PointsBalance>('/app/user_center/userCoinInfo')

export const userCoinList = agentList<PointsQuery, PointsExchangeRecord>(
  '/app/user_center/userCoinList',
)
