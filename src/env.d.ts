/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** the agent service's base address */
  readonly VITE_AGENT_HOST?: string
  /** request time-out in ms; 60000 unless set (the tests shorten it) */
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_UPLOAD_TIMEOUT?: string
  /** the 8-digit invite code of a registration with the invite-code field left empty */
  readonly VITE_DEFAULT_INVITE_CODE?: string
  /** the customer-service phone number shown on the feedback pages */
  readonly VITE_SERVICE_PHONE?: string
  /** the stand-in identity-card recogniser a browser sends pictures to */
  readonly VITE_OCR_HOST?: string
  /** the merchant service and its management service (the network registration) */
  readonly VITE_MERCHANT_HOST?: string
  /** the OCR cloud's base address, ending in "/" */
  readonly VITE_OCR_CLOUD_HOST?: string
  readonly VITE_OCR_API_ID?: string
  readonly VITE_OCR_API_SECRET?: string
  /** the 41-character marker of every identity-card recognition request */
  readonly VITE_IDCARD_MARKER?: string
  /** the map service's base address */
  readonly VITE_MAP_HOST?: string
  /** the map service's access key (32 characters) */
  readonly VITE_MAP_AK?: string
  /** the public address-echo service's base address */
  readonly VITE_IP_ECHO_HOST?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
