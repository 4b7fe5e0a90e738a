export { FRAME_SANDBOX, frameAddress } from '@/common/webFrame'
