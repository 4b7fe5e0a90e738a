/*
 * Checks how build-environment text becomes settings, for the general ones and for the network
 * registration's. Both readers take the environment as an argument, so each case passes a small
 * object instead of changing the real one. The cases cover values left out, blank or malformed,
 * and the trimming of those that are set.
 */
import { describe, expect, it } from 'vitest'

import {
  STAND_IN_MERCHANT_HOST,
  STAND_IN_OCR_CLOUD_HOST,
  readMerchantNetworkConfig,
} from './merchantNetwork'
import { DEFAULT_INVITE_CODE, STAND_IN_IP_ECHO_HOST, STAND_IN_MAP_HOST, readConfig } from './index'

describe('defaultInviteCode', () => {
  // Trimming comes before the fallback: '  ' shrinks to the empty text and so gives the default,
  // while ' 80000012 ' keeps its digits.
  it.each([
    [undefined, DEFAULT_INVITE_CODE],
    ['', DEFAULT_INVITE_CODE],
    ['  ', DEFAULT_INVITE_CODE],
    ['80000012', '80000012'],
    [' 80000012 ', '80000012'],
  ])('VITE_DEFAULT_INVITE_CODE %j gives %j', (set, code) => {
    const env = { VITE_DEFAULT_INVITE_CODE: set } as ImportMetaEnv
    expect(readConfig(env).defaultInviteCode).toBe(code)
  })

  it('defaults to an 8-digit code', () => {
    expect(DEFAULT_INVITE_CODE).toMatch(/^\d{8}$/)
  })
})

describe('time-outs', () => {
  // The two limits fall back independently. 'x' becomes NaN and '-1' is finite but not positive,
  // so both end at 60000.
  it.each([
    [{}, 60000, 60000],
    [{ VITE_REQUEST_TIMEOUT: '3000' }, 3000, 60000],
    [{ VITE_UPLOAD_TIMEOUT: '10000' }, 60000, 10000],
    [{ VITE_REQUEST_TIMEOUT: 'x', VITE_UPLOAD_TIMEOUT: '-1' }, 60000, 60000],
  ])('%j gives request %i and upload %i', (set, request, upload) => {
    const config = readConfig(set as ImportMetaEnv)
    expect([config.requestTimeout, config.uploadTimeout]).toEqual([request, upload])
  })
})

describe('network registration settings', () => {
  // The two addresses follow opposite rules: the merchant host loses its trailing slash, and the
  // OCR cloud gains one unless it already ends in it, as '/v1/' does.
  it.each([
    [{}, STAND_IN_MERCHANT_HOST, STAND_IN_OCR_CLOUD_HOST],
    [
      {
        VITE_MERCHANT_HOST: 'https://m.example.com/',
        VITE_OCR_CLOUD_HOST: 'https://ocr.example.com',
      },
      'https://m.example.com',
      'https://ocr.example.com/',
    ],
    [
      { VITE_OCR_CLOUD_HOST: 'https://ocr.example.com/v1/' },
      STAND_IN_MERCHANT_HOST,
      'https://ocr.example.com/v1/',
    ],
  ])('%j gives the merchant host %s and the OCR cloud %s', (set, merchantHost, ocrCloudHost) => {
    const config = readMerchantNetworkConfig(set as ImportMetaEnv)
    expect([config.merchantHost, config.ocrCloudHost]).toEqual([merchantHost, ocrCloudHost])
  })

  // Unlike the hosts, these have no fallback: left unset, they are empty.
  it('has no built-in credentials or marker', () => {
    const config = readMerchantNetworkConfig({} as ImportMetaEnv)
    expect([config.ocrApiId, config.ocrApiSecret, config.idCardMarker]).toEqual(['', '', ''])
  })
})

describe('the map service and the address echo', () => {
  // All trailing slashes go, so '//' is stripped whole; the key is trimmed of the spaces around
  // its 32 characters and is empty when unset.
  it.each([
    [{}, STAND_IN_MAP_HOST, '', STAND_IN_IP_ECHO_HOST],
    [
      {
        VITE_MAP_HOST: 'https://map.example.com/',
        VITE_MAP_AK: ` ${'a'.repeat(32)} `,
        VITE_IP_ECHO_HOST: 'https://echo.example.com//',
      },
      'https://map.example.com',
      'a'.repeat(32),
      'https://echo.example.com',
    ],
  ])('%j', (set, mapHost, mapAk, ipEchoHost) => {
    const config = readConfig(set as ImportMetaEnv)
    expect([config.mapHost, config.mapAk, config.ipEchoHost]).toEqual([mapHost, mapAk, ipEchoHost])
  })
})
