/**
 * The shared form checks. A form calls them one after another and stops at the first
 * false; the check itself tells the user why, as a 1000 ms toast without icon.
 */
import { showToast } from '@/platform/feedback'
import { readLocalFileBase64 } from '@/platform/files'

const TOAST_MS = 1000

export interface FormChecks {
  nullText(value: unknown, message: string): boolean
  judgePhone(number: unknown): boolean
  judgeEmail(mail: unknown): boolean
  urlTobase64(path: string): string
}

// one or more groups of 1, 3-9, a digit, then eight digits: 11, 14, 17... digits pass
const PHONE = /^(1[3-9][0-9])+[0-9]{8}$/
// only the start is examined: name, @, host, then pairs of any character and a name character
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+([\s\S][A-Za-z0-9_-])+/

export function isEmptyValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    value === false ||
    value === 0 ||
    (typeof value === 'number' && Number.isNaN(value)) ||
    (Array.isArray(value) && value.length === 0)
  )
}

function fail(message: string): false {
  showToast(message, TOAST_MS)
  return false
}

export const formChecks: FormChecks = {
  nullText(value, message) {
    return isEmptyValue(value) ? fail(message) : true
  },
  judgePhone(number) {
    if (number === '') return fail('手机号不能为空')
    return PHONE.test(String(number)) || fail('手机号码格式错误')
  },
  judgeEmail(mail) {
    if (mail === '') return fail('邮箱号不能为空')
    return EMAIL.test(String(mail)) || fail('邮箱号格式错误')
  },
  urlTobase64(path) {
    // always labelled jpeg, whatever the file holds
    return `data:image/jpeg;base64,${readLocalFileBase64(path)}`
  },
}
