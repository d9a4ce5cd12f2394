// The region picker's start and result, and the address form's checks.
import { areaList } from '@vant/area-data'
import type { Check } from '../../utils/form'
import type { ListAddress, RegionPick } from '../../types/address'
import { isRecord, readJson } from '../../utils/values'

/** "1", one digit from 3 to 9, nine more digits. */
export const MOBILE = /^1[3-9]\d{9}$/

export function addressChecks(f: { name: string; mobile: string; area: string }): Check[] {
  return [
    [f.name === '', '请填写收货人姓名'],
    [!MOBILE.test(f.mobile), '请输入正确的手机号码'],
    [f.area === '', '请填写地址信息'],
  ]
}

/** Where the picker opens when there is no stored pick: the first province, its first city, that city's second county. */
export const PICKER_START: [number, number, number] = [0, 0, 1]

const provinces = Object.keys(areaList.province_list)
const citiesOf = (province: string) => Object.keys(areaList.city_list).filter((c) => c.slice(0, 2) === province.slice(0, 2))
const countiesOf = (city: string) => Object.keys(areaList.county_list).filter((c) => c.slice(0, 4) === city.slice(0, 4))

/** The county code at an index triple, in the picker's own order; the nearest one when out of range. */
export function codeAt([p, c, k]: readonly number[]): string {
  const province = provinces[p ?? 0] ?? provinces[0] ?? ''
  const cities = citiesOf(province)
  const city = cities[c ?? 0] ?? cities[0] ?? province
  const counties = countiesOf(city)
  return counties[k ?? 0] ?? counties[0] ?? city
}

export function isRegionPick(v: unknown): v is RegionPick {
  return isRecord(v) && typeof v.label === 'string' && Array.isArray(v.value) && v.value.length === 3
    && v.value.every((n) => Number.isInteger(n) && n >= 0)
}

/** The stored pick of an address, or null when it holds none or cannot be read. */
export function storedPick(text: unknown): RegionPick | null {
  return readJson(text, isRegionPick, 'stored region pick')
}

interface Option { text?: string; value?: string }

/** The picker's confirm as a `RegionPick`. */
export function pickOf(selectedOptions: ReadonlyArray<Option | undefined>, selectedIndexes: readonly number[]): RegionPick {
  const opts = selectedOptions.filter((o): o is Option => !!o)
  return {
    label: opts.map((o) => o.text ?? '').join('-'),
    value: [selectedIndexes[0] ?? 0, selectedIndexes[1] ?? 0, selectedIndexes[2] ?? 0],
    areaCode: opts[opts.length - 1]?.value ?? '',
  }
}

/** The write body, fields in the server's order. */
export function addressBody(f: { id: string; name: string; mobile: string; pccLabel: string; pluginDetail: string; area: string; unspoken: boolean }) {
  return { id: f.id, name: f.name, mobile: f.mobile, pccLabel: f.pccLabel, pluginDetail: f.pluginDetail, area: f.area, unspoken: f.unspoken }
}

export type { ListAddress }
