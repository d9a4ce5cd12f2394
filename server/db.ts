// The stand-in's state: demo data, changed by the flows the screens walk. Reset between tests.
import { demoMembers, type Member } from './data/members'

export interface Upload {
  type: string
  body: Uint8Array
}

function fresh() {
  return {
    members: demoMembers(),
    /** session token → member id */
    tokens: new Map<string, number>(),
    uploads: new Map<string, Upload>(),
    /** SMS codes sent, by mobile number; the demo accepts "123456" as well */
    smsCodes: new Map<string, string>(),
    /** the current release the version check reports */
    version: { versionNum: 27, apkUrl: 'https://download.norvale.example/norvale-0.2.7.apk' },
    /** room for each area's own state */
    area: {} as Record<string, unknown>,
    seq: 5000,
  }
}

export type Db = ReturnType<typeof fresh>
export let db: Db = fresh()

export function resetDb(): void {
  db = fresh()
}

export function nextId(): number {
  db.seq += 1
  return db.seq
}

export function findMember(pred: (m: Member) => boolean): Member | undefined {
  return db.members.find(pred)
}

export function issueToken(m: Member): string {
  const token = `nv-${m.user_id}-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`
  db.tokens.set(token, m.user_id)
  return token
}

/** The member record as the server sends it: no secrets. */
export function publicRecord(m: Member): Record<string, unknown> {
  const { password: _p, capital_password: _c, ...rest } = m
  return rest
}
