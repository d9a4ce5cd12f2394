import { describe, expect, it } from 'vitest'
import { percent } from './format'

describe('a fraction as a percentage', () => {
  it.each([
    [0.125, '12.50%'],
    [0.3, '30.00%'],
    ['0.085', '8.50%'],
    [0.0115, '1.15%'],
    [0.18, '18.00%'],
    [0.0001, '0.01%'],
    [1, '100.00%'],
    [0, '0.00%'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%j → %j', (v, out) => expect(percent(v)).toBe(out))
})
