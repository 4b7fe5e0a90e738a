/** The codes that name the banks' icons, by the bank names the bank list gives. */
export const BANK_ALIASES: Readonly<Record<string, string>> = {
  中国工商银行: 'ICBC',
  中国农业银行: 'ABC',
  中国银行: 'BOC',
  中国建设银行: 'CCB',
  交通银行: 'COMM',
  中国邮政储蓄银行: 'PSBC',
  招商银行: 'CMB',
  浦发银行: 'SPDB',
  中信银行: 'CITIC',
  中国光大银行: 'CEB',
  华夏银行: 'HXB',
  中国民生银行: 'CMBC',
  广发银行: 'CGB',
  平安银行: 'PAB',
  兴业银行: 'CIB',
}
