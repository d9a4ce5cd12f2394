// The two readers the app's start needs (the request helper and the session): the values module
// offers them with the rest, which only later screens carry.

export type Rec = Record<string, unknown>

export const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A value as text: as sent, and empty where there is none (or where an object stands). */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : v == null || typeof v === 'object' ? '' : String(v)
}
