/**
 * The invitation page's logic: the invitation address from the query's code, the poster's
 * layers from the poster list, and saving the poster. The page only wires it up.
 */
import { reactive } from 'vue'
import { basePosterList, getUserByInviteCode } from '@/api/share'
import { recordOf, recordsOf } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { InviteCodeOwner, PosterTemplate } from '@/common/types/share'
import { attempt, type AgentServiceClient } from '@/utils/request'
import type { PosterLayer, PosterSize } from './poster'

/** What comes between the service's address and the invite code. */
export const INVITE_PATH = '/h5/#/pages/login/register?code='

/** Where a scan leads: the web registration page with the code filled in. */
export function inviteLink(host: string, code: string): string {
  // digits stay as they are; anything else cannot break out of the query
  return `${host}${INVITE_PATH}${encodeURIComponent(code)}`
}

export const POSTER_SIZE: PosterSize = { width: 350, height: 703 }

/** Where the QR code stands on the poster. */
export const POSTER_QR = { left: 100, top: 450, width: 150, height: 150 } as const

/** The poster's layers: the first template's picture, then the QR code; none without a picture. */
export function posterLayers(list: unknown, link: string): PosterLayer[] {
  const first = recordsOf<PosterTemplate>(list)[0]
  const url = first?.image_url
  if (typeof url !== 'string' || url.trim() === '') return []
  return [
    { kind: 'image', url, left: 0, top: 0, ...POSTER_SIZE },
    { kind: 'qr', text: link, ...POSTER_QR },
  ]
}

export const SAVED_TEXT = '图片已保存'
export const NOT_SAVED_TEXT = '图片保存失败'

export interface ShareDeps {
  request: AgentServiceClient
  /** the agent service's base address */
  host: string
  drawQr(text: string): Promise<string>
  drawPoster(size: PosterSize, layers: readonly PosterLayer[]): Promise<Blob>
  saveToAlbum(png: Blob): Promise<void>
  toast(message: string): void
  successToast(message: string): void
  log(...parts: unknown[]): void
}

export interface ShareState {
  code: string
  link: string
  /** the on-screen QR code's picture; empty until drawn */
  qr: string
  /** the agent the code belongs to, as the service answered */
  inviter: Partial<InviteCodeOwner> | null
  layers: PosterLayer[]
}

export function createShare(deps: ShareDeps) {
  const state = reactive<ShareState>({ code: '', link: '', qr: '', inviter: null, layers: [] })

  async function getInviter(): Promise<void> {
    const res = await attempt(getUserByInviteCode(deps.request, { code: state.code }))
    if (res) state.inviter = recordOf<InviteCodeOwner>(res.data)
  }

  async function getPosters(): Promise<void> {
    const res = await attempt(basePosterList(deps.request))
    if (res) state.layers = posterLayers(res.data, state.link)
  }

  async function drawQr(): Promise<void> {
    try {
      state.qr = await deps.drawQr(state.link)
    } catch (error) {
      deps.log('invitation QR code not drawn:', error)
    }
  }

  /** The code exactly as the query gave it. */
  async function load(code: string): Promise<void> {
    state.code = code
    state.link = inviteLink(deps.host, code)
    await Promise.all([drawQr(), getInviter(), getPosters()])
  }

  async function poster(): Promise<Blob | undefined> {
    if (state.layers.length === 0) {
      deps.log('no poster picture to draw')
      return undefined
    }
    try {
      return await deps.drawPoster(POSTER_SIZE, state.layers)
    } catch (error) {
      deps.log('poster not drawn:', error)
      return undefined
    }
  }

  /** Draws the poster anew and hands it to the album; the toast tells how it went. */
  const save = singleFlight(async (): Promise<void> => {
    const png = await poster()
    if (!png) {
      deps.toast(NOT_SAVED_TEXT)
      return
    }
    try {
      await deps.saveToAlbum(png)
    } catch (error) {
      deps.log('poster not saved:', error)
      deps.toast(NOT_SAVED_TEXT)
      return
    }
    deps.successToast(SAVED_TEXT)
  })

  return { state, load, save }
}
