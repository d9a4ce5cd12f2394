// The session: the signed-in member's record with its token, and its stored copy.
import { defineStore } from 'pinia'
import { getStorageSync, log, removeStorage, setStorage } from '../platform'
import { get, setTokenSource, type Reply } from '../utils/request'
import type { UserInfo } from '../types/user'
import { keepRead } from './record'

export const USER_INFO_KEY = 'userInfo'

export const useSessionStore = defineStore('session', {
  state: () => ({
    hasLogin: false,
    userInfo: {} as UserInfo,
  }),
  actions: {
    login(record: UserInfo) {
      this.hasLogin = true
      this.userInfo = keepRead(record)
      void setStorage(USER_INFO_KEY, this.userInfo)
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      void removeStorage(USER_INFO_KEY)
    },
    setUserInfo(record: UserInfo) {
      this.login(record)
    },
    /**
     * Refreshes the record, keeping the token it was read with. By default any code but
     * "success", or no reply, ends the session; `keepOnFailure` leaves the record as it was.
     */
    async getUserInfo(opts: { keepOnFailure?: boolean } = {}): Promise<Reply<UserInfo>> {
      const token = this.userInfo.token
      const reply = await get<UserInfo>('/users/profile', { noLogin: 'silent', refusal: 'silent' })
      if (reply.kind === 'success') {
        // A reply that comes after the member signed out or in again is not theirs.
        if (this.userInfo.token === token) this.login({ ...(reply.data ?? {}), token })
      } else if (opts.keepOnFailure) {
        return reply
      } else if (reply.kind === 'code') {
        this.logout()
      } else if (reply.kind === 'noReply') {
        log('profile refresh got no reply', reply.error)
        this.logout()
      }
      return reply
    },
  },
})

setTokenSource(() => useSessionStore().userInfo.token)

/** The stored record, or an empty one. */
export function readStoredUser(): UserInfo {
  const v = getStorageSync(USER_INFO_KEY)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? keepRead(v as UserInfo) : {}
}
