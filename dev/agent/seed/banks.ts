/** The banks the card form offers, in the service's order, with the codes that name their icons. */
import type { Bank } from '@/common/types/bankCard'

export type BankSeed = Required<Bank> & { bank_alias: string }

export const BANKS: readonly BankSeed[] = [
  { bank_name: '中国工商银行', bank_alias: 'ICBC' },
  { bank_name: '中国农业银行', bank_alias: 'ABC' },
  { bank_name: '中国银行', bank_alias: 'BOC' },
  { bank_name: '中国建设银行', bank_alias: 'CCB' },
  { bank_name: '交通银行', bank_alias: 'COMM' },
  { bank_name: '中国邮政储蓄银行', bank_alias: 'PSBC' },
  { bank_name: '招商银行', bank_alias: 'CMB' },
  { bank_name: '浦发银行', bank_alias: 'SPDB' },
  { bank_name: '中信银行', bank_alias: 'CITIC' },
  { bank_name: '中国光大银行', bank_alias: 'CEB' },
  { bank_name: '华夏银行', bank_alias: 'HXB' },
  { bank_name: '中国民生银行', bank_alias: 'CMBC' },
  { bank_name: '广发银行', bank_alias: 'CGB' },
  { bank_name: '平安银行', bank_alias: 'PAB' },
  { bank_name: '兴业银行', bank_alias: 'CIB' },
  { bank_name: '北京银行', bank_alias: 'BJB' },
  { bank_name: '上海银行', bank_alias: 'BOSH' },
  { bank_name: '宁波银行', bank_alias: 'NBCB' },
  // a bank whose code the app carries no icon for
  { bank_name: '浙江网商银行', bank_alias: 'MYBANK' },
]
