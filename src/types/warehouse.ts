// Records of the task centre, the inventory, delivery tracking, the warehouses, the barter
// records and the pick-up forms. Fields come as the server sends them.
import type { TaskCycle } from './held'
import type { Id } from './common'

/** One task of the task centre. */
export interface TaskItem {
  /** sent as `clockId` when the task is completed */
  id: Id
  taskName?: string
  awardContributionValue?: string | number
  cycle?: TaskCycle | string
}

/** One goods line of an order. */
export interface OrderItem {
  mainPicUrl?: string
  goodsName?: string
  /** the chosen spec's label */
  goodsSpecName?: string
  quantity?: string | number
  price?: string | number
}

/** One order of the member's inventory. */
export interface TailOrder {
  id: Id
  orderNo?: string
  createTime?: string
  stateTipColor?: string
  orderItemVoList?: OrderItem[] | null
  priceStr?: string
  /** truthy: the order may be consigned */
  sellStatus?: unknown
}

/** The hand-over of an order to delivery tracking, fields in this order; each only when the order had it. */
export interface DeliveryInfo {
  orderId?: Id
  orderNo?: string | number
  consigneeName?: string
  consigneeMobile?: string
  consigneeAddress?: string
  expressCompanyName?: string
  deliveryBillNo?: string
}

/** One courier step of an order. */
export interface ExpressStep {
  context?: string
  time?: string
}

/** The code naming a warehouse, handed to its list as `userwarehousetypecode`. */
export type WarehouseType = 'limited_panic_auction' | 'barter_warehouse'

/** The fields every warehouse and barter card shows. */
export interface GoodsCardRecord {
  id?: Id
  createTime?: string
  statusName?: string
  stateTipColor?: string
  mainPicUrl?: string
  name?: string
  subTitle?: string
}

/** One barter goods item of the barter warehouse. */
export interface AuctionBarterGoods extends GoodsCardRecord {
  id: Id
  /** unit price in points */
  price?: string | number
  inventory?: string | number
  /** 0 = off the shelf, anything else = on it */
  shelfStatus?: string | number
}

/** One pick-up bill. */
export interface PickUpGoods extends GoodsCardRecord {
  pickUpTypeName?: string
  /** the appointment text */
  notes?: string
}

/** One consignment record of the barter trade. */
export interface BarterConsignment extends GoodsCardRecord {
  price?: string | number
  quantity?: string | number
}

/** One entry of either barter-order tab (goods for points, points for goods). */
export interface BarterRecord extends GoodsCardRecord {
  id: Id
  price?: string | number
  quantity?: string | number
  inventory?: string | number
  status?: string
}

/** The item handed to a pick-up form as `data=` JSON; the sender cuts `name` to 16 characters. */
export interface PickUpItem {
  id: Id
  mainPicUrl?: string
  name?: string
}

export type PickUpType = 'take_their' | 'contract_their'
