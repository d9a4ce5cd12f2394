// The merchant area's rules: the form checks in their fixed order, and the body both merchant
// forms write.
import type { Ref } from 'vue'
import { switchTab, usePage } from '../../platform'
import { useSessionStore } from '../../store'
import { get, path, type Reply } from '../../utils/request'
import { useSubmit, type Check } from '../../utils/form'
import type { BusinessRecord, MerchantWriteBody } from '../../types/merchant'
import { asText, rowId } from '../../utils/values'
import { byId } from '../../utils/record'
import type { Load } from '../../utils/loader'

export const SETTLE_PLACEHOLDERS = {
  intro: '录入10~100字商家简介可以让用户更好的了解您公司的情况,提高广告投放几率',
  mainBusiness: '录入5~100字主营业务,让用户能更好的了解公司',
  area: '详细到门牌号',
  region: '省/市/县 选择',
} as const

/** The local pictures a form starts with; they never count as uploaded. */
export const PLACEHOLDER_PICS = { mainPicUrl: '/static/dianzhao.jpg', businessLicense: '/static/yingyezhizhao.png' } as const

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
    id: rowId(b.id) ?? '',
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

/** The load of the record of `?id=`; "no_login" shows its message like any refusal. */
export function merchantOfQuery(): Load {
  const id = usePage().query.id ?? ''
  return byId(() => id, (i) => get(path`/business/${i}`, { noLogin: 'message' }))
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
