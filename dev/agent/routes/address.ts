/*
 * Keeps each agent's shipping address book: listing, reading, adding, editing, deleting and
 * choosing the default. Handlers take the signed-in user's list from shopOf and change it in
 * place, so later requests see the result, while replies carry copies. Form input passes
 * formRefusal before anything is stored, and makeDefault moves the default mark as one step over
 * the whole list.
 */
import { fail, ok } from '../../base/envelope.ts'
import type { AddressRecord } from '../seed/shop.ts'
import { signedInPost } from '../session.ts'
import { shopOf } from '../state.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/**
 * Missing, blank and wrongly typed values all become the empty text, so one check covers them; an
 * id sent as 7 or " 7 " finds the same record.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * Spread into a new object at each use, so no two records share one status object.
 */
const YES = { value: 'Y', text: '是' }
const NO = { value: 'N', text: '否' }

function copy(address: AddressRecord): AddressRecord {
  // The status is nested, so spreading the address alone would leave the copy tied to the stored
  // status.
  return { ...address, default_status: { ...address.default_status } }
}

/** Makes one address the default and every other one not. */
function makeDefault(list: AddressRecord[], chosen: AddressRecord): void {
  // Compared by identity: chosen must be the list's own element, as a copy of it would leave the
  // list with no default.
  for (const a of list) a.default_status = a === chosen ? { ...YES } : { ...NO }
}

/** The first of the form's refusals, in the order of its rows. */
function formRefusal(b: Body): string | undefined {
  if (text(b.consignee) === '') return '请输入收货人'
  if (!/^1\d{10}$/.test(text(b.phone))) return '请输入正确的联系电话'
  if (text(b.province) === '' || text(b.city) === '' || text(b.area) === '') return '请选择配送地址'
  if (text(b.address) === '') return '请填写详细地址'
  return undefined
}

/** The agent's shipping addresses. */
export const addressRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  const find = (list: AddressRecord[], id: unknown) => list.find((a) => String(a.id) === text(id))

  post('/api/user/addressList', async (_request, user) =>
    ok(shopOf(state, user.id).addresses.map(copy)),
  )

  post<{ Body: Body }>('/api/user/addressDefaultChange', async (request, user) => {
    const list = shopOf(state, user.id).addresses
    const found = find(list, request.body.id)
    if (!found) return fail(400, '地址不存在')
    makeDefault(list, found)
    return ok(null, '设置成功')
  })

  post<{ Body: Body }>('/api/user/addressDelete', async (request, user) => {
    const account = shopOf(state, user.id)
    const found = find(account.addresses, request.body.id)
    if (!found) return fail(400, '地址不存在')
    // Assigns a new array, so a list read from the account earlier still holds the deleted record.
    account.addresses = account.addresses.filter((a) => a !== found)
    return ok(null, '删除成功')
  })

  post<{ Body: Body }>('/api/user/addressForm', async (request, user) => {
    const b = request.body
    const refusal = formRefusal(b)
    if (refusal) return fail(400, refusal)
    const account = shopOf(state, user.id)
    const fields = {
      consignee: text(b.consignee),
      phone: text(b.phone),
      province: text(b.province),
      city: text(b.city),
      area: text(b.area),
      address: text(b.address),
    }
    const isDefault = text(b.default_status) === 'Y'
    let saved: AddressRecord
    if (text(b.id) === '') {
      // Stored as not default first; makeDefault below only marks records already in the list.
      saved = { id: account.nextAddressId++, ...fields, default_status: { ...NO } }
      account.addresses.push(saved)
    } else {
      const found = find(account.addresses, b.id)
      if (!found) return fail(400, '地址不存在')
      Object.assign(found, fields)
      // Takes the mark off this record without passing it on, so the list may then have no default
      // and addressDefault answers null.
      if (!isDefault) found.default_status = { ...NO }
      saved = found
    }
    if (isDefault) makeDefault(account.addresses, saved)
    return ok(null, text(b.id) === '' ? '添加成功' : '修改成功')
  })

  post<{ Body: Body }>('/api/user/addressDetail', async (request, user) => {
    const found = find(shopOf(state, user.id).addresses, request.body.id)
    return found ? ok(copy(found)) : ok(null, '地址不存在')
  })

  post('/api/user/addressDefault', async (_request, user) => {
    const found = shopOf(state, user.id).addresses.find((a) => a.default_status.value === 'Y')
    return ok(found ? copy(found) : null)
  })
}
