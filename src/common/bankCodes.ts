/** The bank codes the app carries an icon for, each at `/static/bank/<code>.png`. */
// prettier-ignore
export const BANK_CODES = [
  'ABC', 'BJB', 'BJRCB', 'BOC', 'BOCD', 'BODG', 'BODY', 'BOFX', 'BOIM', 'BOJL', 'BOJN', 'BOJS',
  'BOJZ', 'BOK', 'BOLY', 'BONX', 'BOSH', 'BOSZ', 'BOWF', 'BOYK', 'BOZZ', 'BSB', 'CBHB', 'CBOK',
  'CCB', 'CDRCB', 'CEB', 'CGB', 'CIB', 'CITIC', 'CMB', 'CMBC', 'COMM', 'CQCB', 'CQRCB', 'CSCB',
  'CSRCB', 'CZB', 'CZCB', 'DLB', 'DZB', 'EGB', 'FDB', 'FHB', 'GBGB', 'GYCB', 'GZB', 'GZBANK',
  'HBNX', 'HEBB', 'HKB', 'HKBEA', 'HSB', 'HXB', 'HYB', 'HZCB', 'ICBC', 'JSBC', 'KSNS', 'LFB',
  'LJB', 'LSB', 'LZYH', 'MTCB', 'NBCB', 'NJCB', 'ORDOSB', 'PAB', 'PSBC', 'QDCCB', 'QLB', 'QSB',
  'RCBOZ', 'SJB', 'SPDB', 'SRB', 'SZRCB', 'TCCB', 'TZB', 'UCCB', 'WHCCB', 'WZCB', 'XTB', 'YNRCC',
  'ZJCCB', 'ZJTLCB',
] as const
