/** The lines of a shipping address, as the address list and the checkout show it. */
import type { ShippingAddress } from '@/common/types/address'
import { codeOf, isRecord, shownText } from './reply'

export type AddressId = number | string

/** An address's id, or nothing when it has none fit to send. */
export function addressIdOf(
  address: Partial<ShippingAddress> | null | undefined,
): AddressId | undefined {
  const id = address?.id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id !== '') return id
  return undefined
}

/** Ids compare as text, so 7 matches "7". */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

export function isDefaultAddress(address: Partial<ShippingAddress>): boolean {
  return shownText(codeOf(address.default_status)) === 'Y'
}

/** Province, city, district and the rest, run together; missing parts are left out. */
export function fullAddress(address: Partial<ShippingAddress>): string {
  return [address.province, address.city, address.area, address.address].map(shownText).join('')
}

export function consigneeLine(address: Partial<ShippingAddress>): string {
  return `收货人：${shownText(address.consignee)}`
}

export function addressLine(address: Partial<ShippingAddress>): string {
  return `收货地址：${fullAddress(address)}`
}

/** A reply's address record; nothing for a reply that holds none. */
export function addressOf(data: unknown): Partial<ShippingAddress> | undefined {
  return isRecord(data) && Object.keys(data).length > 0
    ? (data as Partial<ShippingAddress>)
    : undefined
}

/** The lines of an address card: the consignee line, the phone in smaller type, the address line. */
export function addressCard(address: Partial<ShippingAddress>) {
  return {
    consignee: consigneeLine(address),
    phone: shownText(address.phone),
    line: addressLine(address),
  }
}
