// Stand-in operations of the wallet: account details and statements, the valuation, the VC
// purchase, withdrawals, transfers, exchanges and the discount coupons. Amounts move in whole cents.
import { http, type HttpHandler, type PathParams } from 'msw'
import { db } from '../db'
import { areaState, jsonBody, ok, page, query, refuse, signedIn, text } from '../http'
import type { Member } from '../data/members'
import { demoServiceValues } from '../data/account'
import {
  demoCouponConfigs, demoCoupons, demoCouponSeq, demoDirections, demoPriceSeq, demoRewards, demoTransfers,
  demoWithdrawals,
} from '../data/wallet'
import { EARNING } from '../data/held'
import { accountOfType, accountsOf, cents, move, statementOf, usableCents, yuan } from '../ledger'
import { heldState } from './held'

/**
 * Coupons and withdrawals are kept by member id, coupon histories by coupon id, and transfers in
 * one list for all members, filtered by account when read.
 */
const state = areaState('wallet', () => ({
  withdrawals: demoWithdrawals(),
  transfers: demoTransfers(),
  coupons: demoCoupons(),
  couponSeq: demoCouponSeq(),
}))

/**
 * UTC, cut after the seconds, with a space in place of the T.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * Searches only the member's own accounts, so someone else's id gives undefined and the handler
 * refuses it. Ids are compared as text because they come from paths, queries and JSON bodies.
 */
const ownAccount = (m: Member, id: unknown) => accountsOf(m.user_id).find((a) => String(a.id) === text(id))
const firstOfType = (m: Member, code: string) => accountOfType(m.user_id, code)

function memberByAccount(name: string): Member | undefined {
  // The early exit on an empty name keeps blank input from matching a record whose field is empty.
  return name ? db.members.find((x) => x.mobile_number === name || x.user_name === name) : undefined
}

/**
 * The valuation of what the member holds: each figure follows the member's own records, and the
 * total is the sum of what the wallet lists: the cash balances, the equity points, the packets
 * still earning, the award accounts shown, the value-added services and the coupons.
 */
function valuation(m: Member) {
  const own = accountsOf(m.user_id)
  // Adds every account of the given types in cents, so a member with two cash accounts has both
  // counted. Types the member lacks add 0.
  const sum = (...codes: string[]) => own.filter((a) => codes.includes(a.accountTypeCode)).reduce((s, a) => s + cents(a.amount), 0)
  const qyjf = sum('actionperson')
  // Packets live in the state of the held handlers; only this member's packets with the earning
  // status count.
  const llb = heldState().packets
    .filter((p) => p.memberId === m.user_id && p.statusName === EARNING.name)
    .reduce((s, p) => s + p.priceCents, 0)
  // `discountAmount` is in yuan, hence the factor 100: three usable coupons of 50 add 50 * 100 * 3
  // = 15000 cents.
  const yhq = (state().coupons[m.user_id] ?? [])
    .filter((c) => c.status === 'usable')
    .reduce((s, c) => s + c.discountAmount * 100 * c.usableCuponNum, 0)
  const zzfw = cents(demoServiceValues[m.user_id] ?? '0')
  // The division account counts only when the member's flag is 1, as a number or as text.
  const division = Number(m.isDivisionStatus) === 1 ? sum('division') : 0
  // Surplus, integral and VC balances are not part of the total. Everything stays in cents until
  // `yuan` formats it on the last line.
  const total = sum('cash') + qyjf + llb + sum('push', 'business', 'service', 'area') + division + zzfw + yhq
  return { total: yuan(total), qyjf: yuan(qyjf), llb: yuan(llb), zzfw: yuan(zzfw), yhq: yuan(yhq) }
}

// The kit's session check infers only the request; the handlers with path words say so.
type WithParams = { request: Request; params: PathParams }

/**
 * In cents, so 10.00 leaves the cash account for each purchase, which credits 100 cents, or 1.00,
 * of VC.
 */
const VC_PRICE = 1000

/**
 * Kept as a value of its own so that the `/coupon` handler can look at the query first and call it
 * only when there is no `type`.
 */
const couponList = signedIn((m) => ok(state().coupons[m.user_id] ?? [], ''))

export const walletHandlers: HttpHandler[] = [
  http.get('*/accountsStatistics', signedIn((m) => ok(valuation(m), ''))),

  http.get('*/accounts/:accountId', signedIn((m, { params }: WithParams) => {
    const a = ownAccount(m, params.accountId)
    return a ? ok(a, '') : refuse('账户不存在')
  })),

  http.get('*/accounts/:accountId/seq', signedIn((m, { request, params }: WithParams) => {
    const a = ownAccount(m, params.accountId)
    if (!a) return refuse('账户不存在')
    const lines = statementOf(a)
    // `total` is the length of the whole statement, which lets the client work out how many pages
    // remain.
    return ok({ rows: page(lines, request), total: lines.length }, '')
  })),

  http.get('*/rewardSeq', signedIn((m) => ok(demoRewards()[m.user_id] ?? [], ''))),

  http.post('*/users/buyVC', signedIn((m) => {
    const cash = firstOfType(m, 'cash')
    const vc = firstOfType(m, 'vc')
    // Both accounts must be found before either moves; otherwise the cash could be taken with
    // nowhere to credit the VC.
    if (!cash || !vc) return refuse('暂无可购买的VC')
    if (usableCents(cash) < VC_PRICE) return refuse('余额不足')
    move(cash, -VC_PRICE, '购买VC')
    move(vc, 100, '购买VC')
    return ok(null, '购买成功')
  })),

  http.post('*/withdrawCash', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    // A strict comparison with the number: the string '3' is refused.
    if (body.withdrawType !== 3) return refuse('请选择提取方式')
    if (text(body.capital_password) !== m.capital_password) return refuse('安全密码错误')
    const a = ownAccount(m, body.accountId)
    // An unknown id and an account of the wrong type get the same refusal.
    if (!a || (a.accountTypeCode !== 'cash' && a.accountTypeCode !== 'surplus')) return refuse('账户不存在')
    const c = cents(body.amount)
    // Written as a negation so that NaN is refused too; `c < 10000` would let it through. The
    // minimum is 100.00.
    if (!(c >= 10000)) return refuse('最小提取金额100')
    // 500 cents is 5 yuan: 102 gives 10200, which leaves 200 and is refused.
    if (c % 500 !== 0) return refuse('提取金额为5的整数倍')
    if (c > usableCents(a)) return refuse('可提取金额不足')
    // The last argument passes the same sum to be frozen, so the money leaves the usable balance
    // and stays visible as pending.
    move(a, -c, '提取', c)
    // One percent of the sum, in cents: 30000 gives 300, or 3.00. The account is debited the full
    // amount and the fee comes out of what arrives, 297.00.
    const fee = Math.round(c / 100)
    ;(state().withdrawals[m.user_id] ??= []).unshift({
      accountTypeName: a.accountTypeName, amount: yuan(c), serviceCharge: yuan(fee), reachAmount: yuan(c - fee),
      receiveAccount: m.bank_card_number ? `${m.bank_name || '银行卡'} **** ${m.bank_card_number.slice(-4)}` : '银行卡', exchangeStatusName: '待审核',
      createTime: now(), reason: '',
    })
    return ok(null, '申请成功')
  })),

  http.get('*/withdrawCashList', signedIn((m) => ok(state().withdrawals[m.user_id] ?? [], ''))),

  http.post('*/accounts/:accountId/withdraw', signedIn(async (m, { request, params }: WithParams) => {
    const body = await jsonBody(request)
    const a = ownAccount(m, params.accountId)
    // Only integral accounts may withdraw to an address; cash and surplus go through
    // `/withdrawCash`.
    if (!a || a.accountTypeCode !== 'integral') return refuse('账户不存在')
    // The prefix 0x and exactly 40 hex digits, in either case.
    if (!/^0x[0-9a-fA-F]{40}$/.test(text(body.withdraw_addr))) return refuse('接收地址格式不正确')
    if (text(body.capital_password) !== m.capital_password) return refuse('安全密码错误')
    const c = cents(body.amount)
    if (!(c >= 10000)) return refuse('提取数量至少大于100')
    if (c > usableCents(a)) return refuse('可用数量不足')
    move(a, -c, '提取', c)
    return ok(null, '申请成功')
  })),

  http.post('*/transferAccounts', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    const a = ownAccount(m, body.accountId)
    // The type sent by the client must agree with the account's real one, so a mismatched pair is
    // refused before anything moves.
    if (!a || a.accountTypeCode !== text(body.accountType)) return refuse('账户不存在')
    if (text(body.capital_password) !== m.capital_password) return refuse('安全密码错误')
    const target = memberByAccount(text(body.transfer_account))
    if (!target) return refuse('接收账号不存在')
    // Compares objects, not ids, so it relies on `signedIn` handing over the same record that
    // `db.members` holds.
    if (target === m) return refuse('不能转账给自己')
    const c = cents(body.amount)
    if (!(c >= 10000)) return refuse('转账数量至少大于100')
    if (c > usableCents(a)) return refuse('可用数量不足')
    // No frozen sum is passed here, unlike a withdrawal: a transfer is complete at once.
    move(a, -c, '转账')
    const to = firstOfType(target, a.accountTypeCode)
    if (to) move(to, c, '转账')
    // Put at the front so the list reads newest first. `accountId` is stored for filtering only,
    // and `/transferList` strips it from each row.
    state().transfers.unshift({
      accountId: a.id, exchangeStatusName: '转账成功', createTime: now(), amount: yuan(c), targetUsername: target.mobile_number,
    })
    return ok(null, '转账成功')
  })),

  http.get('*/transferList', signedIn((m, { request }) => {
    const a = ownAccount(m, query(request).get('accountId'))
    if (!a) return refuse('账户不存在')
    return ok(state().transfers.filter((t) => t.accountId === a.id).map(({ accountId: _a, ...t }) => t), '')
  })),

  http.get('*/couponConfig', signedIn(() => ok(demoCouponConfigs, ''))),

  http.post('*/exchangeCoupon', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    const config = demoCouponConfigs.find((c) => String(c.id) === text(body.configId))
    if (!config) return refuse('请选择兑换方式')
    const from = firstOfType(m, 'surplus')
    const c = cents(config.quotaAmount)
    // The missing account is tested first, so `usableCents` is never given undefined.
    if (!from || c > usableCents(from)) return refuse('可用额度不足')
    move(from, -c, '兑换购物券')
    return ok(null, '兑换成功')
  })),

  http.get('*/subAccountExchange/original/:accountTypeCode', signedIn((_m, { params }: WithParams) => {
    const d = demoDirections[text(params.accountTypeCode)]
    return d ? ok(d, '') : refuse('该账户暂不支持兑换')
  })),

  http.get('*/getIntegerPriceSeq', signedIn(() => ok(demoPriceSeq, ''))),

  http.post('*/subAccountExchange/:code', signedIn(async (m, { request, params }: WithParams) => {
    // Directions are keyed by the source account type, but the path carries the direction's code,
    // so the entries are searched by value and the key gives the account to debit.
    const entry = Object.entries(demoDirections).find(([, d]) => d.code === text(params.code))
    if (!entry) return refuse('兑换方向不存在')
    const [fromCode, d] = entry
    // The target type is the part after '_to_': 'integral_to_cash' gives 'cash'.
    const toCode = d.code.split('_to_')[1] ?? ''
    const body = await jsonBody(request)
    const c = cents(body.quantity)
    if (!(c >= 100)) return refuse('兑换数量最小为1')
    const from = firstOfType(m, fromCode)
    if (!from || c > usableCents(from)) return refuse('可用数量不足')
    move(from, -c, '兑换')
    const to = firstOfType(m, toCode)
    // Rounded down to a whole cent, so the member never gets more than the rate allows: 1.01 at
    // 0.85 is 85.85 cents and credits 85.
    if (to) move(to, Math.floor(c * Number(d.rate)), '兑换')
    return ok(null, '兑换成功')
  })),

  // Only the discount coupons; the reservation rights (`type=usable`) are answered elsewhere.
  http.get('*/coupon', (info) => (query(info.request).has('type') ? undefined : couponList(info))),

  http.get('*/coupon/:id/seq', signedIn((m, { params }: WithParams) => {
    // Histories are stored by coupon id alone, so ownership has to be checked here before the
    // lines are returned.
    const own = (state().coupons[m.user_id] ?? []).some((c) => String(c.id) === text(params.id))
    if (!own) return refuse('优惠券不存在')
    const lines = state().couponSeq[Number(params.id)] ?? []
    return ok({ rows: lines, total: lines.length }, '')
  })),

  http.post('*/transferCoupon', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    const coupon = (state().coupons[m.user_id] ?? []).find((c) => String(c.id) === text(body.couponId))
    if (!coupon) return refuse('优惠券不存在')
    const name = text(body.targetUsername)
    if (!name) return refuse('请输入对方帐号')
    const target = memberByAccount(name)
    if (!target) return refuse('对方帐号不存在')
    if (target === m) return refuse('不能转赠给自己')
    // Only plain digits count; a sign, a decimal point or blank input becomes 0 and is refused by
    // the next check.
    const n = /^\d+$/.test(text(body.quantity)) ? Number(body.quantity) : 0
    if (n < 1) return refuse('请输入转赠数量')
    if (n > coupon.usableCuponNum) return refuse('可用券不足')
    // Every check stands above this line, so a refused request leaves both members' coupons
    // unchanged.
    coupon.usableCuponNum -= n
    // `??=` stores the new array as well as returning it, so the line pushed next is kept for a
    // coupon without a history.
    const seq = (state().couponSeq[coupon.id] ??= [])
    seq.push({ changeTypeName: '转赠', createTime: now(), changeAmount: `-${n}` })
    const theirs = (state().coupons[target.user_id] ??= [])
    // A receiver who already holds this coupon id gets the count added. Otherwise a copy is pushed
    // with its own counts, so later use by one member does not change the other's.
    const same = theirs.find((c) => c.id === coupon.id)
    if (same) same.usableCuponNum += n
    else theirs.push({ ...coupon, usableCuponNum: n, usedCouponNum: 0 })
    return ok(null, '转赠成功')
  })),
]
