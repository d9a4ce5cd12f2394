/*
 * Checks the room rules by handing made-up sources to breaches under paths inside src; the text is
 * passed in, so the named files need not exist. One table holds sources that must be reported, the
 * other near misses that must pass in silence. The last test runs the script itself over the real
 * tree, which also covers its file walk and exit code.
 */
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { breaches } from './rooms.mjs'

/**
 * rooms.mjs fixes its root when it is loaded and judges a file by its path relative to it, so
 * these paths must lie under that same root for tests such as platform/ or pages/<area>/ to match.
 */
const src = resolve(import.meta.dirname, '../src')
const at = (file: string) => join(src, file)
/**
 * Builds a whole screen around the part under test. The template comes first and a scoped style
 * block last, so a row sees the same mix of blocks that the checker has to tell apart.
 */
const screen = (script: string, template = '<div />') => `<template>${template}</template>\n<script setup lang="ts">\n${script}\n</script>\n<style scoped>\n.x { color: red; }\n</style>\n`

describe('the rooms of the source', () => {
  // The path in a row matters as much as its text, since it decides which rules apply. For
  // example, '../news/shared' seen from pages/vote/vote.vue resolves to pages/news/shared, whose
  // area is news and not vote, while utils/form.ts has no area and meets only the storage and
  // fetch rules.
  it.each([
    ['a v-html in a screen', 'pages/news/news.vue', screen('', '<div v-html="html" />'), 'v-html outside the rich-text control'],
    ['a stray localStorage', 'pages/user/user.vue', screen("localStorage.setItem('k', 'v')"), 'browser storage outside the platform layer'],
    ['a sessionStorage read in a helper', 'utils/form.ts', "export const v = sessionStorage.getItem('k')", 'browser storage outside the platform layer'],
    ['a fetch in a screen', 'pages/order/order.vue', screen("void fetch('/x')"), 'fetch outside the platform layer'],
    ['a hand-written icon class', 'pages/cart/cart.vue', screen('', '<i class="van-icon van-icon-cross" />'), 'an icon class written by hand'],
    ['a cross-area import', 'pages/vote/vote.vue', screen("import { byId } from '../news/shared'"), 'the vote area uses the news area'],
    ['a cross-area dynamic import', 'pages/order/order.vue', screen("const C = () => import('../cart/CartRow.vue')"), 'the order area uses the cart area'],
    ['a style sheet of another area, imported by a style block', 'pages/feedback/feedbacklist.vue', `${screen('')}<style scoped>\n@import '../notice/cards.css';\n</style>`, 'the feedback area uses the notice area'],
    ['a style sheet of another area as a style source', 'pages/cart/cart.vue', `<template><div /></template>\n<style scoped src="../order/order-form.css"></style>`, 'the cart area uses the order area'],
    ['a style sheet of another area, imported by the script', 'pages/set/set.vue', screen("import '../user/glyphs.css'"), 'the set area uses the user area'],
    ['an app picture drawn by hand', 'pages/index/index.vue', screen('', '<img class="x" src="/static/peishi.png" alt="" />'), 'an app picture drawn by hand'],
  ])('%s is a breach', (_, file, text, message) => {
    // Messages begin with path and line number, so a row gives only the telling part of the
    // wording.
    expect(breaches(at(file), text).join('\n')).toContain(message)
  })

  // Each row sits close to a rule: an exempt file, a named family, an open area, or a path that
  // resolves outside pages/ and so has no area.
  it.each([
    ['the rich-text control itself', 'components/RichText.vue', '<template><div v-html="safe" /></template>'],
    ['storage in the platform layer', 'platform/storage.ts', "export const v = localStorage.getItem('k')"],
    ['a family: the exchange purchase uses the order pieces', 'pages/purchase/createOrder.vue', screen("import GoodsRow from '../order/GoodsRow.vue'")],
    ['the agreement texts, read by any screen', 'pages/public/regist_mobile.vue', screen("import { text } from '../agreement/texts/registration'")],
    ['the shared pieces', 'pages/vote/vote.vue', screen("import { useRecord } from '../../utils/record'\nimport GoodsCard from '../../components/GoodsCard.vue'")],
    ['a style sheet of its own area and a shared one', 'pages/notice/notice.vue', `${screen('')}<style>\n@import './list.css';\n@import '../../styles/cards.css';\n</style>`],
    ['a picture of the server, or the picture control itself', 'components/Picture.vue', '<template><img :src="png" /><img src="/static/x.png" /></template>'],
    ['a server picture in a screen', 'pages/news/news.vue', screen('', '<img :src="item.pic" alt="" />')],
    ['icon styles in a style block', 'pages/cart/cart.vue', '<template><van-icon name="cross" /></template>\n<style>\n.a .van-icon-cross { color: red; }\n</style>'],
  ])('%s is no breach', (_, file, text) => {
    // An empty list is demanded, so a breach of any rule fails the row, not only of the one it is
    // named after.
    expect(breaches(at(file), text)).toEqual([])
  })

  // execFileSync throws when the child exits with a code other than 0, and the script exits 1 on
  // any breach. Passing src keeps the result independent of the working directory.
  it('the tree as it stands keeps them', () => {
    expect(() => execFileSync('node', [resolve(import.meta.dirname, 'rooms.mjs'), src], { encoding: 'utf8' })).not.toThrow()
  })
})
