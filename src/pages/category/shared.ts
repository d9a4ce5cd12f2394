// The category tree: one flat reply split into its three shown levels.
import type { Id } from '../../types/common'
import { records } from '../../utils/values'

export interface GoodsCategory {
  id: Id
  /** the parent's id; matched against `id` by value and type */
  pid?: Id
  level?: number
  name?: string
  picture?: string
}

export interface CategoryTree {
  first: GoodsCategory[]
  second: GoodsCategory[]
  third: GoodsCategory[]
}

/** Each node into its level's list, in reply order; a node of any other level is shown nowhere. */
export function splitTree(data: unknown): CategoryTree {
  const tree: CategoryTree = { first: [], second: [], third: [] }
  for (const node of records<GoodsCategory>(data) ?? []) {
    if (node.level === 1) tree.first.push(node)
    else if (node.level === 2) tree.second.push(node)
    else if (node.level === 3) tree.third.push(node)
  }
  return tree
}

/** The level-1 id to mark for a scroll offset: the parent of the last section begun at or above it. */
export function parentAt(sections: readonly GoodsCategory[], tops: readonly number[], scrollTop: number): Id | undefined {
  let found: Id | undefined
  sections.forEach((s, i) => {
    if ((tops[i] ?? Infinity) <= scrollTop) found = s.pid
  })
  return found
}
