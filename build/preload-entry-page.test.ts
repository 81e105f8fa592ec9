/*
 * Checks the three steps of preloading an entry page: collecting a chunk's files, generating the
 * inline script, and placing it in the html. The generated script is really run against the test
 * document, so the checks look at the links it adds and not at its text.
 */
import { describe, expect, it } from 'vitest'
import { chunkClosure, preloadScript, withPreload } from './preload-entry-page'

const chunk = (imports: string[], css: string[] = []) => ({ type: 'chunk', imports, viteMetadata: { importedCss: new Set(css) } })

describe('preloading the entry page', () => {
  it('takes the page chunk with everything it imports, each once', () => {
    const bundle = {
      'home.js': chunk(['a.js', 'b.js'], ['home.css']),
      'a.js': chunk(['shared.js'], ['a.css']),
      'b.js': chunk(['shared.js', 'a.js']),
      'shared.js': chunk([]),
      'other.js': chunk([], ['other.css']),
      'home.css': { type: 'asset' },
    }
    // The walk goes depth first: home.js leads to a.js and on to shared.js before b.js, whose two
    // imports are then already listed. The stylesheet of other.js stays out because nothing
    // reaches that chunk.
    expect(chunkClosure(bundle, 'home.js')).toEqual({ scripts: ['home.js', 'a.js', 'shared.js', 'b.js'], styles: ['home.css', 'a.css'] })
  })

  it.each([
    ['/mobile', [['modulepreload', '/mobile/assets/home.js'], ['preload', '/mobile/assets/home.css']]],
    ['/mobile/', [['modulepreload', '/mobile/assets/home.js'], ['preload', '/mobile/assets/home.css']]],
    ['/mobile/pages/index/index', [['modulepreload', '/mobile/assets/home.js'], ['preload', '/mobile/assets/home.css']]],
    // any other page waits for the page table
    ['/mobile/pages/user/user', [['modulepreload', '/mobile/assets/table.js']]],
  ])('on %s asks at once for %j', (path, links) => {
    // The cases share one document, so links left by the previous case would be counted again.
    document.head.innerHTML = ''
    // The path list has no trailing slash because the script strips it from the address:
    // "/mobile/" is looked up as "/mobile".
    const script = preloadScript(['/mobile', '/mobile/pages/index/index'], ['/mobile/assets/home.js'], ['/mobile/assets/home.css'], ['/mobile/assets/table.js'])
    const body = script.replace(/^<script>/, '').replace(/<\/script>$/, '')
    // The parameter named location hides the global one, so each case picks its path without
    // navigating.
    new Function('location', body)({ pathname: path })
    expect(Array.from(document.head.querySelectorAll('link')).map((l) => [l.rel, l.getAttribute('href')])).toEqual(links)
  })

  it.each([
    ['stylesheet first', '<head><title>K</title><link rel="stylesheet" href="/a.css"><script type="module" src="/a.js"></script></head>'],
    ['module script first', '<head><title>K</title><script type="module" src="/a.js"></script><link rel="stylesheet" href="/a.css"></head>'],
  ])('goes before the page\'s own files (%s), so no stylesheet holds it back', (_name, page) => {
    const out = withPreload(page, '<script>P</script>')
    expect(out.indexOf('<script>P</script>')).toBeGreaterThan(out.indexOf('</title>'))
    // Taking the smaller of the two positions makes the check hold whichever of the page's files
    // comes first.
    expect(out.indexOf('<script>P</script>')).toBeLessThan(Math.min(out.indexOf('/a.css'), out.indexOf('/a.js')))
  })

  it('goes at the end of the head of a page without files of its own', () => {
    expect(withPreload('<head><title>K</title></head>', '<script>P</script>')).toContain('<script>P</script>\n  </head>')
  })
})
