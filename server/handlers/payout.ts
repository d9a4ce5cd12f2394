// Payout accounts and the real-name review: the bank card, the Alipay account, the ID card.
// No review runs here: a submission waits "under review" until a demo member's data says otherwise.
import { http, type HttpHandler } from 'msw'
import { areaState, jsonBody, memberOf, noLogin, ok, refuse, signedIn } from '../http'
import type { Member } from '../data/members'
import { pendingCards } from '../data/payout'

/**
 * `verifyStatus` carries the review code and `verifyStatusName` its label; `card` sets both from
 * one argument, so they agree as long as cards are built there.
 */
interface BankCard {
  id: number
  bankcardOwner: string
  bankcardNumber: string
  bankcardName: string
  bankcardOpenBank: string
  verifyStatus: string
  verifyStatusName: string
  unspoken: boolean
}

interface Certification {
  realName: string
  idCardNo: string
  idCardStatus: string
  idCardStatusName: string
}

/**
 * Labels for the review codes, shared by cards and certifications. Readers fall back to the code
 * itself when it has no label here.
 */
const VERIFY_NAMES: Record<string, string> = {
  uncommitted: '未提交',
  verify_ing: '审核中',
  verify_fail: '审核不通过',
  verify_success: '已认证',
}

/**
 * Null and undefined become '', so a missing field fails the emptiness checks below, while a
 * number is kept as text: 0 gives '0'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v == null ? '' : String(v).trim())

/**
 * Both maps are keyed by `user_id` and start empty; `cardOf` and `certOf` fill an entry when it is
 * first asked for.
 */
const state = areaState('payout', () => ({
  cards: new Map<number, BankCard>(),
  certs: new Map<number, Certification>(),
}))

/**
 * The id is derived from the member, 1001 giving 8001, so a resubmitted card keeps its id and a
 * member has one card at a time.
 */
function card(userId: number, owner: string, number: string, bank: string, branch: string, status: string): BankCard {
  return {
    id: 7000 + userId,
    bankcardOwner: owner,
    bankcardNumber: number,
    bankcardName: bank,
    bankcardOpenBank: branch,
    verifyStatus: status,
    verifyStatusName: VERIFY_NAMES[status] ?? status,
    unspoken: false,
  }
}

// A card on record starts from the member's own fields, `bank_status_code` giving its review state.
function cardOf(m: Member): BankCard | undefined {
  const s = state()
  // Seeding happens once. After that the map decides, so a submitted card is not overwritten by
  // the member's own fields. A member with no card stays out of the map, and the answer is
  // undefined.
  if (!s.cards.has(m.user_id)) {
    const p = pendingCards[m.user_id]
    if (m.bank_card_number) {
      // `||` makes an empty status code count as verified. The member's recorded card also wins
      // over an entry in `pendingCards`.
      s.cards.set(m.user_id, card(m.user_id, m.bank_card_name, m.bank_card_number, m.bank_name, m.open_bank, m.bank_status_code || 'verify_success'))
    } else if (p) {
      s.cards.set(m.user_id, card(m.user_id, p.owner, p.number, p.bank, p.branch, 'verify_ing'))
    }
  }
  return s.cards.get(m.user_id)
}

/**
 * Translates the member record's codes to the review codes. A code not listed here, such as
 * 'verify_fail', passes through `certOf` unchanged.
 */
const CERT_CODES: Record<string, string> = { '': 'uncommitted', not_certified: 'uncommitted', verifying: 'verify_ing', certified: 'verify_success' }

function certOf(m: Member): Certification {
  const s = state()
  let c = s.certs.get(m.user_id)
  if (!c) {
    const status = CERT_CODES[m.idcard_status_code] ?? m.idcard_status_code
    c = { realName: m.real_name, idCardNo: m.idcard_no, idCardStatus: status, idCardStatusName: VERIFY_NAMES[status] ?? status }
    s.certs.set(m.user_id, c)
  }
  return c
}

export const payoutHandlers: HttpHandler[] = [
  http.get('*/bankcard', signedIn((m, { request }) => {
    // JSON has no undefined, so a member without a card gets an explicit null.
    return ok(cardOf(m) ?? null, '')
  })),

  http.post('*/users/cashInfo', signedIn(async (m, { request }) => {
    const b = await jsonBody(request)
    const owner = text(b.bankCardName)
    const number = text(b.bankCardNumber)
    const bank = text(b.bankName)
    const branch = text(b.openBank)
    if (!owner || !number || !bank || !branch) return refuse('请填写完整的银行卡信息')
    // Only 12 to 19 digits pass; `text` trims the ends, but a space inside the number is refused.
    if (!/^\d{12,19}$/.test(number)) return refuse('银行卡号格式不正确')
    // The card waits for the platform's review; the member record keeps the card it had.
    state().cards.set(m.user_id, card(m.user_id, owner, number, bank, branch, 'verify_ing'))
    return ok(null, '提交成功，请等待审核')
  })),

  http.post('*/users/alipayAccount', signedIn(async (m, { request }) => {
    const b = await jsonBody(request)
    const name = text(b.real_name)
    const account = text(b.alipay_account)
    if (!name || !account) return refuse('请填写完整的支付宝信息')
    // An account can be bound once; a second attempt is refused even if it repeats the same
    // account.
    if (m.alipay_account) return refuse('已绑定支付宝账号')
    // Either form will do: 11 digits starting with 1, or an e-mail shape with a dot after the @.
    if (!/^1\d{10}$/.test(account) && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(account)) return refuse('支付宝账号格式不正确')
    m.alipay_account = account
    m.alipay_account_realname = name
    return ok(null, '绑定成功')
  })),

  http.get('*/users/certification', signedIn((m, { request }) => {
    return ok({ ...certOf(m) }, '')
  })),

  http.post('*/users/certification', signedIn(async (m, { request }) => {
    const b = await jsonBody(request)
    const name = text(b.real_name)
    const idNo = text(b.idcard_no)
    const c = certOf(m)
    if (c.idCardStatus === 'verify_ing') return refuse('认证审核中，请勿重复提交')
    // Just 'uncommitted' and 'verify_fail' may submit. Any other code, including an unmapped one,
    // is treated as already certified.
    if (c.idCardStatus !== 'uncommitted' && c.idCardStatus !== 'verify_fail') return refuse('您已完成实名认证')
    if (name.length < 2 || name.length > 5) return refuse('请填写真实姓名')
    if (!/^\d{17}[\dXx]$/.test(idNo)) return refuse('身份证号格式不正确')
    // The cached entry must be replaced, because `certOf` reads the map first. The member's fields
    // are changed too, and 'verifying' maps back to 'verify_ing', so both places tell the same
    // state.
    state().certs.set(m.user_id, { realName: name, idCardNo: idNo, idCardStatus: 'verify_ing', idCardStatusName: VERIFY_NAMES.verify_ing! })
    m.real_name = name
    m.idcard_no = idNo
    m.idcard_status_code = 'verifying'
    return ok(null, '提交成功，请等待审核')
  })),
]
