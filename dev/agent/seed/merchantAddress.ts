/** The business addresses of the seeded merchants, as the address page loads them. */
import type { MerchantAddress } from '@/common/types/merchantData'
import { regionName } from './regions.ts'

/** An address on record from region codes; the names come from the region list. */
export function addressRecord(
  province: string,
  city: string,
  area: string | null,
  address: string,
): MerchantAddress {
  const record: MerchantAddress = {
    province,
    city,
    area,
    address,
    province_name: regionName(province) ?? '',
    city_name: regionName(city) ?? '',
  }
  // saved without a district, the record carries no district name at all
  if (area !== null) record.area_name = regionName(area) ?? ''
  return record
}

/** Merchant 1 has none; 2 one with a district; 3 one saved without (`area` null). */
export function seedMerchantAddress(merchantId: number): MerchantAddress | null {
  if (merchantId === 2) return addressRecord('440000', '440300', '440305', '科技园路2号')
  if (merchantId === 3) return addressRecord('440000', '440300', null, '宝安大道3号')
  return null
}
