// Diagnostic log lines. The build rewrites every `log(` call so its first argument names the
// source file and line. Values are scrubbed here, so no caller can leak a secret by accident.

const SECRET_KEYS = new Set([
  'token', 'password', 'login_password', 'old_password', 'new_password', 'confirm_password',
  'capital_password', 'old_capital_password', 'new_capital_password', 'tradersPassword',
  'Authorization', 'authorization', 'verify_code', 'sms_code',
  'bank_card_number', 'bank_card_name', 'bank_name', 'open_bank',
  'alipay_account', 'alipay_account_realname', 'real_name', 'idcard_no', 'id_card', 'idcard',
])

function scrub(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`
  if (value === null || typeof value !== 'object') return value
  if (depth > 4) return '[…]'
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1))
  const rec = value as Record<string, unknown>
  // A member record is reduced to its id: it carries the token and the payout fields.
  if ('user_id' in rec) return { user_id: rec.user_id }
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(rec)) out[k] = SECRET_KEYS.has(k) ? '***' : scrub(v, depth + 1)
  return out
}

export type LogSink = (line: string) => void
let sink: LogSink = (line) => console.info(line)

export function setLogSink(next: LogSink): void {
  sink = next
}

/** `site` is filled in by the build ("src/App.vue:12"); callers write `log('what', value)`. */
export function log(site: string, ...values: unknown[]): void {
  const parts = values.map((v) => {
    const s = scrub(v)
    if (typeof s === 'string') return s
    try {
      return JSON.stringify(s)
    } catch {
      return String(s)
    }
  })
  sink(`[${site}] ${parts.join(' ')}`)
}

export { scrub as scrubForLog }
