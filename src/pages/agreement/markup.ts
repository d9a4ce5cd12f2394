// The small mark-up of the built-in auction texts, turned into blocks the screens draw themselves,
// so no HTML is involved.
export interface Run {
  text: string
  /** bold underline */
  em: boolean
}

export interface Block {
  kind: 'title' | 'subtitle' | 'para'
  align: 'left' | 'center' | 'right'
  lines: Run[][]
}

/**
 * Marked text lands at the odd indexes, because each double underscore is a split point: "a __b__
 * c" gives "a ", "b", " c". Empty pieces are dropped only after the index has been read, so
 * "__all__" still yields one emphasised run. A marker left open emphasises the rest of its line.
 */
export function runs(line: string): Run[] {
  return line
    .split('__')
    .map((text, i) => ({ text, em: i % 2 === 1 }))
    .filter((r) => r.text !== '')
}

export function parseMarkup(source: string): Block[] {
  const blocks: Block[] = []
  let para: Block | null = null
  for (const raw of source.split('\n')) {
    const line = raw.trim()
    if (line === '') {
      para = null
      continue
    }
    const heading = /^(#{1,2}) (.*)$/.exec(line)
    if (heading) {
      blocks.push({ kind: heading[1] === '#' ? 'title' : 'subtitle', align: heading[1] === '#' ? 'center' : 'left', lines: [runs(heading[2]!)] })
      para = null
      continue
    }
    if (line.startsWith('>> ')) {
      blocks.push({ kind: 'para', align: 'right', lines: [runs(line.slice(3))] })
      para = null
      continue
    }
    // Only a blank line, a heading or a ">> " line resets `para`, so neighbouring plain lines
    // collect in one block.
    if (!para) {
      para = { kind: 'para', align: 'left', lines: [] }
      blocks.push(para)
    }
    para.lines.push(runs(line))
  }
  return blocks
}
