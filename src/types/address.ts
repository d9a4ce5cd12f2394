// A delivery address. Two shapes travel: the list's record and the default address read by the
// order screens; each screen reads each shape by its own fields.
import type { Id } from './packet'

export interface Address {
  id?: Id
  userName?: string
  [key: string]: unknown
}
