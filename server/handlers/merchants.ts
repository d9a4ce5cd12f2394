// Stand-in operations of the merchant alliance, the referral network and the award accounts.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { areaState, jsonBody, ok, page, query, refuse, signedIn, text } from '../http'
import type { Member } from '../data/members'
import { accountOfType, cents, move } from '../ledger'
import {
  demoActionPersonFigures, demoAwardAmounts, demoAwardLines, demoChangeTypeLines, demoDivisionFigures, demoMerchants,
  demoNetwork, demoPicture, demoPictureIds, demoProviderTeams, demoTeams, teamOf, type DemoMerchant, type DemoSeq,
} from '../data/merchants'
import type { AwardKind } from '../../src/types/award'

type WithParams = { request: Request; params: Record<string, string | readonly string[] | undefined> }

/**
 * The list exists at run time, unlike the type, so isKind can check path parameters against it.
 */
const KINDS: readonly AwardKind[] = ['push', 'service', 'area', 'business', 'actionperson', 'division']

/**
 * The amount is a number in yuan, not cents; the list runs newest first.
 */
interface Award {
  amount: number
  list: DemoSeq[]
}

/**
 * Fills the upload store with a main and a licence picture for each merchant, then returns the
 * same list so it can be used inline while the state is built. Without this step the records would
 * point at pictures that cannot be served.
 */
function seedPictures(list: DemoMerchant[]): DemoMerchant[] {
  const enc = new TextEncoder()
  for (const b of list) {
    const ids = demoPictureIds(b.id)
    db.uploads.set(ids.main, { type: 'image/svg+xml', body: enc.encode(demoPicture(b.id, b.name, false)) })
    db.uploads.set(ids.licence, { type: 'image/svg+xml', body: enc.encode(demoPicture(b.id, b.name, true)) })
  }
  return list
}

const state = areaState('merchants', () => ({
  merchants: seedPictures(demoMerchants()),
  /** settle-in applications waiting for review, by member */
  applications: new Map<number, Record<string, unknown>>(),
  /** update requests waiting for review, by merchant */
  updates: new Map<number, Record<string, unknown>>(),
  teams: demoTeams(),
  providerTeams: demoProviderTeams(),
  awards: new Map<string, Award>(),
  changeTypeLines: demoChangeTypeLines(),
}))

/**
 * UTC time cut to whole seconds: the first 19 characters of the ISO form, with the T replaced by a
 * space.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const isKind = (v: unknown): v is AwardKind => KINDS.includes(v as AwardKind)

// Kept pictures are upload paths until sent: then they carry the stand-in's own origin.
const absolute = (pic: string, request: Request) => (pic.startsWith('/') ? `${new URL(request.url).origin}${pic}` : pic)

function listEntry(b: DemoMerchant, request: Request) {
  return { id: b.id, name: b.name, mainPicUrl: absolute(b.mainPicUrl, request), pccLabel: b.pccLabel, area: b.area }
}

function fullRecord(b: DemoMerchant, request: Request) {
  // The county code serves the list filter and is left out of the record sent.
  const { countyCode: _c, ...rest } = b
  return { ...rest, mainPicUrl: absolute(b.mainPicUrl, request), businessLicense: absolute(b.businessLicense, request) }
}

const walletAccount = (m: Member, code: string) => accountOfType(m.user_id, code)

/**
 * Created on first use for each member and kind, then kept, so later changes stay visible. The
 * starting amount is the usable part of the wallet account of that kind, or the demo amount when
 * the member has no such account.
 */
function awardOf(m: Member, kind: AwardKind): Award {
  const key = `${m.user_id}:${kind}`
  let a = state().awards.get(key)
  if (!a) {
    const held = walletAccount(m, kind)
    const amount = held ? held.usableAmount : demoAwardAmounts[kind]
    a = { amount, list: demoAwardLines(kind, amount) }
    state().awards.set(key, a)
  }
  return a
}

/**
 * Three shapes by kind. The live amount is written after the spread figures, so it replaces any
 * amount among them; division carries it as usableAmount.
 */
function summary(m: Member, kind: AwardKind) {
  const a = awardOf(m, kind)
  const amount = a.amount.toFixed(2)
  if (kind === 'actionperson') return { ...demoActionPersonFigures, amount }
  if (kind === 'division') return { ...demoDivisionFigures, usableAmount: amount, list: a.list }
  return { amount, list: a.list }
}

/**
 * Only these fields of a request are kept; anything else the client sends is dropped by pick.
 */
const WRITE_FIELDS = ['id', 'name', 'intro', 'mainPicUrl', 'mainBusiness', 'businessLicense', 'pccLabel', 'pluginDetail', 'area', 'address', 'storeLocation']

/**
 * Returns the first problem as a message, or null when the form is complete.
 */
function missingField(body: Record<string, unknown>): string | null {
  if (!text(body.name)) return '请填写商家名称'
  // Both pictures need a full http address; a bare upload path starting with a slash is refused.
  if (!/^http/.test(text(body.mainPicUrl)) || !/^http/.test(text(body.businessLicense))) return '请上传商家图片'
  if (!text(body.pccLabel) || !text(body.area)) return '请填写地址信息'
  return null
}

const pick = (body: Record<string, unknown>) => Object.fromEntries(WRITE_FIELDS.map((k) => [k, body[k]]))

export const merchantsHandlers: HttpHandler[] = [
  // Open to visitors: the tab does not need a member.
  http.get('*/businessList', ({ request }) => {
    const q = query(request)
    const county = q.get('countyCode') ?? ''
    const name = q.get('name') ?? ''
    // An empty filter lets each merchant through; when both are given, both must match. The county
    // is compared exactly, the name by containment.
    const found = state().merchants.filter((b) => (!county || b.countyCode === county) && (!name || b.name.includes(name)))
    return ok(page(found, request, 4).map((b) => listEntry(b, request)), '')
  }),

  http.get('*/business/:id', signedIn((_m, { request, params }: WithParams) => {
    const b = state().merchants.find((x) => String(x.id) === String(params.id))
    return b ? ok(fullRecord(b, request), '') : refuse('商家不存在')
  })),

  http.post('*/applyBusiness', signedIn(async (m, { request }) => {
    if (m.business_status_code === 'normal') return refuse('已入驻，无需再次入驻')
    if (m.business_status_code === 'apply') return refuse('入驻申请已经提交，请等待平台审核')
    const body = await jsonBody(request)
    const problem = missingField(body)
    if (problem) return refuse(problem)
    state().applications.set(m.user_id, pick(body))
    // The new status is what blocks a second application, through the check at the top of this
    // handler.
    m.business_status_code = 'apply'
    m.business_status_name = '审核中'
    return ok(null, '提交成功，请等待平台审核')
  })),

  http.post('*/updateBusiness', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    const b = state().merchants.find((x) => String(x.id) === text(body.id))
    // An unknown merchant, a member not settled in and somebody else's merchant share one refusal.
    if (!b || m.business_status_code !== 'normal' || String(m.business_id) !== String(b.id)) return refuse('只能修改本人的商家信息')
    if (b.updateStatus === 'P') return refuse('修改申请审核中，请勿重复提交')
    const problem = missingField(body)
    if (problem) return refuse(problem)
    // The request is set aside and the merchant's own fields stay as they are; just its update
    // status changes, which refuses further updates.
    state().updates.set(b.id, pick(body))
    b.updateStatus = 'P'
    return ok(null, '提交成功，请等待平台审核')
  })),

  http.get('*/users/team', signedIn((m) => ok(teamOf(state().teams, m.user_id), ''))),

  http.get('*/users/service_provider_team', signedIn((m) => ok(state().providerTeams[m.user_id] ?? { totalTeamSize: 0, users: [] }, ''))),

  http.get('*/users/network', signedIn(() => ok({ ...demoNetwork }, ''))),

  http.get('*/awardInfo/:kind', signedIn((m, { params }: WithParams) => {
    const kind = params.kind
    return isKind(kind) ? ok(summary(m, kind), '') : refuse('账户类型不存在')
  })),

  http.get('*/getChangeTypeCodeInfo/:code', signedIn((_m, { params }: WithParams) => ok(state().changeTypeLines[text(params.code)] ?? [], ''))),

  http.post('*/awardExchangeCash/:kind', signedIn((m, { params }: WithParams) => {
    const kind = params.kind
    if (!isKind(kind)) return refuse('账户类型不存在')
    const a = awardOf(m, kind)
    // Kept in its own variable because the account is zeroed before the amount is used for the
    // history line, the wallet and the message.
    const moved = a.amount
    if (moved <= 0) return refuse('暂无可提取的收益')
    a.amount = 0
    // The history line is negative and leaves 0.00. A new array is built with it in front, so the
    // newest entry comes first.
    a.list = [{ changeTypeName: '提取到余额', createTime: now(), changeAmount: (-moved).toFixed(2), changeAmountStr: `-${moved.toFixed(2)}`, amount: '0.00' }, ...a.list]
    // The wallet shows the move too: the award account empties into the cash balance.
    const c = cents(moved.toFixed(2))
    const held = walletAccount(m, kind)
    // The same figure leaves the award account and enters the cash balance, so the wallet's sum is
    // unchanged: 88.86 moves 1288.56 to 1377.42. A kind without a wallet account has no debit to
    // make here.
    if (held) move(held, -c, '提取到余额')
    const cash = walletAccount(m, 'cash')
    if (cash) move(cash, c, '奖励提取')
    return ok(null, `已提取${moved.toFixed(2)}元到余额`)
  })),
]
