/**
 * The profile page's logic: the record, the nickname pop-up, the avatar upload and the
 * bank-card row. The page only wires it up.
 */
import { reactive } from 'vue'
import {
  AVATAR_UPLOAD_PATH,
  getUserMyInfo,
  updateUserHeadimg,
  updateUserNickname,
} from '@/api/account'
import { userBankcardData } from '@/api/bankCard'
import { recordOf, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { MyInfo } from '@/common/types/account'
import { uploadPicture, type UploadUi } from '@/common/upload'
import type { AppConfig } from '@/config'
import type { ChooseOptions, PickedPicture } from '@/platform/pictures'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const CARD_LIST = pageUrl('pages/mine/cardList')
export const ADD_CARD = pageUrl('pages/mine/addCard')

/** 2048 KB: one byte more is refused before anything is sent. */
export const AVATAR_MAX_BYTES = 2048 * 1024

export const AVATAR_UPLOAD = {
  maxBytes: AVATAR_MAX_BYTES,
  tooLargeMessage: '上传图片大小不能超过2MB',
  loadingText: '上传中',
  // a refused or unreadable upload leaves the old avatar without a word
  showRefusal: false,
} as const

export const AVATAR_CHOICE: ChooseOptions = { count: 1, compressed: true, sources: ['album'] }

export interface ProfileDeps extends UploadUi {
  request: AgentServiceClient
  config: Pick<AppConfig, 'host' | 'uploadTimeout'>
  chooseImages(options: ChooseOptions): Promise<PickedPicture[] | null>
  releasePictures?(pictures: readonly PickedPicture[]): void
  /** the stored sign-in record, whose `token` the upload sends */
  readUserinfo(): unknown
  navigateTo(url: StackUrl): Promise<boolean>
  fetch?: typeof fetch
}

export interface ProfileState {
  userData: MyInfo
  /**
   * The shown picture's address, taken from the record alone; an upload does not touch it until
   * getUser() has read the record again.
   */
  avatar: string
  /** the nickname row and the pop-up's input share it */
  user: { user_name: string }
  /**
   * The address of the last stored upload, passed from the upload's callback to getUserImg().
   */
  headimg: string
  userNameShow: boolean
}

export function createProfile(deps: ProfileDeps) {
  const state = reactive<ProfileState>({
    userData: {},
    avatar: '',
    user: { user_name: '' },
    headimg: '',
    userNameShow: false,
  })

  // A failed request keeps all the old values. A good one also overwrites the nickname input, so
  // text typed but not yet saved is replaced.
  async function getUser(): Promise<void> {
    const res = await attempt(getUserMyInfo(deps.request, {}))
    if (!res) return
    state.userData = recordOf<MyInfo>(res.data)
    state.avatar = shownText(state.userData.avatar_url)
    state.user.user_name = shownText(state.userData.user_name)
  }

  // On failure the pop-up stays open with the typed name, ready for another try. On success the
  // record is read again, so the row shows the name the server holds.
  const changeName = singleFlight(async () => {
    const res = await attempt(updateUserNickname(deps.request, { user_name: state.user.user_name }))
    if (!res) return
    state.userNameShow = false
    deps.toast(shownText(res.msg))
    await getUser()
  })

  // Needs state.headimg to be set first. The record is read again without waiting, so the message
  // does not depend on that second request.
  async function getUserImg(): Promise<void> {
    const res = await attempt(updateUserHeadimg(deps.request, { headimg: state.headimg }))
    if (!res) return
    void getUser()
    deps.toast(shownText(res.msg))
  }

  /** Call it straight from the tap: a browser opens its chooser only then. */
  async function changeAvatar(): Promise<void> {
    let pick: PickedPicture[] | null
    try {
      pick = await deps.chooseImages(AVATAR_CHOICE)
    } catch {
      // A chooser that rejects ends the change quietly, just as a null or empty pick does below.
      return
    }
    const picture = pick?.[0]
    if (!pick || !picture) return
    const token = recordOf<{ token?: unknown }>(deps.readUserinfo()).token
    const outcome = await uploadPicture(
      picture,
      {
        host: deps.config.host,
        path: AVATAR_UPLOAD_PATH,
        headers: token === undefined || token === null ? {} : { token: shownText(token) },
        timeout: deps.config.uploadTimeout,
      },
      AVATAR_UPLOAD,
      deps,
      (url) => {
        // Has to be stored before getUserImg() runs, because that method takes the address from
        // the state and not as an argument.
        state.headimg = url
      },
      deps.fetch,
    )
    // Comes after the upload, which still needs the picture's data, and before the outcome is
    // looked at, so a refused upload releases the pick too.
    deps.releasePictures?.(pick)
    if (outcome.kind === 'stored') await getUserImg()
  }

  const openCards = singleFlight(async () => {
    const res = await attempt(userBankcardData(deps.request))
    if (!res) return
    const status = recordOf<{ status?: unknown }>(res.data).status
    // The type check comes first because Number(true) and Number([1]) are also 1. So 1 and "1"
    // open the card list, while true, null or a missing status leads to adding a card; a failed
    // look-up has already returned and opens neither.
    const bound = (typeof status === 'number' || typeof status === 'string') && Number(status) === 1
    await deps.navigateTo(bound ? CARD_LIST : ADD_CARD)
  })

  return { state, getUser, changeName, changeAvatar, openCards }
}
