/** One of the agent's bank cards as the card pages read it; each endpoint gives a subset. */
export interface BankCardRecord {
  id?: number | string
  /** the bank's code; names the card's icon */
  bank_alias?: string
  bank_name?: string
  /** shown as the service gives it */
  bank_card_num?: string
  /** 1, a savings card */
  bank_card_type?: number | string
  /** the phone number the bank holds for the card */
  phone?: string
  /** the card holder */
  creator?: string
  /** 10 the default card, 20 not; a number or digit text */
  is_default?: number | string
}

/** 10 when the card is the default one, 20 when not. */
export type DefaultFlag = 10 | 20

/** Body of `/app/user_center/editUserBankcard`, in the order the service receives it. */
export interface BankCardForm {
  /** 0 adding, 1 editing */
  card_status: 0 | 1
  /** as picked from the bank list; empty until one is picked */
  bank_name: string
  bank_card_num: string
  /** always 1, a savings card */
  bank_card_type: 1
  phone: string
  creator: string
  /** the card's id when editing; left out when adding */
  id?: number | string
  /** the default switch */
  type: boolean
  is_default: DefaultFlag
}

/** Body of the one-card calls. */
export interface BankCardId {
  id: number | string
}

/** `data` of `/app/user_center/userBankcardData`: `status` 1 when the agent has a card. */
export interface BankCardPresence {
  status?: number | string
}
