/** A size in layout units (750 across the column) as CSS. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
