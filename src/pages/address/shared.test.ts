/*
 * Checks the pure rules behind the address form, with no app mounted: which field values are
 * refused and with which message, and how a region pick is turned into a code, built from the
 * picker's result and read back from storage. Expected codes are worked out from the area data
 * itself where possible, so they follow that data instead of being fixed here.
 */
import { describe, expect, it } from 'vitest'
import { areaList, useCascaderAreaData } from '@vant/area-data'
import { firstFailure } from '../../utils/form'
import { addressChecks } from './shared'
import { codeAt } from '../../components/regionData'
import { pickOf, readPick } from '../../utils/region'

describe('the address form checks', () => {
  const ok = { name: '张三', mobile: '13800000000', area: '建国路88号' }
  // Most rows change one field of `ok`; null means no check failed. In the last row all three
  // fields fail, and the name's message wins because its check is listed first.
  it.each([
    ['all filled', ok, null],
    ['no name', { ...ok, name: '' }, '请填写收货人姓名'],
    ['second digit 0', { ...ok, mobile: '10800000000' }, '请输入正确的手机号码'],
    ['second digit 1', { ...ok, mobile: '11800000000' }, '请输入正确的手机号码'],
    ['second digit 2', { ...ok, mobile: '12800000000' }, '请输入正确的手机号码'],
    ['second digit 3', { ...ok, mobile: '13000000000' }, null],
    ['second digit 9', { ...ok, mobile: '19900000000' }, null],
    ['10 digits', { ...ok, mobile: '1380000000' }, '请输入正确的手机号码'],
    ['12 digits', { ...ok, mobile: '138000000001' }, '请输入正确的手机号码'],
    ['a letter', { ...ok, mobile: '1380000000a' }, '请输入正确的手机号码'],
    ['not starting with 1', { ...ok, mobile: '23800000000' }, '请输入正确的手机号码'],
    ['no detail address', { ...ok, area: '' }, '请填写地址信息'],
    ['the name is checked first', { name: '', mobile: '', area: '' }, '请填写收货人姓名'],
  ])('%s', (_name, form, message) => {
    expect(firstFailure(addressChecks(form))).toBe(message)
  })
})

describe('the region pick', () => {
  it('the start 0, 0, 1 is the first province, its first city and that city\'s second county', () => {
    const code = codeAt([0, 0, 1])
    const province = Object.keys(areaList.province_list)[0]!
    // Codes nest by prefix: 110000 gives "11", which finds the city 110100, whose "1101" then
    // selects its counties. Index 1 is the second of them.
    const city = Object.keys(areaList.city_list).find((c) => c.startsWith(province.slice(0, 2)))!
    const counties = Object.keys(areaList.county_list).filter((c) => c.startsWith(city.slice(0, 4)))
    expect(code).toBe(counties[1])
  })

  it('an index out of range takes the last entry instead of nothing, on the address form as on the merchant forms', () => {
    const last = <T>(l: T[]) => l[l.length - 1]!
    const province = last(useCascaderAreaData())
    const city = last(province.children!)
    // Each level is clamped within the one chosen above it: the last province, that province's
    // last city, that city's last county.
    expect(codeAt([9999, 9999, 9999])).toBe(last(city.children!).value)
  })

  it('the confirm result: labels joined by "-", the index triple and the county code', () => {
    expect(pickOf({ selectedOptions: [{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '朝阳区', value: '110105' }], selectedIndexes: [0, 0, 5] }))
      .toEqual({ label: '北京市-北京市-朝阳区', value: [0, 0, 5], areaCode: '110105' })
  })

  // A pick is read only with three indexes, none negative, and an area code; the rows drop one of
  // these at a time.
  it.each([
    ['', null],
    ['not json', null],
    ['{"label":"x"}', null],
    ['{"label":"a-b-c","value":[1,2],"areaCode":"1"}', null],
    ['{"label":"a-b-c","value":[1,2,-1],"areaCode":"1"}', null],
    ['{"label":"a-b-c","value":[1,2,3]}', null],
    ['{"label":"a-b-c","value":[1,2,3],"areaCode":"110105"}', [1, 2, 3]],
  ])('a stored pick %j is read with its guard', (text, value) => {
    expect(readPick(text)?.value ?? null).toEqual(value)
  })
})
