/**
 * The network registration's settings. Apart from `./index`, which the first route loads:
 * these load with their one page.
 */
/** What the network registration needs: the merchant side's address, the OCR cloud and its keys. */
export interface MerchantNetworkConfig {
  /** the merchant service and its management service, before "/appmerc/" and "/manager/" */
  merchantHost: string
  /** the OCR cloud's base address, ending in "/" */
  ocrCloudHost: string
  /** the OCR cloud's credentials and the identity-card marker: build-time settings, never in code */
  ocrApiId: string
  ocrApiSecret: string
  idCardMarker: string
}

/** The stand-in merchant and management service of `npm start`. */
export const STAND_IN_MERCHANT_HOST = 'http://127.0.0.1:8791'

/** The stand-in OCR cloud of `npm start`. */
export const STAND_IN_OCR_CLOUD_HOST = 'http://127.0.0.1:8792/'

export function readMerchantNetworkConfig(env: ImportMetaEnv): MerchantNetworkConfig {
  const ocrCloudHost = env.VITE_OCR_CLOUD_HOST?.trim() || STAND_IN_OCR_CLOUD_HOST
  return {
    merchantHost: (env.VITE_MERCHANT_HOST?.trim() || STAND_IN_MERCHANT_HOST).replace(/\/+$/, ''),
    ocrCloudHost: ocrCloudHost.endsWith('/') ? ocrCloudHost : `${ocrCloudHost}/`,
    ocrApiId: env.VITE_OCR_API_ID?.trim() ?? '',
    ocrApiSecret: env.VITE_OCR_API_SECRET?.trim() ?? '',
    idCardMarker: env.VITE_IDCARD_MARKER?.trim() ?? '',
  }
}

export const merchantNetworkConfig: MerchantNetworkConfig = readMerchantNetworkConfig(
  import.meta.env,
)
