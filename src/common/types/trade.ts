import type { Amount } from '@/common/reply'

/** One row of /app/pos_trad_profit/getPosTradingPage (rows under `data.data`). */
export interface TradeProfitRecord {
  /** the trade's id */
  id: number | string
  trade_time: string
  merchant_name: string
  /** yuan */
  trade_amount: Amount
}

/** One party that received a share of a trade. */
export interface ProfitShareParty {
  user_name: string
  /** a second text naming the party, shown after the name */
  user_ident: string
  /** yuan */
  profit_amount: Amount
}

/** `data` of /app/pos_trad_profit/getPosTradingDetail. */
export interface TradeProfitDetail {
  pos_trading: {
    trade_time: string
    merchant_name: string
    /** the terminal's SN */
    device_code: string
    trade_amount: Amount
  }
  /** in reply order */
  pos_profit: ProfitShareParty[]
}

/** Body of a trade page, posted whole. */
export interface TradeQuery {
  [field: string]: unknown
  /** "YYYY-MM-DD", the empty text while no date is picked */
  trade_time: string
  page: number
  limit: number
}

export interface TradeDetailQuery {
  id: unknown
}
