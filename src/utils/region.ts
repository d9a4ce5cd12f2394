// The province/city/county pick as records keep it: its check, its stored text, where the picker
// opens. The region data itself comes only with the picker (RegionPicker.vue).
import type { RegionPick } from '../types/address'
import { isRecord, readJson } from './values'

export type Triple = [number, number, number]

/** Where a picker opens unless its screen says otherwise: the first province, its first city, that city's second county. */
export const REGION_START: Readonly<Triple> = [0, 0, 1]

const isIndex = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0

export function isRegionPick(v: unknown): v is RegionPick {
  return isRecord(v) && typeof v.label === 'string' && typeof v.areaCode === 'string'
    && Array.isArray(v.value) && v.value.length === 3 && v.value.every(isIndex)
}

/** A pick kept as JSON text (`pluginDetail`); null when it holds none or cannot be read. */
export const readPick = (text: unknown): RegionPick | null => readJson(text, isRegionPick, 'region pick')

/** Where a form's picker opens: at the kept pick, or at the start when there is none or it cannot be read. */
export const startOf = (text: unknown): Triple => [...(readPick(text)?.value ?? REGION_START)] as Triple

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
