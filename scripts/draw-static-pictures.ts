// Writes the pictures bundled with the app (public/static/images) as PNG, drawn from the same
// SVG as the demo server's pictures and rasterised by Chromium. Run after changing a drawing:
//   npx tsx scripts/draw-static-pictures.ts
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { discIcon, lineIcon } from '../server/art/icons'
import { PICTURES } from '../server/seed/pictures'
import { decodePng, indexedPng } from '../server/core/png'

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'images')

const server = (path: string) => {
  const spec = PICTURES.find((p) => p.path === path)
  if (!spec) throw new Error(`no server picture ${path}`)
  return spec.draw()
}

/** file name, pixel size (sharp at three device pixels per unit where the pages show them), SVG */
export const STATIC_PICTURES: [string, number, () => string][] = [
  ['arrow_right.png', 48, () => server('arrow_right.png')],
  ['icon_double.png', 72, () => server('icon_double.png')],
  ['icon_one.png', 72, () => server('icon_one.png')],
  ['icon_warning.png', 120, () => server('icon_warning.png')],
  ['icon_paySuccess.png', 144, () => server('icon_paySuccess.png')],
  ['icon_go_red.png', 60, () => discIcon('chevronRight', '#ff2c3c', 60)],
  ['icon_like.png', 72, () => lineIcon('heartHand', '#ff2c3c', 72)],
  ['default_avatar.png', 240, () => server('avatar/default.png')],
  ...['goods_null', 'order_null', 'news_null', 'address_null'].map((n): [string, number, () => string] => [
    `${n}.png`,
    400,
    () => server(`${n}.png`),
  ]),
]

async function main() {
  const { launchBrowser } = await import('../e2e/harness')
  const browser = await launchBrowser()
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [name, size, draw] of STATIC_PICTURES) {
      const src = `data:image/svg+xml;base64,${Buffer.from(draw()).toString('base64')}`
      await page.setContent(
        `<body style="margin:0;background:transparent"><img id="p" src="${src}" style="display:block;width:${size}px;height:${size}px"></body>`,
      )
      await page.waitForFunction(() => (document.getElementById('p') as HTMLImageElement).complete)
      const png = indexedPng(decodePng(await page.locator('#p').screenshot({ omitBackground: true })))
      writeFileSync(join(OUT, name), png)
      console.log(name, png.length)
    }
  } finally {
    await browser.close()
  }
}

await main()
