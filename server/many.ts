// Long lists on demand: with the switch on, every list operation below answers `count` records,
// made from the records the stand-in would answer, in the shape the screen reads. A paged
// operation answers one page at a time with a total of `count`; a whole-list operation answers
// every record whatever page size was asked, as a server that ignores it would.
import { getResponse, http, type RequestHandler } from 'msw'

export interface Many {
  count: number
  /** pad the longest text of every record to this many KB */
  rowTextKb?: number
  /** a paged operation answers every record on its first page, as a server that ignores `page_size` */
  wholePages?: boolean
}

export interface ManyOperation {
  path: string
  /** answered a page at a time (page_num, page_size) */
  paged: boolean
}

/** The list operations of the screens that can be handed long lists. */
export const MANY_OPERATIONS: readonly ManyOperation[] = [
  { path: '*/getOrderExpressInfo/:orderNo', paged: false },
  { path: '*/feedback/:id', paged: false },
  { path: '*/accounts/:id/seq', paged: false },
  { path: '*/auction_order', paged: false },
  { path: '*/auction_goods', paged: false },
  { path: '*/auction_barter_order', paged: false },
  { path: '*/auction_barter_goods/warehouse', paged: false },
  { path: '*/orders', paged: true },
  { path: '*/orders_vip', paged: true },
  { path: '*/barter_orders/goods_user', paged: false },
  { path: '*/pick_up_goods', paged: false },
  { path: '*/searchGoods', paged: true },
  { path: '*/auction_record', paged: true },
  { path: '*/auction_session', paged: false },
  { path: '*/auction_entrust', paged: false },
  { path: '*/prizeList', paged: false },
  { path: '*/businessList', paged: false },
  { path: '*/goods', paged: false },
  { path: '*/notice', paged: true },
  { path: '*/feedback', paged: true },
  { path: '*/voteList', paged: false },
  { path: '*/news', paged: false },
  { path: '*/notifyList', paged: true },
  { path: '*/vote/:id', paged: false },
]

let many: Many | null = null

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Turns long lists on (a count above 0) or off. */
export function setMany(m: Many | null): void {
  many = m && Number.isFinite(m.count) && m.count > 0 ? { count: Math.floor(m.count), rowTextKb: m.rowTextKb, wholePages: m.wholePages === true } : null
}

export const manyOn = (): Many | null => many

// Where the list sits in a reply's data: the data itself, or its first array of records.
const LIST_FIELDS = ['rows', 'result', 'list', 'records', 'feedbackDetailVoList']
function listField(data: Record<string, unknown>): string | undefined {
  return LIST_FIELDS.find((k) => Array.isArray(data[k])) ?? Object.keys(data).find((k) => Array.isArray(data[k]))
}

const ID_FIELDS = ['id', 'newsId', 'noticeId', 'prizeId', 'orderNo', 'orderId']

function makeRecords(templates: unknown[], from: number, to: number, m: Many): unknown[] {
  const base = templates.filter(isRecord)
  const pad = m.rowTextKb ? '长'.repeat(Math.floor((m.rowTextKb * 1024) / 3)) : ''
  const padKey = pad && base[0] ? Object.keys(base[0]).filter((k) => typeof base[0]![k] === 'string').sort((a, b) => String(base[0]![b]).length - String(base[0]![a]).length)[0] : undefined
  const out: unknown[] = []
  for (let i = from; i < to; i++) {
    const t = base[i % Math.max(1, base.length)] ?? {}
    const r: Record<string, unknown> = { ...t }
    // Each record its own key, of the type the stand-in gave it.
    for (const k of ID_FIELDS) {
      if (typeof t[k] === 'number') r[k] = 900000 + i
      else if (typeof t[k] === 'string') r[k] = `${String(t[k])}-${i}`
    }
    if (!base.length) r.id = 900000 + i
    if (padKey) r[padKey] = `${String(t[padKey])}${pad}`
    out.push(r)
  }
  return out
}

function pageOf(request: Request): { num: number; size: number } {
  const q = new URL(request.url).searchParams
  const num = Math.max(1, Number(q.get('page_num') ?? q.get('page_no') ?? 1) || 1)
  const size = Math.max(1, Number(q.get('page_size') ?? 10) || 10)
  return { num, size }
}

/** The reply of `rest` to the request, made `count` records long. */
async function lengthen(op: ManyOperation, m: Many, request: Request, rest: readonly RequestHandler[]): Promise<Response | undefined> {
  const real = await getResponse([...rest], request)
  if (!real || real.type === 'error') return real
  let body: unknown
  try {
    body = await real.clone().json()
  } catch {
    return real
  }
  if (!isRecord(body) || body.code !== 'success') return real
  const data = body.data
  const field = isRecord(data) ? listField(data) : undefined
  const templates = Array.isArray(data) ? data : field && isRecord(data) ? (data[field] as unknown[]) : null
  if (!templates) return real
  const { num, size } = pageOf(request)
  const [from, to] = !op.paged ? [0, m.count] : m.wholePages ? (num === 1 ? [0, m.count] : [0, 0]) : [Math.min(m.count, (num - 1) * size), Math.min(m.count, num * size)]
  const list = makeRecords(templates, from, to, m)
  let out: unknown = list
  if (isRecord(data) && field) {
    const d: Record<string, unknown> = { ...data, [field]: list }
    if (field === 'rows' || 'total' in data) d.total = m.count
    if (field === 'result' || 'totalPages' in data) d.totalPages = op.paged ? Math.ceil(m.count / size) : 1
    out = d
  }
  return Response.json({ ...body, data: out }, { status: real.status })
}

/**
 * The handlers that lengthen the lists, placed ahead of `rest` (the stand-in's own handlers, whose
 * replies they lengthen); each passes the request on while the switch is off.
 */
export function manyHandlers(rest: readonly RequestHandler[]): RequestHandler[] {
  return MANY_OPERATIONS.map((op) => http.get(op.path, ({ request }) => (many ? lengthen(op, many, request, rest) : undefined)))
}
