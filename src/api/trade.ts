/** Terminal trades with their profit shares. */
import type {
  TradeDetailQuery,
  TradeProfitDetail,
  TradeProfitRecord,
  TradeQuery,
} from '@/common/types/trade'
import { agentCall, agentList } from './call'

/** Rows come under `data.data`; the page size is named `limit`. */
export const getPosTradingPage = agentList<TradeQuery, TradeProfitRecord>(
  '/app/pos_trad_profit/getPosTradingPage',
  { rowsKey: 'data', pageSizeKey: 'limit' },
)

export const getPosTradingDetail = agentCall<TradeDetailQuery, TradeProfitDetail>(
  '/app/pos_trad_profit/getPosTradingDetail',
)
