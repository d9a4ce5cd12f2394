// Stand-in operations of the shop: the category tree, goods lists and details, the cart and the
// delivery addresses.
import { http } from 'msw'
import { nextId } from '../db'
import { jsonBody, ok, page, query, refuse, signedIn } from '../http'
import {
  cartOf, defaultAddress, demoCategories, findAddress, findGoods, memberAddresses, shopState, type DemoAddress, type DemoGoods,
} from '../data/shop'

/** A goods as the lists send it: no description, no specs. */
function entry(g: DemoGoods) {
  // The rest pattern builds a new object, so the stored goods keep their fields. `zones` and `tid`
  // are still needed there for filtering.
  const { detail: _d, goodsSpecVoList: _s, displayPicUrl: _p, zones: _z, tid: _t, ...rest } = g
  return rest
}

// The handler info with the path's words (`signedIn` alone does not infer them).
type WithParams = { request: Request; params: Record<string, unknown> }

/**
 * Stricter than the registration pattern: the second digit must be 3 to 9.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Returns the address or, when a field is bad, the refusal text; callers tell them apart with
 * `typeof`. The first failing check decides the message, and `id` is given by the caller so that
 * an edit can keep its own.
 */
function addressFrom(body: Record<string, unknown>, id: number): DemoAddress | string {
  const name = String(body.name ?? '').trim()
  const mobile = String(body.mobile ?? '')
  const area = String(body.area ?? '').trim()
  if (!name) return '请填写收货人姓名'
  if (!MOBILE.test(mobile)) return '请输入正确的手机号码'
  if (!area) return '请填写地址信息'
  return {
    id,
    consigneeName: name,
    consigneeMobile: mobile,
    pccLabel: String(body.pccLabel ?? ''),
    area,
    unspoken: body.unspoken === true,
    pluginDetail: String(body.pluginDetail ?? ''),
  }
}

function keepOneDefault(list: DemoAddress[], chosen: DemoAddress) {
  // Compares by identity, so `chosen` must be the very object in the list; a copy would leave the
  // stored one cleared as well. When `chosen` is not the default, nothing changes, and a member
  // may end up with no default.
  if (chosen.unspoken) for (const a of list) if (a !== chosen) a.unspoken = false
}

export const shopHandlers = [
  http.get('*/goodsCategoryApp', () => ok(demoCategories(), '')),

  http.get('*/categoryGoods', ({ request }) => {
    const tid = query(request).get('tid') ?? ''
    // The query gives text, so the stored `tid` is compared as a string.
    const list = shopState().goods.filter((g) => String(g.tid) === tid)
    // Paging comes before the mapping, so only the goods on the requested page are trimmed.
    return ok(page(list, request, 20).map(entry), '')
  }),

  http.get('*/searchGoods', ({ request }) => {
    // Without keywords the search text is '', which every name includes, so the whole list is
    // paged. The match is a case-sensitive substring.
    const words = query(request).get('keywords') ?? ''
    const list = shopState().goods.filter((g) => g.name.includes(words))
    return ok(page(list, request, 20).map(entry), '')
  }),

  http.get('*/goods', ({ request }) => {
    const q = query(request)
    // `status` wins over `type` when both are sent. The zone is matched exactly against the goods'
    // list, and the result is not paged.
    const zone = q.get('status') ?? q.get('type') ?? ''
    return ok(shopState().goods.filter((g) => g.zones.includes(zone)).map(entry), '')
  }),

  http.get('*/goods/:id', ({ params }) => {
    const g = findGoods(params.id)
    if (!g) return refuse('商品不存在')
    // Unlike `entry`, this keeps the description, the specs and the display pictures; only the two
    // filter fields are dropped.
    const { zones: _z, tid: _t, ...rest } = g
    return ok(rest, '')
  }),

  http.get('*/auction_barter_goods/mall', () => ok({ result: shopState().barter }, '')),

  http.get('*/auction_barter_goods/goods_info/:id', ({ params }) => {
    const g = shopState().barter.find((b) => String(b.id) === String(params.id))
    return g ? ok(g, '') : refuse('商品不存在')
  }),

  http.get('*/carts', signedIn((m) => ok(cartOf(m.user_id), ''))),

  http.post('*/carts', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    const g = findGoods(body.goods_id)
    // The spec is searched inside the chosen goods, so a spec id belonging to other goods is
    // refused.
    const spec = g?.goodsSpecVoList.find((s) => String(s.id) === String(body.goodsSpecId))
    if (!g || !spec) return refuse('商品规格不存在')
    if (spec.inventory < 1) return refuse('该规格库存不足')
    const rows = cartOf(m.user_id)
    // A cart row is identified by goods and spec together. A new row copies the name, price and
    // stock at that moment, and later changes to the goods do not reach it.
    const same = rows.find((r) => r.goods_id === g.id && r.goodsSpecId === spec.id)
    if (same) same.quantity += 1
    else rows.push({ id: nextId(), goods_id: g.id, goodsSpecId: spec.id, goodsName: g.name, goodsSpecName: spec.name, price: spec.price, quantity: 1, stock: spec.inventory, mainPicUrl: g.mainPicUrl })
    return ok(null, '添加成功')
  })),

  http.post('*/carts/:id', signedIn(async (m, { request, params }: WithParams) => {
    // Searching only the member's own cart means another member's row id is answered as not found.
    const row = cartOf(m.user_id).find((r) => String(r.id) === String(params.id))
    if (!row) return refuse('购物车中没有该商品')
    const body = await jsonBody(request)
    const quantity = Number(body.quantity)
    // The quantity replaces the old one and is not added to it. A missing value becomes NaN, which
    // fails the integer test, as do 0 and 1.5.
    if (!Number.isInteger(quantity) || quantity < 1) return refuse('数量有误')
    // Checked against the stock copied into the row when it was added, not against the goods'
    // present inventory.
    if (quantity > row.stock) return refuse('库存不足')
    row.quantity = quantity
    return ok(null, '修改成功')
  })),

  http.delete('*/carts', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    // Ids are compared as text, so 12 and '12' both match. Anything but an array counts as an
    // empty selection, and ids not in the cart are passed over.
    const ids = Array.isArray(body.item_ids) ? body.item_ids.map(String) : []
    if (!ids.length) return refuse('请选择要删除的商品')
    const rows = cartOf(m.user_id)
    const kept = rows.filter((r) => !ids.includes(String(r.id)))
    // Emptied and refilled in place, because `rows` is the stored cart itself; assigning a new
    // array to the variable would delete nothing.
    rows.splice(0, rows.length, ...kept)
    return ok(null, '删除成功')
  })),

  http.get('*/users/address', signedIn((m, { request }) => {
    // One path gives two shapes: a single address with `unspoken=true`, the full list otherwise. A
    // missing default has its own code, so the client can tell it from a plain failure.
    if (query(request).get('unspoken') === 'true') {
      const d = defaultAddress(m.user_id)
      return d ? ok(d, '') : refuse('暂无默认地址', 'non_existent')
    }
    return ok(memberAddresses(m.user_id), '')
  })),

  http.post('*/users/address', signedIn(async (m, { request }) => {
    // The id is drawn before validation, so a refused address leaves a gap in the numbering.
    const made = addressFrom(await jsonBody(request), nextId())
    if (typeof made === 'string') return refuse(made)
    const list = memberAddresses(m.user_id)
    list.push(made)
    // Runs after the push, on the same object, so the new address keeps its flag while the others
    // lose theirs.
    keepOneDefault(list, made)
    return ok(null, '添加成功')
  })),

  http.post('*/users/address/:id', signedIn(async (m, { request, params }: WithParams) => {
    const old = findAddress(m.user_id, params.id)
    if (!old) return refuse('地址不存在')
    // Passing `old.id` keeps the address's identity through the edit.
    const made = addressFrom(await jsonBody(request), old.id)
    if (typeof made === 'string') return refuse(made)
    // Edits the stored object in place. `keepOneDefault` then receives the list's own element,
    // which its identity check needs; `made` would not match.
    Object.assign(old, made)
    keepOneDefault(memberAddresses(m.user_id), old)
    return ok(null, '修改成功')
  })),
]
