/** Who the stand-in recogniser "reads" on every card, in the vendor module's own wording. */
import type { OcrBack, OcrFront } from '@/common/types/idCardOcr'

export type FrontRecord = Required<OcrFront>
export type BackRecord = Required<OcrBack>

export const RECOGNISED_FRONT: FrontRecord = {
  name: '王五',
  idNumber: '330106199505056789',
  gender: '男',
  nationality: '汉',
  birthDay: '1995年5月5日',
  address: '浙江省杭州市西湖区文三路100号',
}

// dates with dots, as printed on the card: the page sends them in this form
export const RECOGNISED_BACK: BackRecord = {
  validDateStart: '2016.05.20',
  validDateEnd: '2036.05.20',
}
