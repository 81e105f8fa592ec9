// Line glyphs on a 24-unit grid, and the ways the demo's pictures set them: plain strokes,
// white on a coloured disc or tile, or strokes over a soft accent.
import { linear, svgDoc, tint } from './svg'

/**
 * The near-zero segment shows up as a round spot only because the wrapping group sets round line
 * caps; with butt caps it would shrink to a sliver. Its own stroke-width beats the inherited one,
 * so the spot stays 2.8 units across whatever width the group uses. As a const arrow function it
 * has to stand above GLYPHS, which calls it while being built.
 */
const dot = (x: number, y: number) => `<path d="M${x} ${y}h.01" stroke-width="2.8"/>`

/**
 * Walks once around the centre, alternating between the two radii, and returns path data rather
 * than an element, so the caller decides on the fill. The star and starFilled glyphs pass the same
 * numbers and so share one outline. Their centre at y 12.6 makes up for a five-pointed star
 * reaching further up than down: its tips run from y 3.4 to about 20.
 */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = []
  // Ten points make five tips and five notches, so this count and the angle step below must change
  // together.
  for (let i = 0; i < 10; i++) {
    // Even steps land on the outer radius, so the walk begins with a tip.
    const r = i % 2 ? inner : outer
    // Each step is 36 degrees. Taking off a quarter turn points the first tip straight up, since y
    // grows downwards in SVG. With the arguments used in GLYPHS, step 0 gives "12.0 3.4" and step
    // 1, on the inner radius, gives "14.4 9.4".
    const a = (Math.PI / 5) * i - Math.PI / 2
    // One decimal keeps the path short and moves a point by at most about 0.05 of a unit per axis.
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`)
  }
  // The closing z draws the tenth edge back to the first tip and joins the corner there, so the
  // first point isn't repeated.
  return `M${pts.join('L')}z`
}

/**
 * Builds the gear's eight teeth as separate radial strokes inside one path. They start at radius
 * 6.6, the same as the outer ring in the gear glyph, so changing one without the other leaves a
 * gap or an overlap. Round caps add 1.4 units to each end, which puts the outer reach at 10.6 from
 * the centre, still inside the 24-unit box.
 */
function gearSpokes(): string {
  const out: string[] = []
  for (let i = 0; i < 8; i++) {
    // 45-degree steps with no offset, so the first tooth points right: "M18.6 12.0L21.2 12.0". The
    // next one runs from 16.7 16.7 to 18.5 18.5.
    const a = (Math.PI / 4) * i
    // Both ends of a tooth go through this helper, which holds the current angle, so they lie on
    // one line through the centre.
    const p = (r: number) => `${(12 + r * Math.cos(a)).toFixed(1)} ${(12 + r * Math.sin(a)).toFixed(1)}`
    out.push(`M${p(6.6)}L${p(9.2)}`)
  }
  // Set on the path itself to override the thinner width inherited from the group.
  return `<path d="${out.join('')}" stroke-width="2.8"/>`
}

const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4.5 21c0-4.2 3.4-7 7.5-7s7.5 2.8 7.5 7"/>'
/**
 * Used alone and again under the tick of calendarCheck. That tick spans y 12.5 to 16.5, so the
 * header line at y 10 must stay above it.
 */
const CALENDAR =
  '<rect x="4" y="5.5" width="16" height="14.5" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>'
/**
 * The ridge line ends at x 20.5, exactly on the frame's right edge; resizing the frame means
 * moving that end too.
 */
const IMAGE =
  '<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.8"/><path d="M4 17l5-5 4 4 3-3 4.5 4.5"/>'
/**
 * The second figure is only a pair of right-hand arcs, which keeps its lines from crossing the
 * front figure.
 */
const PEOPLE =
  '<circle cx="9" cy="8.5" r="3.2"/><path d="M3 20c0-3.6 2.7-6 6-6s6 2.4 6 6"/><path d="M15.5 5.6a3 3 0 0 1 0 5.8M17 14.3c2.4.6 4 2.8 4 5.7"/>'
/**
 * The band's ends at y 14 fall inside the ear cups, which begin at y 13, so no gap shows between
 * them.
 */
const HEADSET =
  '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/><rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19c0 1.5-2 2.5-5 2.5"/>'

/** glyph bodies; strokes and fills use currentColor */
export const GLYPHS = {
  chevronRight: '<path d="M9 5l7 7-7 7"/>',
  chevronLeft: '<path d="M15 5l-7 7 7 7"/>',
  close: '<path d="M6 6l12 12M18 6L6 18"/>',
  trash: '<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6"/>',
  star: `<path d="${starPath(12, 12.6, 9.2, 4)}"/>`,
  starFilled: `<path d="${starPath(12, 12.6, 9.2, 4)}" fill="currentColor"/>`,
  cart: '<path d="M3 4h2.5l2.2 10.5h10.8L20.5 7H6.6"/><circle cx="9" cy="19" r="1.6"/><circle cx="17" cy="19" r="1.6"/>',
  pin: '<path d="M12 21.5s-7-6.3-7-11.7a7 7 0 0 1 14 0c0 5.4-7 11.7-7 11.7z"/><circle cx="12" cy="9.8" r="2.6"/>',
  pinFilled:
    '<path d="M12 21.5s-7-6.3-7-11.7a7 7 0 0 1 14 0c0 5.4-7 11.7-7 11.7z" fill="currentColor"/><circle cx="12" cy="9.8" r="2.6" fill="#fff" stroke="#fff"/>',
  headset: HEADSET,
  grid: '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
  list: '<rect x="4" y="4.5" width="6" height="6" rx="1.2"/><rect x="4" y="13.5" width="6" height="6" rx="1.2"/><path d="M13 6h7M13 9h4.5M13 15h7M13 18h4.5"/>',
  people: PEOPLE,
  person: PERSON,
  personX:
    '<circle cx="10" cy="8" r="3.8"/><path d="M3 20.5c0-4 3.1-6.8 7-6.8s7 2.8 7 6.8M17 4l4 4M21 4l-4 4"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4"/>',
  alert:
    '<circle cx="12" cy="12" r="10" fill="currentColor" stroke="none"/><path d="M12 6.8v7" stroke="#fff" stroke-width="2.4"/><circle cx="12" cy="17.2" r="1.4" fill="#fff" stroke="none"/>',
  camera:
    '<path d="M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5l1.5-2.5h6L16.5 7H19a1.5 1.5 0 0 1 1.5 1.5V18a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18z"/><circle cx="12" cy="13" r="3.6"/>',
  check: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  home: '<path d="M3.5 11L12 4l8.5 7M6 9.2V20h4.5v-5.5h3V20H18V9.2"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.3 15.3l5.2 5.2"/>',
  bag: '<path d="M5 8h14l-1 12.5H6z"/><path d="M9 10V7a3 3 0 0 1 6 0v3"/>',
  pencil: '<path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z"/><path d="M13.5 7l3 3"/>',
  image: IMAGE,
  chat: `<path d="M4 5.5h16v10H10l-4.5 4v-4H4z"/>${dot(8, 10.5)}${dot(12, 10.5)}${dot(16, 10.5)}`,
  bubbles:
    '<path d="M10 4.5c-4 0-7 2.6-7 5.8 0 1.9 1 3.5 2.6 4.5l-.6 2.2 2.6-1.3c.8.2 1.6.3 2.4.3"/><path d="M15 9.5c3.4 0 6 2.2 6 4.9 0 1.5-.8 2.8-2 3.7l.4 1.9-2.2-1.1c-.7.2-1.4.3-2.2.3-3.4 0-6-2.2-6-4.8s2.6-4.9 6-4.9z"/>',
  coin: '<circle cx="12" cy="12" r="8.5"/><path d="M9 7.8l3 4 3-4M12 11.8V17M9.2 12.8h5.6M9.2 15.2h5.6"/>',
  calendar: CALENDAR,
  calendarCheck: `${CALENDAR}<path d="M9 14.5l2 2 4-4"/>`,
  gift: '<rect x="4" y="9" width="16" height="4" rx="1"/><path d="M5.5 13v7h13v-7M12 9v11M12 9c-1-3-5-4.5-5.5-2S10 9 12 9zm0 0c1-3 5-4.5 5.5-2S14 9 12 9z"/>',
  wallet:
    '<path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3"/><rect x="4" y="7.5" width="16.5" height="12" rx="2"/><path d="M20.5 11.5h-4a1.8 1.8 0 0 0 0 3.6h4"/>',
  ticket:
    '<path d="M3.5 7A1.5 1.5 0 0 1 5 5.5h14A1.5 1.5 0 0 1 20.5 7v2.5a2.5 2.5 0 0 0 0 5V17a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 17v-2.5a2.5 2.5 0 0 0 0-5z"/><path d="M14.5 6v2M14.5 11v2M14.5 16v2"/>',
  flame:
    '<path d="M12 21c-4 0-6.5-2.7-6.5-6.3 0-4.2 4-6 4.5-11 3 2 5 4.7 5.2 7.7 1-.6 1.6-1.8 1.8-3 1.5 1.8 1.5 4 1.5 6.3 0 3.6-2.5 6.3-6.5 6.3z"/>',
  bolt: '<path d="M13.5 3L5.5 13.5h6L10.5 21l8-10.5h-6z"/>',
  scissors:
    '<circle cx="6.5" cy="17.5" r="2.8"/><circle cx="17.5" cy="17.5" r="2.8"/><path d="M8.5 15.5L18 4M15.5 15.5L6 4"/>',
  question: `<circle cx="12" cy="12" r="9"/><path d="M9.3 9.5a2.8 2.8 0 1 1 3.8 2.6c-.7.3-1.1.9-1.1 1.6v.6"/>${dot(12, 17.2)}`,
  doc: '<path d="M6 3.5h8.5L19 8v12.5H6z"/><path d="M14 3.5v5h5M9 12.5h7M9 16h7"/>',
  exchange: '<path d="M4 8.5h15l-4-4M20 15.5H5l4 4"/>',
  megaphone:
    '<path d="M4 10v4h3l8 4.5v-13L7 10z"/><path d="M7 14l1.2 5.5h2.5L10 15M18.5 9.5a3.5 3.5 0 0 1 0 5"/>',
  tag: '<path d="M3.5 12.5v-8h8l9 9-8 8z"/><circle cx="8" cy="9" r="1.6"/>',
  scan: '<path d="M4 9V5.5A1.5 1.5 0 0 1 5.5 4H9M15 4h3.5A1.5 1.5 0 0 1 20 5.5V9M20 15v3.5a1.5 1.5 0 0 1-1.5 1.5H15M9 20H5.5A1.5 1.5 0 0 1 4 18.5V15M4 12h16"/>',
  video: '<rect x="3" y="6.5" width="12.5" height="11" rx="2"/><path d="M15.5 10.5l5.5-3v9l-5.5-3z"/>',
  info: `<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/>${dot(12, 7.6)}`,
  truck:
    '<path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>',
  box: '<path d="M12 3l8.5 4.5v9L12 21l-8.5-4.5v-9z"/><path d="M3.5 7.5L12 12l8.5-4.5M12 12v9M7.8 5.3l8.5 4.5"/>',
  review:
    '<path d="M4 5h16v11h-7l-4.5 3.5V16H4z"/><path d="M12 7.6l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z"/>',
  refund:
    '<path d="M4.6 9.5A8 8 0 1 1 4 13"/><path d="M4 5v4.5h4.5"/><path d="M9.5 9l2.5 3 2.5-3M12 12v4.5M10 13.5h4"/>',
  card: '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3 9.5h18M6.5 14.5h4"/>',
  gear: `<circle cx="12" cy="12" r="3.2"/><circle cx="12" cy="12" r="6.6"/>${gearSpokes()}`,
  bell: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  switch: '<path d="M7 4L4 7l3 3M4 7h13M17 20l3-3-3-3M20 17H7"/>',
  copy: '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8"/>',
  apps: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><circle cx="16.75" cy="16.75" r="3.3"/>',
  chart: '<path d="M4 20h16M7 16.5V11M12 16.5V6.5M17 16.5v-8"/>',
  gem: '<path d="M7 4.5h10l3.5 5L12 20 3.5 9.5z"/><path d="M3.5 9.5h17M9.5 4.5L8 9.5l4 10.5 4-10.5-1.5-5"/>',
  clipboard: '<rect x="5" y="4.5" width="14" height="16" rx="2"/><path d="M9 3.5h6v3H9zM8.5 11h7M8.5 15h5"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  cameraPlus:
    '<path d="M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5l1.5-2.5h6L16.5 7H19a1.5 1.5 0 0 1 1.5 1.5V18a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18z"/><path d="M12 10v6M9 13h6"/>',
  crown: '<path d="M4 8l4 4 4-7 4 7 4-4-1.5 11h-13z"/>',
  trophy:
    '<path d="M7.5 4h9v5a4.5 4.5 0 0 1-9 0z"/><path d="M7.5 6h-3a3 3 0 0 0 3 4M16.5 6h3a3 3 0 0 1-3 4M12 13.5V17M8 20.5h8M9.5 17h5v3.5h-5z"/>',
  warehouse: '<path d="M3 9.5L12 4l9 5.5V20H3z"/><path d="M7 20v-7h10v7M7 16h10"/>',
  book: '<path d="M4 5.5c3-1 5.5-1 8 1 2.5-2 5-2 8-1v13c-3-1-5.5-1-8 1-2.5-2-5-2-8-1z"/><path d="M12 6.5v13"/>',
  smile: `<circle cx="12" cy="12" r="9"/><path d="M8.5 14.5a4 4 0 0 0 7 0"/>${dot(9, 9.5)}${dot(15, 9.5)}`,
  packet:
    '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M5 8.5c3 2.5 11 2.5 14 0"/><circle cx="12" cy="11" r="2"/>',
  shield:
    '<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>',
  percent: '<path d="M6 18L18 6"/><circle cx="7.5" cy="7.5" r="2.3"/><circle cx="16.5" cy="16.5" r="2.3"/>',
  cake: '<path d="M4.5 20.5V13A1.5 1.5 0 0 1 6 11.5h12a1.5 1.5 0 0 1 1.5 1.5v7.5M3 20.5h18M4.5 15.5c1.5 1.3 3 1.3 4.5 0s3-1.3 4.5 0 3 1.3 4.5 0M12 11.5v-3"/><path d="M12 6.5a1.2 1.2 0 0 1-1.2-1.2c0-.9 1.2-2.3 1.2-2.3s1.2 1.4 1.2 2.3A1.2 1.2 0 0 1 12 6.5z" fill="currentColor"/>',
  rocket:
    '<path d="M12 3c3.5 2 5 5.5 5 9.5L15 16H9l-2-3.5C7 8.5 8.5 5 12 3z"/><circle cx="12" cy="9.5" r="1.8"/><path d="M9 16l-1.5 4 3-1.5M15 16l1.5 4-3-1.5"/>',
  heartHand: '<path d="M12 19s-7-4.3-7-9.2A3.8 3.8 0 0 1 12 7.6a3.8 3.8 0 0 1 7 2.2c0 4.9-7 9.2-7 9.2z"/>',
} as const

/**
 * Taken from the keys of GLYPHS, so a new entry is accepted by the icon functions at once, and a
 * renamed one fails type checking wherever the old name is still used. The check is gone at run
 * time, when an unknown name would put the text "undefined" into the picture.
 */
export type GlyphName = keyof typeof GLYPHS

/**
 * Attributes for the group around a glyph, which the shapes inside inherit unless they set their
 * own, as the filled glyphs do. currentColor resolves to the color attribute on that same group,
 * so the two belong together. The width is in glyph units, before any scaling.
 */
const stroke = (width: number) =>
  `fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** the glyph alone in `color` */
export function lineIcon(glyph: GlyphName, color: string, size = 48): string {
  // The view box stays at 24 units for any size, so line weight grows with the icon: at 48 pixels
  // the 1.8 stroke is 3.6 pixels wide.
  return svgDoc(size, size, `<g color="${color}" ${stroke(1.8)}>${GLYPHS[glyph]}</g>`, '0 0 24 24')
}

/** a white glyph on a disc of `color` (a soft gradient of it) */
export function discIcon(glyph: GlyphName, color: string, width = 48, height = width): string {
  // Scaling by .55 shrinks the 24-unit glyph to 13.2, and (24 - 13.2) / 2 gives the 5.4 offset
  // that centres it; change one and the other must follow. The stroke shrinks too, from 2 to 1.1
  // units, hence the heavier starting width than in lineIcon.
  const body =
    `<defs>${linear('d', [tint(color, 0.25), color], 90)}</defs>` +
    `<circle cx="12" cy="12" r="12" fill="url(#d)"/>` +
    `<g color="#fff" ${stroke(2)} transform="translate(5.4 5.4) scale(.55)">${GLYPHS[glyph]}</g>`
  // The view box is square even when width and height differ, so under SVG's default fitting the
  // disc is centred, not stretched: 60 by 48 gives a 48-pixel disc with 6 pixels free on either
  // side.
  return svgDoc(width, height, body, '0 0 24 24')
}

/** a white glyph on a rounded tile of `color`, for menu grids */
export function tileIcon(glyph: GlyphName, color: string, size = 82): string {
  // Paint order matters: the faint highlight goes over the gradient but under the glyph, which
  // keeps its full white. The glyph is centred with the same 5.4 and .55 pair as in discIcon.
  const body =
    `<defs>${linear('t', [tint(color, 0.3), color], 120)}</defs>` +
    `<rect width="24" height="24" rx="7" fill="url(#t)"/><circle cx="19" cy="5" r="6" fill="#fff" opacity=".14"/>` +
    `<g color="#fff" ${stroke(2)} transform="translate(5.4 5.4) scale(.55)">${GLYPHS[glyph]}</g>`
  return svgDoc(size, size, body, '0 0 24 24')
}

/** strokes in `color` over a soft disc of `accent`, for shortcut rows on white cards */
export function duoIcon(glyph: GlyphName, color: string, accent: string, size = 48): string {
  // The accent is drawn first, up and to the right of the middle, so the strokes stay crisp on top
  // of it. The group's fill of none lets it show through the outlined shapes, and the opacity
  // applies to the accent alone.
  const body = `<circle cx="15.5" cy="9" r="6.5" fill="${accent}" opacity=".35"/><g color="${color}" ${stroke(1.8)}>${GLYPHS[glyph]}</g>`
  return svgDoc(size, size, body, '0 0 24 24')
}
