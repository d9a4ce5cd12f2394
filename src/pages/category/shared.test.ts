/*
 * Checks the two pure functions behind the category screen without mounting it: the split of a
 * flat reply into levels, and the choice of the level-1 id for a scroll offset.
 */
import { describe, expect, it } from 'vitest'
import { parentAt, splitTree } from './shared'

describe('the category tree', () => {
  it('splits by level in reply order and shows no node of another level', () => {
    const tree = splitTree([
      { id: 2, pid: 0, level: 1, name: 'B' }, { id: 1, pid: 0, level: 1, name: 'A' },
      { id: 11, pid: 1, level: 2, name: 'A1' }, { id: 111, pid: 11, level: 3, name: 'A1a' },
      { id: 1111, pid: 111, level: 4, name: 'deep' }, { id: 9, pid: 0, level: 0, name: 'zero' }, 'junk', null,
    ])
    expect(tree.first.map((n) => n.name)).toEqual(['B', 'A'])
    expect(tree.second.map((n) => n.name)).toEqual(['A1'])
    expect(tree.third.map((n) => n.name)).toEqual(['A1a'])
  })

  it('no data is an empty tree', () => {
    expect(splitTree(null)).toEqual({ first: [], second: [], third: [] })
  })

  // A section counts as begun at its exact top: 99 still gives 1, 100 gives 2. At 250 the last top
  // reached is 200, section 22, whose parent is 2.
  it.each([
    [0, 1], [99, 1], [100, 2], [250, 2], [300, 3], [5000, 3],
  ])('scrolled to %i the marked level-1 id is %i', (top, id) => {
    const sections = [{ id: 11, pid: 1 }, { id: 21, pid: 2 }, { id: 22, pid: 2 }, { id: 31, pid: 3 }]
    expect(parentAt(sections, [0, 100, 200, 300], top)).toBe(id)
  })

  // The only top, 10, lies below offset 0, so there is no answer and the caller keeps its mark.
  it('before any section begins the mark stays', () => {
    expect(parentAt([{ id: 11, pid: 1 }], [10], 0)).toBeUndefined()
  })
})
