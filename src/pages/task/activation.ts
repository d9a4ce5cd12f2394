// The daily activation of a held packet by video, and the "deviceInfo" read the task requests share.
import { computed, ref } from 'vue'
import { loginRoute } from '../../config'
import { activationVideos } from '../../settings'
import { getStorageSync, log, redirectTo } from '../../platform'
import { msg } from '../../utils/helpers'
import { useTap } from '../../utils/form'
import { get, path } from '../../utils/request'
import type { Id } from '../../types/common'

export const ACTIVATION_LIST = '/pages/task/jihuoliuliangbao'
/** whole seconds that must have played before the activation is sent */
export const VALID_TIME = 15
export const NOT_ACTIVATED = '本次激活未成功，请稍后重试'

/** Where the device's description is stored; the task requests send it. */
export const DEVICE_INFO_KEY = 'deviceInfo'

/** The stored "deviceInfo" as the text sent with a request; empty when nothing is stored. */
export function readDeviceInfo(): string {
  const v = getStorageSync(DEVICE_INFO_KEY)
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : JSON.stringify(v)
}

/** Entry round(9 × r): the first and the last come up half as often as the others, as the server expects. */
export function pickVideo(list: readonly string[] = activationVideos, r = Math.random()): string {
  const i = Math.round(9 * r)
  return list[i] ?? list[0] ?? ''
}

export function useActivation(clockId: () => Id | undefined) {
  const counterNum = ref(0)
  const countdown = ref(VALID_TIME)
  const hasGrant = ref(false)
  // One activation request at a time.
  const sending = useTap()
  const pending = sending.busy
  // The video ended without a grant: the member may leave, and is told why.
  const failed = ref(false)
  let left = false
  let missingIdLogged = false

  const skipText = computed(() => (hasGrant.value || failed.value ? '跳过广告' : `${countdown.value}秒后可跳过广告`))

  /** One play-position report from the player. */
  function report(position: number) {
    counterNum.value = Math.max(0, Math.floor(Number(position) || 0))
    if (counterNum.value >= VALID_TIME && !hasGrant.value && !pending.value) void activate()
    countdown.value = Math.max(0, VALID_TIME - counterNum.value)
  }

  /** The video played to its end. */
  function ended() {
    if (hasGrant.value || failed.value) return
    failed.value = true
    msg(NOT_ACTIVATED)
  }

  async function activate() {
    const id = clockId()
    if (id === undefined || id === '') {
      // Once is enough: reports come several times a second.
      if (!missingIdLogged) log('activation without a packet id')
      missingIdLogged = true
      return
    }
    const r = await sending.run(() => get(path`/userFlowPacketSingIn/${id}`, {
      query: { clockId: id, deviceInfo: readDeviceInfo() },
      // The member may already be back on the list when the reply comes.
      noLogin: 'silent',
    }))
    if (!r) return
    if (r.kind === 'success') hasGrant.value = true
    else if (r.kind === 'code' && r.code === 'no_login') {
      if (!left) void redirectTo(`/${loginRoute}`)
    } else if (r.kind === 'code') hasGrant.value = true
    // Another status or no reply: the next report sends it again.
  }

  /** Back to a fresh activation list; a request already sent is not withdrawn. */
  function leave() {
    if (left) return
    left = true
    void redirectTo(ACTIVATION_LIST)
  }

  return { counterNum, countdown, hasGrant, failed, pending, skipText, report, ended, leave, markLeft: () => (left = true) }
}
