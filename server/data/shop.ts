// Demo shop: the category tree, goods with their specs, the zones, barter goods, and each
// member's cart and delivery addresses. Pictures are local drawings of each kind of goods under
// /static/demo/goods/.
import { areaState } from '../http'

export interface DemoSpec {
  id: number
  name: string
  price: string
  inventory: number
}

export interface DemoGoods {
  id: number
  name: string
  subtitle: string
  price: string
  marketPrice: string
  maxIntegralPrice: string
  mainPicUrl: string
  displayPicUrl: string[]
  detail: string
  goodsTypeCode: string
  inventory: number
  goodsSpecVoList: DemoSpec[]
  awardPointsTypeCode: string
  awardPointsTypeName: string
  awardLovePoints: number
  /** the level-3 category the goods sits in */
  tid: number
  /** the zones that list it: "vip_zone", "declaration", "revisit" */
  zones: string[]
}

export interface DemoCartItem {
  id: number
  goods_id: number
  goodsSpecId: number
  goodsName: string
  goodsSpecName: string
  price: string
  quantity: number
  stock: number
  mainPicUrl: string
}

export interface DemoAddress {
  id: number
  consigneeName: string
  consigneeMobile: string
  pccLabel: string
  area: string
  unspoken: boolean
  pluginDetail: string
}

/** The drawing of a kind of goods (scripts/make-goods-artwork.mjs draws them). */
export const goodsPic = (kind: string) => `/static/demo/goods/${kind}.svg`

const PHONES = ['phone-black', 'phone-blue', 'phone-gold']
const POWER_BANKS = ['powerbank-white', 'powerbank-black']

export const demoCategories = () => [
  { id: 1, pid: 0, level: 1, name: '手机数码', picture: '' },
  { id: 2, pid: 0, level: 1, name: '家用电器', picture: '' },
  { id: 3, pid: 0, level: 1, name: '服饰鞋包', picture: '' },
  // A level-1 category without children.
  { id: 4, pid: 0, level: 1, name: '美妆个护', picture: '' },
  { id: 11, pid: 1, level: 2, name: '手机通讯', picture: '' },
  { id: 12, pid: 1, level: 2, name: '数码配件', picture: '' },
  { id: 21, pid: 2, level: 2, name: '厨房电器', picture: '' },
  { id: 22, pid: 2, level: 2, name: '生活电器', picture: '' },
  { id: 31, pid: 3, level: 2, name: '女装', picture: '' },
  { id: 111, pid: 11, level: 3, name: '智能手机', picture: goodsPic('phone-black') },
  { id: 112, pid: 11, level: 3, name: '老人手机', picture: goodsPic('phone-elder') },
  { id: 121, pid: 12, level: 3, name: '充电宝', picture: goodsPic('powerbank-white') },
  { id: 122, pid: 12, level: 3, name: '耳机', picture: goodsPic('earphones') },
  { id: 211, pid: 21, level: 3, name: '电饭煲', picture: goodsPic('rice-cooker') },
  { id: 212, pid: 21, level: 3, name: '空气炸锅', picture: goodsPic('air-fryer') },
  { id: 221, pid: 22, level: 3, name: '吸尘器', picture: goodsPic('vacuum') },
  { id: 311, pid: 31, level: 3, name: '连衣裙', picture: goodsPic('dress') },
  // Below level 3: shown nowhere.
  { id: 1111, pid: 111, level: 4, name: '折叠屏手机', picture: goodsPic('phone-blue') },
]

const detailHtml = (name: string, pic: string) =>
  `<p><strong>${name}</strong>，正品保障，全国联保，支持七天无理由退换。</p>` +
  `<p><IMG SRC="${pic}" alt="${name}" width="1200"></p>` +
  '<ul><li>下单后48小时内发货</li><li>积分可抵扣部分货款</li></ul>'

/** A goods; `kinds` are its pictures, the first its main one (a phone in each of its colours). */
function goods(id: number, name: string, price: string, tid: number, zones: string[], kinds: string[], specs: Array<[string, string, number]>): DemoGoods {
  return {
    id,
    name,
    subtitle: `${name}·限时特惠`,
    price,
    marketPrice: (Number(price) * 1.5).toFixed(2),
    maxIntegralPrice: (Number(price) * 0.1).toFixed(2),
    mainPicUrl: goodsPic(kinds[0]!),
    displayPicUrl: kinds.map(goodsPic),
    detail: detailHtml(name, goodsPic(kinds[0]!)),
    goodsTypeCode: zones.includes('declaration') ? 'declaration' : zones.includes('revisit') ? 'revisit' : 'consume',
    inventory: specs.reduce((n, s) => n + s[2], 0),
    goodsSpecVoList: specs.map(([specName, specPrice, inventory], i) => ({ id: id * 10 + i + 1, name: specName, price: specPrice, inventory })),
    awardPointsTypeCode: id % 3 === 0 ? 'integral' : '',
    awardPointsTypeName: id % 3 === 0 ? '积分' : '',
    awardLovePoints: Math.round(Number(price)),
    tid,
    zones,
  }
}

export function demoGoods(): DemoGoods[] {
  const list: DemoGoods[] = [
    // Specs priced apart from the goods.
    goods(3001, '星河X1智能手机 8GB+256GB 全网通5G', '2099.00', 111, ['vip_zone'], PHONES, [
      ['曜石黑 8+256', '2099.00', 12], ['冰川蓝 12+256', '2299.00', 5], ['晨曦金 12+512', '2599.00', 0],
    ]),
    goods(3002, '极光快充充电宝20000毫安', '0.10', 121, ['vip_zone'], POWER_BANKS, [['白色', '0.10', 99], ['黑色', '0.20', 50]]),
    goods(3003, '云感降噪蓝牙耳机', '19.90', 122, ['vip_zone', 'declaration'], ['earphones'], [['标准版', '19.90', 30], ['豪华版', '39.90', 8]]),
    goods(3004, '智能IH电饭煲4L', '299.00', 211, ['declaration'], ['rice-cooker'], [['4L 经典款', '299.00', 40], ['5L 升级款', '359.00', 20]]),
    goods(3005, '无油空气炸锅5.5L', '199.00', 212, ['revisit'], ['air-fryer'], [['5.5L', '199.00', 25], ['6.5L', '239.00', 10]]),
    // No specs at all: the picker has nothing to choose.
    goods(3006, '手持无线吸尘器', '699.00', 221, ['vip_zone', 'revisit'], ['vacuum'], []),
    goods(3007, '法式碎花连衣裙', '129.00', 311, ['vip_zone'], ['dress'], [['S', '129.00', 6], ['M', '129.00', 9], ['L', '139.00', 3]]),
  ]
  // A full first page and seven more in one category; exactly seven in another; exactly twenty in a third.
  for (let i = 1; i <= 26; i++) list.push(goods(3100 + i, `星河手机 第${i}代 青春版`, `${899 + i}.00`, 111, [], [PHONES[i % 3]!], [['标准版', `${899 + i}.00`, 20], ['高配版', `${999 + i}.00`, 10]]))
  for (let i = 1; i <= 7; i++) list.push(goods(3200 + i, `长辈大字老人手机 ${i}号`, `${159 + i}.00`, 112, [], ['phone-elder'], [['红色', `${159 + i}.00`, 15]]))
  for (let i = 1; i <= 19; i++) list.push(goods(3300 + i, `迷你充电宝 ${i}号`, `${49 + i}.00`, 121, [], [POWER_BANKS[i % 2]!], [['白色', `${49 + i}.00`, 30]]))
  return list
}

export function demoBarterGoods() {
  const barter = (id: number, name: string, price: string, kind: string, inventory: number) => ({
    id, name, price, mainPicUrl: goodsPic(kind), displayPicUrl: [goodsPic(kind)], detail: detailHtml(name, goodsPic(kind)),
    goodsTypeCode: 'repurchase', inventory, marketPrice: '0.00', maxIntegralPrice: '0.00',
  })
  return [
    barter(7001, '紫砂茶具套装', '1200', 'tea-set', 6),
    barter(7002, '手工刺绣抱枕', '300', 'pillow', 12),
    barter(7003, '原木实木砧板', '180', 'cutting-board', 20),
  ]
}

function demoCarts(): Map<number, DemoCartItem[]> {
  const row = (id: number, goodsId: number, specId: number, goodsName: string, goodsSpecName: string, price: string, quantity: number, stock: number, kind: string): DemoCartItem =>
    ({ id, goods_id: goodsId, goodsSpecId: specId, goodsName, goodsSpecName, price, quantity, stock, mainPicUrl: goodsPic(kind) })
  return new Map([
    [1001, [
      // 0.1 + 0.2 and 19.9 × 3: sums that go wrong in floating point.
      row(9001, 3002, 30021, '极光快充充电宝20000毫安', '白色', '0.10', 1, 99, 'powerbank-white'),
      row(9002, 3002, 30022, '极光快充充电宝20000毫安', '黑色', '0.20', 1, 50, 'powerbank-black'),
      row(9003, 3003, 30031, '云感降噪蓝牙耳机', '标准版', '19.90', 3, 30, 'earphones'),
      // More in the cart than there is in stock.
      row(9004, 3001, 30012, '星河X1智能手机 8GB+256GB 全网通5G', '冰川蓝 12+256', '2299.00', 7, 5, 'phone-blue'),
    ]],
  ])
}

const pick = (label: string, value: [number, number, number], areaCode: string) => JSON.stringify({ label, value, areaCode })

function demoAddresses(): Map<number, DemoAddress[]> {
  return new Map([
    [1001, [
      { id: 6001, consigneeName: '张小明', consigneeMobile: '13800000000', pccLabel: '北京市-北京市-朝阳区', area: '建国路88号SOHO现代城2号楼1203', unspoken: true, pluginDetail: pick('北京市-北京市-朝阳区', [0, 0, 2], '110105') },
      { id: 6002, consigneeName: '李华', consigneeMobile: '13912345678', pccLabel: '', area: '公司前台代收', unspoken: false, pluginDetail: '' },
    ]],
  ])
}

export const shopState = areaState('shop', () => ({
  goods: demoGoods(),
  barter: demoBarterGoods(),
  carts: demoCarts(),
  addresses: demoAddresses(),
}))

export const findGoods = (id: unknown) => shopState().goods.find((g) => String(g.id) === String(id ?? ''))

/** A member's cart rows (created empty on first use). */
export function cartOf(userId: number): DemoCartItem[] {
  const carts = shopState().carts
  if (!carts.has(userId)) carts.set(userId, [])
  return carts.get(userId)!
}

/** A member's delivery addresses, list shape (created empty on first use). */
export function memberAddresses(userId: number): DemoAddress[] {
  const all = shopState().addresses
  if (!all.has(userId)) all.set(userId, [])
  return all.get(userId)!
}

/** The member's default address in the shape the order screens read; undefined when none. */
export function defaultAddress(userId: number) {
  const a = memberAddresses(userId).find((x) => x.unspoken)
  if (!a) return undefined
  const [province = '', city = '', county = ''] = a.pccLabel.split('-')
  return { id: a.id, userName: a.consigneeName, consigneeMobile: a.consigneeMobile, province, city, area: `${county}${a.area}` }
}

/** An address of the member's by id, either shape's `id`. */
export const findAddress = (userId: number, id: unknown) => memberAddresses(userId).find((a) => String(a.id) === String(id ?? ''))
