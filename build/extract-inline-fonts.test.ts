/*
 * Checks that base64 fonts in css are handed to a callback as decoded bytes and replaced by the
 * address it returns, with all other css kept.
 */
import { describe, expect, it } from 'vitest'
import { extractInlineFonts } from './extract-inline-fonts'

describe('extractInlineFonts', () => {
  it('replaces each inlined font with the emitted file and keeps the rest', () => {
    const font = Buffer.from('wOF2-bytes').toString('base64')
    // The first source is a data address and gets replaced; the second is an ordinary address and
    // must survive beside it.
    const css = `@font-face{font-family:i;src:url("data:font/woff2;charset=utf-8;base64,${font}") format("woff2"),url(//x/y.woff) format("woff")}.a{color:red}`
    const emitted: [string, string][] = []
    const out = extractInlineFonts(css, (ext, bytes) => {
      emitted.push([ext, bytes.toString()])
      return './icon-font-abc.' + ext
    })
    expect(emitted).toEqual([['woff2', 'wOF2-bytes']])
    expect(out).toBe(
      '@font-face{font-family:i;src:url(./icon-font-abc.woff2) format("woff2"),url(//x/y.woff) format("woff")}.a{color:red}',
    )
  })

  it('leaves css without inlined fonts alone', () => {
    const css = '.b{background:url(data:image/png;base64,AAAA)}'
    // The callback's text would show up in the result if the png were taken for a font.
    expect(extractInlineFonts(css, () => 'never')).toBe(css)
  })
})
