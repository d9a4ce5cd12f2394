/*
 * Lists the tiles of both detail screens side by side for each account type, order included; the
 * undefined code is the state before the account arrives, when only `seq` may show.
 */
import { describe, expect, it } from 'vitest'
import { detailTiles, olderTiles } from './accountDetail'

describe('detail tiles', () => {
  it.each([
    ['cash', ['recharge', 'withdraw', 'seq'], ['withdraw', 'seq']],
    ['surplus', ['withdraw', 'seq'], ['seq']],
    ['integral', ['seq'], ['transfer', 'withdrawCoin', 'seq']],
    ['vc', ['seq'], ['buyVC', 'seq']],
    ['push', ['seq'], ['seq']],
    [undefined, ['seq'], ['seq']],
  ])('%s: detail %j, older detail %j', (code, detail, older) => {
    expect(detailTiles(code)).toEqual(detail)
    expect(olderTiles(code)).toEqual(older)
  })
})
