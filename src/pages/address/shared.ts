// The address form's checks and its write body.
import type { Check } from '../../utils/form'
import type { ListAddress } from '../../types/address'
import type { Id } from '../../types/common'

/** "1", one digit from 3 to 9, nine more digits. */
export const MOBILE = /^1[3-9]\d{9}$/

export function addressChecks(f: { name: string; mobile: string; area: string }): Check[] {
  return [
    [f.name === '', '请填写收货人姓名'],
    [!MOBILE.test(f.mobile), '请输入正确的手机号码'],
    [f.area === '', '请填写地址信息'],
  ]
}

/** The write body, fields in the server's order. */
export function addressBody(f: { id: Id; name: string; mobile: string; pccLabel: string; pluginDetail: string; area: string; unspoken: boolean }) {
  return { id: f.id, name: f.name, mobile: f.mobile, pccLabel: f.pccLabel, pluginDetail: f.pluginDetail, area: f.area, unspoken: f.unspoken }
}

export type { ListAddress }
