// The region data, loaded with the picker at its first opening and not before.
import { useCascaderAreaData } from '@vant/area-data'
import type { Triple } from '../utils/region'

interface AreaNode {
  text: string
  value: string
  children?: AreaNode[]
}

let tree: AreaNode[] | null = null
const areaTree = () => (tree ??= useCascaderAreaData() as AreaNode[])

/** The county code at the picker's positions; a position past the end takes the last entry. */
export function codeAt([p, c, k]: Readonly<Triple>): string {
  const at = <T>(list: T[] | undefined, i: number): T | undefined => (list?.length ? list[Math.min(Math.max(i, 0), list.length - 1)] : undefined)
  const province = at(areaTree(), p)
  const city = at(province?.children, c)
  const county = at(city?.children, k)
  return county?.value ?? city?.value ?? province?.value ?? ''
}
