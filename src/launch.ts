// The app's launch, show and hide hooks, and the Android self-update.
import { getAppInfo, getDownloader, getInstaller, getStorage, getSystemInfo, log, showAlert, showToast } from './platform'
import { readStoredUser, USER_INFO_KEY, useSessionStore } from './store'
import { post } from './utils/request'
import type { UserInfo } from './types/user'
import { isRecord } from './utils/values'

/**
 * An id of 0 counts as present, which a plain truthiness test would reject.
 */
const hasUserId = (r: UserInfo) => r.user_id !== undefined && r.user_id !== null && r.user_id !== ''

/**
 * The stored record is committed before this returns, so screens opened next find the member
 * signed in. The profile refresh runs on unawaited; the returned promise covers only the version
 * check.
 */
export function onLaunch(): Promise<void> {
  const session = useSessionStore()
  const record = readStoredUser()
  log('launch, stored member', record)
  if (hasUserId(record)) {
    session.setUserInfo(record)
    void session.getUserInfo()
  }
  if (getSystemInfo().platform !== 'android') return Promise.resolve()
  return checkVersion()
}

export function onAppShow(): void {
  const session = useSessionStore()
  const record = readStoredUser()
  log('app show, stored member', record)
  if (!hasUserId(record)) return
  // Storage is read a second time, asynchronously, and the result is checked again, since the
  // record may have changed or gone after the first read.
  void getStorage(USER_INFO_KEY).then((v) => {
    if (typeof v === 'object' && v !== null && hasUserId(v as UserInfo)) session.setUserInfo(v as UserInfo)
  })
}

export function onAppHide(): void {
  log('app hide')
}

/** Runs once per launch on Android; every failure ends it silently. */
export async function checkVersion(): Promise<void> {
  const info = getAppInfo()
  const r = await post<unknown>('/version/current',
    { appid: info.appid, version: info.version, versionCode: info.versionCode, channel: info.channel },
    { token: false, noLogin: 'silent', refusal: 'silent' })
  if (r.kind !== 'success' || !isRecord(r.data)) return
  // Whole numbers, not texts, are compared: "100" is newer than 27.
  const raw = r.data.versionNum
  // Spaces around the digits are accepted: " 28 " becomes 28. A text such as "28x" stays a text
  // and is dropped by the next line.
  const current = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw
  if (typeof current !== 'number' || !Number.isInteger(current)) return
  if (info.versionCode >= current) return
  const apkUrl = r.data.apkUrl
  // Only an https installer address is taken; anything else is dropped without a word.
  if (typeof apkUrl !== 'string' || !/^https:\/\//i.test(apkUrl)) return
  const downloader = getDownloader()
  const installer = getInstaller()
  // Tested before the toast, so no upgrade is announced on a build that can't carry it out.
  if (!downloader || !installer) return
  showToast({ title: '后台静默升级', icon: 'none', duration: 1000 })
  let done
  try {
    done = await downloader.download(apkUrl)
  } catch (e) {
    log('installer download failed', e)
    return
  }
  // A download that resolves with another status raises an alert; one that throws was only logged
  // above.
  if (done.statusCode === 200) {
    try {
      await installer.install(done.tempFilePath)
    } catch (e) {
      log('installer refused the package', e)
    }
  } else {
    showAlert(`Download failed: ${done.statusCode}`)
  }
}
