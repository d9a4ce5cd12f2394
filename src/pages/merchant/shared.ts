// The merchant area's rules: the region pick and its stored text, the form checks in their fixed
// order, and the body both merchant forms write.
import { ref, type Ref } from 'vue'
import { useCascaderAreaData } from '@vant/area-data'
import { log, onLoad, switchTab } from '../../platform'
import { useSessionStore } from '../../store'
import { get, path } from '../../utils/request'
import { fromQuery, type Guard } from '../../utils/handover'
import { useSubmit, type Check } from '../../utils/form'
import type { BusinessRecord, MerchantWriteBody, RegionPick } from '../../types/merchant'
import { isRecord, asText } from '../../utils/values'

export type Triple = [number, number, number]

/** Where the region picker opens unless a screen says otherwise: first province, its first city, that city's second county. */
export const START: Triple = [0, 0, 1]

export const SETTLE_PLACEHOLDERS = {
  intro: '录入10~100字商家简介可以让用户更好的了解您公司的情况,提高广告投放几率',
  mainBusiness: '录入5~100字主营业务,让用户能更好的了解公司',
  area: '详细到门牌号',
  region: '省/市/县 选择',
} as const

/** The local pictures a form starts with; they never count as uploaded. */
export const PLACEHOLDER_PICS = { mainPicUrl: '/static/dianzhao.jpg', businessLicense: '/static/yingyezhizhao.png' } as const

interface AreaNode {
  text: string
  value: string
  children?: AreaNode[]
}

let tree: AreaNode[] | null = null
const areaTree = () => (tree ??= useCascaderAreaData() as AreaNode[])

/** The county code at the picker's positions; a position past the end takes the last entry. */
export function codeAt([p, c, k]: Triple): string {
  const at = <T>(list: T[] | undefined, i: number): T | undefined => (list?.length ? list[Math.min(Math.max(i, 0), list.length - 1)] : undefined)
  const province = at(areaTree(), p)
  const city = at(province?.children, c)
  const county = at(city?.children, k)
  return county?.value ?? city?.value ?? province?.value ?? ''
}

const isIndex = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0

export const isRegionPick: Guard<RegionPick> = (v: unknown): v is RegionPick =>
  isRecord(v) && typeof v.label === 'string' && typeof v.areaCode === 'string' &&
  Array.isArray(v.value) && v.value.length === 3 && v.value.every(isIndex)

/** A pick kept as JSON text; null when it cannot be read. */
export const readPick = (text: string | undefined): RegionPick | null => fromQuery(text, isRegionPick)

/** Where a form's picker opens: at the kept pick, or at the start when there is none or it cannot be read. */
export const startOf = (text: string): Triple => (text === '' ? [...START] : readPick(text)?.value ?? [...START])

/** What the picker's confirm reports, as the pick the records keep. */
export function pickOf(result: { selectedOptions?: unknown[]; selectedIndexes?: unknown[] }): RegionPick {
  const options = (result.selectedOptions ?? []).map((o) => (isRecord(o) ? o : {}))
  const idx = result.selectedIndexes ?? []
  const value = [0, 1, 2].map((i) => (isIndex(idx[i]) ? idx[i] : 0)) as Triple
  return {
    label: options.map((o) => String(o.text ?? '')).join('-'),
    value,
    areaCode: String(options[2]?.value ?? ''),
  }
}

/** The county name: the third part of a pick's label. */
export const countyOf = (label: string): string => label.split('-')[2] ?? ''

/** One merchant form's fields, as the member sees them. */
export type MerchantForm = Omit<MerchantWriteBody, 'address' | 'storeLocation'>

export const emptyForm = (): MerchantForm => ({
  id: '',
  name: '',
  intro: '',
  mainPicUrl: PLACEHOLDER_PICS.mainPicUrl,
  mainBusiness: '',
  businessLicense: PLACEHOLDER_PICS.businessLicense,
  pccLabel: '',
  pluginDetail: '',
  area: '',
})


/** The update form's fields from the record as read. */
export function formOf(b: BusinessRecord): MerchantForm {
  return {
    id: b.id ?? '',
    name: asText(b.name),
    intro: asText(b.intro),
    mainPicUrl: asText(b.mainPicUrl),
    mainBusiness: asText(b.mainBusiness),
    businessLicense: asText(b.businessLicense),
    pccLabel: asText(b.pccLabel),
    pluginDetail: asText(b.pluginDetail),
    area: asText(b.area),
  }
}

const filled = (s: string) => s.length > 0
const uploaded = (s: string) => s.startsWith('http')

/** The checks of both forms, in order; blanks count as filled, and a picture counts once uploaded. */
export function merchantChecks(f: MerchantForm, agreement?: boolean): Check[] {
  const checks: Check[] = [
    [!filled(f.name), '请填写商家名称'],
    [!uploaded(f.mainPicUrl), '请上传商家图片'],
    [!filled(f.intro), '请填写商家简介'],
    [!filled(f.mainBusiness), '请填写商家主营业务'],
    [!uploaded(f.businessLicense), '请上传商家图片'],
    [!filled(f.pccLabel), '请选择地址信息'],
    [!filled(f.area), '请填写地址详细信息'],
  ]
  if (agreement !== undefined) checks.push([!agreement, '阅读并同意商家入驻协议'])
  return checks
}

/** The body of both posts, texts as typed. */
export function writeBody(f: MerchantForm): MerchantWriteBody {
  return {
    id: f.id,
    name: f.name,
    intro: f.intro,
    mainPicUrl: f.mainPicUrl,
    mainBusiness: f.mainBusiness,
    businessLicense: f.businessLicense,
    pccLabel: f.pccLabel,
    pluginDetail: f.pluginDetail,
    area: f.area,
    address: `${f.pccLabel} ${f.area}`,
    storeLocation: '1:1',
  }
}

/** The record of `?id=`, read once on load; "no_login" shows its message like any refusal. */
export function useMerchantRecord(onRecord?: (b: BusinessRecord) => void) {
  const record = ref<BusinessRecord>({ id: '', name: '' })
  onLoad((q) => void getMerchantInfo(q.id ?? ''))

  async function getMerchantInfo(id: string) {
    if (id === '') return log('merchant record opened without an id')
    const r = await get<BusinessRecord | null>(path`/business/${id}`, { noLogin: 'message' })
    if (r.kind !== 'success' || !isRecord(r.data)) return
    record.value = r.data
    onRecord?.(r.data)
  }
  return { record }
}

/** Both forms' submit: busy from the tap through the pause, "申请成功", a profile refresh, then the user tab. */
export function useMerchantSubmit(op: '/applyBusiness' | '/updateBusiness', form: MerchantForm, agreement?: Ref<boolean>) {
  const session = useSessionStore()
  return useSubmit({
    checks: () => merchantChecks(form, agreement?.value),
    path: op,
    body: () => writeBody(form),
    noLogin: 'message',
    success: '申请成功',
    onSuccess: () => void session.getUserInfo(),
    leave: () => void switchTab('/pages/user/user'),
  })
}
