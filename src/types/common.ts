// Shapes every area's records share.

/** An id as the server sends it: a number or a text, kept as it came. */
export type Id = string | number

/** A page of a list whose reply's `data` holds `rows` and `total`. */
export interface Paged<T> {
  rows?: T[]
  total?: number
}
