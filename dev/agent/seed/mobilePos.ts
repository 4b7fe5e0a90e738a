/** The merchant's look-ups and the records of its mobile-POS application, as the stand-in has them. */
import type { Bank, BankCardOcrResult, IdCardOcrResult } from '@/common/types/merchant'
import type { MobilePosApplication } from '@/common/types/merchantSide'
import type { BankBranch, MerchantCategory } from '@/common/types/mobilePos'

/** The bank name the card recognition reads; two entries of the bank list contain it. */
export const RECOGNISED_BANK = '招商银行'

export const MERCHANT_BANKS: readonly Required<Bank>[] = [
  { bank_name: '中国工商银行', bank_symbol: 'ICBC' },
  { bank_name: '招商银行', bank_symbol: 'CMB' },
  { bank_name: '中国建设银行', bank_symbol: 'CCB' },
  { bank_name: '招商银行香港分行', bank_symbol: 'CMBHK' },
  { bank_name: '交通银行', bank_symbol: 'COMM' },
]

// the branches of each bank in a city: a few names, their interbank numbers made from the codes
const BRANCH_NAMES = ['营业部', '科技园支行', '中心区支行']

/** Branches of the bank `symbol` in the named city of the named province; none for an unknown one. */
export function branchesOf(symbol: string, province: string, city: string): BankBranch[] {
  const bank = MERCHANT_BANKS.find((b) => b.bank_symbol === symbol)
  if (!bank || province === '' || city === '') return []
  return BRANCH_NAMES.map((name, i) => ({
    bank_branch: `${bank.bank_name}${city}${name}`,
    line_num: `${String(MERCHANT_BANKS.indexOf(bank) + 1).padStart(3, '0')}${city.length}0000${i + 1}`,
  }))
}

export const MERCHANT_CATEGORIES: readonly Required<MerchantCategory>[] = [
  { mcc: '5812', mcc_title: '餐饮' },
  { mcc: '5411', mcc_title: '超市、便利店' },
  { mcc: '5251', mcc_title: '五金商店' },
  { mcc: '7230', mcc_title: '美容美发' },
]

export const MERCHANT_ID_CARD_OCR: Required<IdCardOcrResult> = {
  face: { name: '王小明', idNumber: '440305199202021234' },
  back: { validPeriod: '2019.05.20-2039.05.20' },
}

export const MERCHANT_BANK_CARD_OCR: Required<BankCardOcrResult> = {
  cardNumber: '6214830212349999',
  bankName: RECOGNISED_BANK,
}

/** Where the stand-in serves the pictures of a seeded application. */
export const RECORD_PICTURES_PATH = '/merchantRecord/'
export const RECORD_PICTURES = ['id-front', 'id-back', 'card-front', 'card-back'] as const

/**
 * A full application in state `is_edit`: rejected (1) with a reason and a card valid for life,
 * locked (2), uploading (3), open (-1).
 */
export function applicationRecord(isEdit: number, base: string): MobilePosApplication {
  const stored = (name: (typeof RECORD_PICTURES)[number]) =>
    `${base}${RECORD_PICTURES_PATH}record-${name}.jpg`
  return {
    is_edit: isEdit,
    err_msg: isEdit === 1 ? '身份证照片不清晰' : '',
    mer_name: '三号便利店',
    address: '科技园路2号',
    province: '440000',
    province_text: '广东省',
    city: '440300',
    city_text: '深圳市',
    area: '440305',
    area_text: '南山区',
    id_card: '440305199001011234',
    real_name: '张三',
    id_date: isEdit === 1 ? '2020.01.01-长期' : '2018.03.01-2038.03.01',
    card_positive_photo: stored('id-front'),
    card_negative_photo: stored('id-back'),
    settle_card_positive_photo: stored('card-front'),
    settle_card_negative_photo: stored('card-back'),
    account_no: '6214830212344567',
    reserved_mobile: '13900000102',
    bank_province: '440000',
    bank_province_text: '广东省',
    bank_city: '440300',
    bank_city_text: '深圳市',
    bank_area: '440305',
    bank_area_text: '南山区',
    bank_name: '招商银行',
    bank_symbol: 'CMB',
    bank_branch: '招商银行深圳市科技园支行',
    sub_bank_code: '002300002',
  }
}
