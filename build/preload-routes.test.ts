/*
 * Checks the route manifest built from a made-up bundle, the inline script that reads it, and the
 * script's place in the html. One manifest is shared by most cases, and the script is run with a
 * substitute location so that the links it appends can be compared in order. The warm-up cases
 * build a manifest of their own, since the warm files enter its file list as well.
 */
import { describe, expect, it } from 'vitest'
import { preloadScript, routeManifest, withPreload } from './preload-routes'

const chunk = (imports: string[], css: string[] = []) => ({
  type: 'chunk',
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * goods.js covers the awkward cases: it imports gone.js, which the bundle lacks, and loads on
 * demand both cropper.js, a piece of its own, and home.js, which is another page.
 */
const BUNDLE = {
  'entry.js': chunk(['vendor.js'], ['entry.css']),
  'vendor.js': chunk([]),
  'home.js': { ...chunk(['shared.js', 'vendor.js'], ['home.css']), dynamicImports: ['popup.js'] },
  'popup.js': chunk([]),
  'goods.js': {
    ...chunk(['shared.js', 'gone.js'], ['goods.css']),
    dynamicImports: ['cropper.js', 'home.js'],
  },
  'cropper.js': chunk(['vendor.js']),
  'shared.js': chunk(['vendor.js'], ['shared.css']),
  'table.js': chunk(['vendor.js']),
  'home.css': { type: 'asset' },
  'goods.css': { type: 'asset' },
  'shared.css': { type: 'asset' },
  'entry.css': { type: 'asset' },
}

const manifestOf = (warm?: string[]) =>
  routeManifest(
    BUNDLE,
    { 'pages/index/index': 'home.js', 'pages/goods/goods': 'goods.js' },
    {
      base: '/mobile/',
      entry: 'pages/index/index',
      table: 'table.js',
      warm,
      // the entry page's own files
      loaded: (f) => ['entry.js', 'entry.css', 'vendor.js'].includes(f),
    },
  )
const manifest = manifestOf()

/** the links the script adds on `path`, and those the warm-up adds after them */
function linksOn(
  path: string,
  of = manifest,
  warm = false,
): [string, string | null, string | null, string | null][] {
  // Links from an earlier case would otherwise be read back as this one's.
  document.head.innerHTML = ''
  const body = preloadScript(of)
    .replace(/^<script>/, '')
    .replace(/<\/script>$/, '')
  // The script sees the given path through its location parameter, while document and window stay
  // those of the test environment.
  new Function('location', body)({ pathname: path })
  // Running the script has just set this function on window. It shares that run's record of files
  // already asked for, so it must be called after the script.
  if (warm) (window as unknown as { __kWarm: () => void }).__kWarm()
  return Array.from(document.head.querySelectorAll('link')).map((l) => [
    l.rel + (l.getAttribute('as') ? ` as ${l.getAttribute('as')}` : ''),
    l.getAttribute('href'),
    l.getAttribute('crossorigin'),
    l.getAttribute('fetchpriority'),
  ])
}

/**
 * A file's needs follow it directly, styles before imports, so shared.js comes after home.css and
 * brings shared.css behind it. vendor.js is missing because it counts as loaded. Each row holds
 * rel, href, crossorigin and fetchpriority.
 */
const HOME = [
  ['modulepreload', '/mobile/home.js', '', null],
  ['preload as style', '/mobile/home.css', '', null],
  ['modulepreload', '/mobile/shared.js', '', null],
  ['preload as style', '/mobile/shared.css', '', null],
]
// off the entry page, the page table (which asks for the page's first requests) before the page's files
const GOODS = [
  ['modulepreload', '/mobile/goods.js', '', 'low'],
  ['preload as style', '/mobile/goods.css', '', 'low'],
  ['modulepreload', '/mobile/shared.js', '', 'low'],
  ['preload as style', '/mobile/shared.css', '', 'low'],
  ['modulepreload', '/mobile/cropper.js', '', 'low'],
  ['modulepreload', '/mobile/table.js', '', null],
]

/**
 * The table and the pages do not lead to popup.js here, so it reaches a manifest only through the
 * warm list.
 */
const WARM = [
  ['modulepreload', '/mobile/popup.js', '', 'low'],
  ['modulepreload', '/mobile/cropper.js', '', 'low'],
]

describe('asking for the files of the route being opened', () => {
  it("lists each file once, leaves out the entry page's own and those the bundle no longer holds", () => {
    // The position in this list is the number used in deps. For example goods.js is 4 and its
    // entry there is [5, 2, 6]: goods.css, shared.js and, added in a later pass over on-demand
    // imports, cropper.js.
    expect(manifest.files).toEqual([
      'home.js',
      'home.css',
      'shared.js',
      'shared.css',
      'goods.js',
      'goods.css',
      'cropper.js',
      'table.js',
    ])
    // a page's on-demand pieces come along, other pages it opens do not, nor the entry page's popups
    expect(manifest.deps).toEqual([[1, 2], [], [3], [], [5, 2, 6], [], [], []])
  })

  // An address equal to the base, with or without its slash, and index.html both mean the entry
  // route. An unknown route, a path outside the base and a malformed percent sequence, on which
  // decoding throws, add no links and raise no error.
  it.each([
    ['/mobile', HOME],
    ['/mobile/', HOME],
    ['/mobile/index.html', HOME],
    ['/mobile/pages/index/index', HOME],
    // any other page needs the page table too
    ['/mobile/pages/goods/goods', GOODS],
    ['/mobile/pages/goods/goods/', GOODS],
    ['/mobile/pages/nowhere/nowhere', []],
    ['/elsewhere/pages/goods/goods', []],
    ['/mobile/pages/%E0%A4%A/x', []],
  ])('on %s: %j, every one in the cors mode of the links that take them up', (path, links) => {
    expect(linksOn(path)).toEqual(links)
  })

  // Outside the base the script returns early, but only after setting up the warm-up function, so
  // both warm files are still asked for there. On the goods page cropper.js is already marked as
  // seen, which leaves popup.js alone.
  it.each([
    ['/mobile/', [...HOME, ...WARM]],
    // the page already asked for the cropper
    ['/mobile/pages/goods/goods', [...GOODS, WARM[0]]],
    ['/elsewhere/', WARM],
  ])('the warm-up on %s asks only for what is not asked for yet, after the page', (path, links) => {
    expect(linksOn(path, manifestOf(['popup.js', 'cropper.js']), true)).toEqual(links)
  })

  it.each([
    [
      'stylesheet first',
      '<head><title>K</title><link rel="stylesheet" href="/a.css"><script type="module" src="/a.js"></script></head>',
    ],
    [
      'module script first',
      '<head><title>K</title><script type="module" src="/a.js"></script><link rel="stylesheet" href="/a.css"></head>',
    ],
  ])("goes before the page's own files (%s), so no stylesheet holds it back", (_name, page) => {
    const out = withPreload(page, '<script>P</script>')
    expect(out.indexOf('<script>P</script>')).toBeGreaterThan(out.indexOf('</title>'))
    expect(out.indexOf('<script>P</script>')).toBeLessThan(
      Math.min(out.indexOf('/a.css'), out.indexOf('/a.js')),
    )
  })

  it('goes at the end of the head of a page without files of its own', () => {
    expect(withPreload('<head><title>K</title></head>', '<script>P</script>')).toContain(
      '<script>P</script>\n  </head>',
    )
  })

  it('keeps a "</script>" in a file name from ending the script', () => {
    const script = preloadScript({ ...manifest, files: ['</script><b>x.js'] })
    // Each "<" in the manifest's JSON is written as a unicode escape, so the first closing tag
    // found must be the script's own, at the very end.
    expect(script.indexOf('</script>')).toBe(script.length - '</script>'.length)
  })
})
