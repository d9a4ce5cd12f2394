// The daily activation of a held packet by video, and the "deviceInfo" read the task requests share.
import { computed, ref } from 'vue'
import { activationVideos, loginRoute } from '../../config'
import { getStorageSync, log, redirectTo } from '../../platform'
import { get, path } from '../../utils/request'
import { DEVICE_INFO_KEY, type RecordId } from '../../types/held'

export const ACTIVATION_LIST = '/pages/task/jihuoliuliangbao'
/** whole seconds that must have played before the activation is sent */
export const VALID_TIME = 15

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

export function useActivation(clockId: () => RecordId | undefined) {
  const counterNum = ref(0)
  const countdown = ref(VALID_TIME)
  const hasGrant = ref(false)
  const pending = ref(false)
  let left = false
  let missingIdLogged = false

  const skipText = computed(() => (hasGrant.value ? '跳过广告' : `${countdown.value}秒后可跳过广告`))

  /** One play-position report from the player. */
  function report(position: number) {
    counterNum.value = Math.max(0, Math.floor(Number(position) || 0))
    if (counterNum.value >= VALID_TIME && !hasGrant.value && !pending.value) void activate()
    countdown.value = Math.max(0, VALID_TIME - counterNum.value)
  }

  async function activate() {
    const id = clockId()
    if (id === undefined || id === '') {
      // Once is enough: reports come several times a second.
      if (!missingIdLogged) log('activation without a packet id')
      missingIdLogged = true
      return
    }
    const r = await get(path`/userFlowPacketSingIn/${id}`, {
      query: { clockId: id, deviceInfo: readDeviceInfo() },
      busy: pending,
      // The member may already be back on the list when the reply comes.
      noLogin: 'silent',
    })
    if (r.kind === 'success') hasGrant.value = true
    else if (r.kind === 'code' && r.code === 'no_login') {
      if (!left) void redirectTo(`/${loginRoute}`)
    } else if (r.kind === 'code') hasGrant.value = true
    // Another status or no reply: the next report at 15 s or later tries again.
  }

  /** Back to a fresh activation list; a request already sent is not withdrawn. */
  function leave() {
    if (left) return
    left = true
    void redirectTo(ACTIVATION_LIST)
  }

  return { counterNum, countdown, hasGrant, pending, skipText, report, leave, markLeft: () => (left = true) }
}
