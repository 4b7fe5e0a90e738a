/** The agent service's shared look-ups: regions, picture recognitions and the picture upload. */
import type {
  Area,
  BankCardOcrResult,
  BusinessLicenseOcrResult,
  City,
  IdCardOcrResult,
  Province,
  RegionList,
} from '@/common/types/merchant'
import { agentCall } from './call'

export const provinceList = agentCall<void, RegionList<Province>>('/app/common/provinceList')

export interface CityQuery {
  province_id: number | string
}

export const cityList = agentCall<CityQuery, RegionList<City>>('/app/common/cityList')

export interface AreaQuery {
  city_id: number | string
}

export const areaList = agentCall<AreaQuery, RegionList<Area>>('/app/common/areaList')

/** A recognition's one field: the address the upload gave the picture. */
export interface RecognitionRequest {
  url: string
}

export const ocrBusinessLicense = agentCall<RecognitionRequest, BusinessLicenseOcrResult>(
  '/app/common/ocrBusinessLicense',
)

export const ocrIdCard = agentCall<RecognitionRequest, IdCardOcrResult>('/app/common/ocrIdCard')

export const ocrBankCard = agentCall<RecognitionRequest, BankCardOcrResult>(
  '/app/common/ocrBankCard',
)

/**
 * The application forms' picture upload: a multipart post of its own to `host` + this path
 * (src/common/upload.ts), not a call of the client.
 */
export const UPLOAD_IMG_TO_OSS = '/app/common/uploadImgToOss'
