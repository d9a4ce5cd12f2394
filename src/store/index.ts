// The session: the signed-in member's record with its token, and its stored copy.
import { defineStore } from 'pinia'
import { getStorageSync, log, removeStorage, setStorage } from '../platform'
import { get, setTokenSource, type Reply } from '../utils/request'
import type { UserInfo } from '../types/user'
import { keepRead, PAYOUT_FIELDS, sameMember, storedCopy } from './record'
import { isRecord, rowId } from '../utils/values'

export const USER_INFO_KEY = 'userInfo'

// The profile read under way, per store, for screens that wait for the payout accounts.
const refreshes = new WeakMap<object, Promise<unknown>>()

function commit(s: { hasLogin: boolean; userInfo: UserInfo }, record: UserInfo): void {
  s.hasLogin = true
  s.userInfo = record
  void setStorage(USER_INFO_KEY, storedCopy(record))
}

export const useSessionStore = defineStore('session', {
  state: () => ({
    hasLogin: false,
    userInfo: {} as UserInfo,
    /** The payout accounts held are the server's (sign-in or profile read), not missing after a restart. */
    payoutRead: false,
  }),
  actions: {
    /** Commits a record the server sent. The device keeps it without the payout accounts. */
    login(record: UserInfo) {
      commit(this, keepRead(record))
      this.payoutRead = true
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      this.payoutRead = false
      void removeStorage(USER_INFO_KEY)
    },
    /**
     * Commits a stored record, which carries no payout accounts: those held for the same member
     * stay, and any the record does carry (a binding just made) replace them.
     */
    setUserInfo(record: UserInfo) {
      const same = this.hasLogin && sameMember(this.userInfo, record)
      const held = keepRead(record)
      if (same) for (const k of PAYOUT_FIELDS) if (held[k] === undefined && this.userInfo[k] !== undefined) held[k] = this.userInfo[k]
      commit(this, held)
      this.payoutRead = same && this.payoutRead
    },
    /**
     * Refreshes the record, keeping the token it was read with. Another code ends the session
     * (`keepOnFailure` keeps it); no reply, another status or a reply without a record change nothing.
     */
    getUserInfo(opts: { keepOnFailure?: boolean } = {}): Promise<Reply<unknown>> {
      const token = this.userInfo.token
      const done = get<unknown>('/users/profile', { noLogin: 'silent', refusal: 'silent' }).then((reply) => {
        // A reply that comes after the member signed out or in again is not theirs.
        if (this.userInfo.token !== token) return reply
        if (reply.kind === 'success') {
          // A record that names no member (no `user_id` of its own) is no profile: it would leave
          // the token alone as the member.
          if (isMemberRecord(reply.data)) this.login({ ...(reply.data as UserInfo), token })
          else log('profile reply holds no member record')
        } else if (reply.kind === 'code' && !opts.keepOnFailure) {
          this.logout()
        }
        return reply
      })
      refreshes.set(this, done)
      void done.finally(() => {
        if (refreshes.get(this) === done) refreshes.delete(this)
      })
      return done
    },
    /**
     * Resolves once the payout accounts held are the server's: after a restart they come with the
     * profile read under way, or with one of its own when none is.
     */
    async payoutDetails(): Promise<void> {
      const pending = refreshes.get(this)
      if (this.hasLogin && !this.payoutRead && pending) await pending
      if (this.hasLogin && !this.payoutRead) await this.getUserInfo({ keepOnFailure: true })
    },
  },
})

const isMemberRecord = (v: unknown): boolean => isRecord(v) && rowId(v.user_id) !== null

setTokenSource(() => useSessionStore().userInfo.token)

/** The stored record, or an empty one. */
export function readStoredUser(): UserInfo {
  const v = getStorageSync(USER_INFO_KEY)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? storedCopy(v as UserInfo) : {}
}
