import type { Plugin } from 'vite'

// Vant ships its icon font inlined in css as base64: ~27 KB gzip on the first screen.
// Moving it to its own file lets the css arrive first and the font load in parallel, cached apart.
const FONT_RE = /url\(["']?data:font\/(woff2?);(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\)/g

export function extractInlineFonts(source: string, emit: (ext: string, bytes: Buffer) => string): string {
  return source.replace(
    FONT_RE,
    (_m, ext: string, b64: string) => `url(${emit(ext, Buffer.from(b64, 'base64'))})`,
  )
}

export default function extractInlineFontsPlugin(): Plugin {
  return {
    name: 'extract-inline-fonts',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)
        if (!css.includes('data:font/')) continue
        file.source = extractInlineFonts(css, (ext, bytes) => {
          const ref = this.emitFile({ type: 'asset', name: `icon-font.${ext}`, source: bytes })
          // css and fonts both live in assets/
          return './' + this.getFileName(ref).split('/').pop()
        })
      }
    },
  }
}
