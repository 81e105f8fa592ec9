// Goods pictures: a drawing of what the goods is, on a table in soft light. Each goods gets
// its own ground colour and the colour of its first colour option, and the pictures of one
// gallery show it from different angles.
import { hashOf, hueShift, linear, svgDoc, tint } from './svg'

/** draws one thing centred near (50, 52) on a 100-unit square, in colour `c` */
type Draw = (c: string) => string

const W = '#ffffff'
/**
 * Outlines, lids and highlights are derived from the goods' colour by these two fixed steps, so a
 * drawing stays consistent in whatever colour it is given.
 */
const shade = (c: string) => tint(c, -0.22)
const light = (c: string) => tint(c, 0.45)
/**
 * A highlight strip. Half of the shorter side as corner radius gives it fully round ends: 5 by 26
 * gets a radius of 2.5.
 */
const shine = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(w, h) / 2}" fill="${W}" opacity=".35"/>`

/**
 * Label, highlight and cap are fractions of the width and height, so bottles of different sizes
 * keep their proportions. The cap starts 8 above y and is 9 high, so it overlaps the body by 1 and
 * leaves no gap; a caller has to allow for those 8 units on top.
 */
const bottle = (c: string, x: number, y: number, w: number, h: number, cap: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w / 5}" fill="${c}"/>${shine(x + w * 0.15, y + h * 0.12, w * 0.14, h * 0.6)}` +
  `<rect x="${x + w * 0.2}" y="${y + h * 0.38}" width="${w * 0.6}" height="${h * 0.26}" rx="2" fill="${W}" opacity=".75"/>` +
  `<rect x="${x + w * 0.3}" y="${y - 8}" width="${w * 0.4}" height="9" rx="2" fill="${cap}"/>`

/**
 * The goods' colour goes into the label alone; the caller chooses the body and the lid.
 */
const jar = (c: string, body: string, lid: string) =>
  `<rect x="30" y="36" width="40" height="40" rx="8" fill="${body}"/>${shine(34, 42, 5, 26)}` +
  `<rect x="28" y="27" width="44" height="11" rx="4" fill="${lid}"/><rect x="36" y="48" width="28" height="14" rx="3" fill="${c}"/>`

/**
 * The extra markup is painted after the outline, so seams and buttons stay visible on the fabric.
 */
const garment = (c: string, path: string, extra = '') =>
  `<path d="${path}" fill="${c}" stroke="${shade(c)}" stroke-width="1.2" stroke-linejoin="round"/>${extra}`

/**
 * Within a drawing the order of shapes is the depth: what comes later covers what came before. The
 * drawings carry no ids, because goodsSvg wraps them in a group of its own and may show that group
 * twice.
 */
const DRAW = {
  // The handle comes first so that the body, whose right edge is at 66, hides its ends at 64.
  mug: (c) =>
    `<path d="M64 44h5a8 8 0 0 1 0 16h-5" fill="none" stroke="${shade(c)}" stroke-width="5"/>` +
    `<rect x="28" y="34" width="38" height="42" rx="6" fill="${c}"/><ellipse cx="47" cy="35" rx="19" ry="3.5" fill="${shade(c)}"/>${shine(33, 42, 5, 26)}`,
  tumbler: (c) =>
    `<rect x="38" y="26" width="24" height="52" rx="7" fill="${c}"/><rect x="37" y="18" width="26" height="11" rx="4" fill="${shade(c)}"/>` +
    `<rect x="38" y="40" width="24" height="4" fill="${shade(c)}" opacity=".5"/>${shine(42, 46, 4, 26)}`,
  // Three folded layers from the bottom up. Each is 6 narrower and starts 3 further right, so they
  // stay centred on 50: 22 with width 56, then 25 with 50, then 28 with 44.
  blanket: (c) =>
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${22 + i * 3}" y="${62 - i * 13}" width="${56 - i * 6}" height="14" rx="6" fill="${tint(c, i * 0.18)}" stroke="${shade(c)}" stroke-width="1"/>`,
      )
      .join('') +
    `<path d="M30 44h36M30 57h40M28 70h44" stroke="${W}" stroke-width="1.2" stroke-dasharray="2 3" opacity=".7"/>`,
  bedding: (c) =>
    `<rect x="20" y="52" width="60" height="24" rx="5" fill="${c}"/><rect x="24" y="36" width="52" height="20" rx="5" fill="${light(c)}"/>` +
    `<rect x="28" y="24" width="44" height="16" rx="7" fill="${W}" stroke="${shade(c)}" stroke-width="1"/>` +
    `<path d="M20 64h60M24 46h52" stroke="${shade(c)}" stroke-width="1.2" opacity=".6"/>`,
  // The case is painted first and the buds over it; their stems end at 54, just below the case's
  // top edge at 52, so they seem to stand in it.
  earbuds: (c) =>
    `<rect x="26" y="52" width="48" height="28" rx="12" fill="${light(c)}" stroke="${shade(c)}" stroke-width="1.2"/><path d="M26 62h48" stroke="${shade(c)}" stroke-width="1"/>` +
    `<circle cx="40" cy="34" r="9" fill="${c}"/><rect x="37" y="36" width="6" height="18" rx="3" fill="${c}"/>` +
    `<circle cx="60" cy="34" r="9" fill="${c}"/><rect x="57" y="36" width="6" height="18" rx="3" fill="${c}"/>${shine(36, 29, 4, 6)}${shine(56, 29, 4, 6)}`,
  // The band ends at 58, behind the cups that span 52 to 76, which hides its round line ends.
  headphones: (c) =>
    `<path d="M26 58V48a24 24 0 0 1 48 0v10" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="18" y="52" width="16" height="24" rx="7" fill="${shade(c)}"/><rect x="66" y="52" width="16" height="24" rx="7" fill="${shade(c)}"/>` +
    `<rect x="25" y="55" width="7" height="18" rx="3" fill="${c}"/><rect x="68" y="55" width="7" height="18" rx="3" fill="${c}"/>`,
  // The remainder by 3 gives the column and the half of i the row, a slightly irregular spread: 44
  // 50, 50 50, 56 56, 44 56 and 50 62. All five stay inside the pale window around 50, 56.
  pouch: (c) =>
    `<path d="M32 26h36l4 48a4 4 0 0 1-4 4H32a4 4 0 0 1-4-4z" fill="${c}"/><path d="M32 26l3 4 3-4 3 4 3-4 3 4 3-4 3 4 3-4 3 4 3-4 3 4 3-4" fill="none" stroke="${shade(c)}" stroke-width="1.4"/>` +
    `<ellipse cx="50" cy="56" rx="12" ry="13" fill="#f6ecd6"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<ellipse cx="${44 + (i % 3) * 6}" cy="${50 + Math.floor(i / 2) * 6}" rx="2.6" ry="1.6" fill="#d9b779" transform="rotate(${i * 35} ${44 + (i % 3) * 6} ${50 + Math.floor(i / 2) * 6})"/>`,
      )
      .join(''),
  gift: (c) =>
    `<rect x="24" y="42" width="52" height="36" rx="3" fill="${c}"/><rect x="21" y="33" width="58" height="12" rx="3" fill="${shade(c)}"/>` +
    `<rect x="46" y="33" width="8" height="45" fill="#ffd45a"/><path d="M50 33c-6-10-17-9-14-2s14 2 14 2zm0 0c6-10 17-9 14-2s-14 2-14 2z" fill="#ffd45a"/>`,
  tin: (c) =>
    `<rect x="32" y="30" width="36" height="46" fill="${c}"/><ellipse cx="50" cy="76" rx="18" ry="4" fill="${shade(c)}"/>` +
    `<rect x="30" y="24" width="40" height="9" rx="3" fill="${shade(c)}"/><rect x="32" y="44" width="36" height="16" fill="${W}" opacity=".8"/>` +
    `<path d="M50 57c-6-2-7-8-2-11 5 2 6 8 2 11zM50 57v-9" fill="#5aa469" stroke="#3d7a4c" stroke-width=".8"/>`,
  // The flame ends at 36, exactly where the wick that rises from the wax stops, so the two have to
  // be moved together.
  candle: (c) =>
    `<rect x="32" y="40" width="36" height="38" rx="5" fill="${light(c)}" stroke="${shade(c)}" stroke-width="1.2"/><rect x="34" y="46" width="32" height="30" rx="4" fill="${c}"/>` +
    `<ellipse cx="50" cy="46" rx="16" ry="3" fill="${tint(c, 0.2)}"/><path d="M50 44v-8" stroke="#555" stroke-width="1.2"/>` +
    `<path d="M50 24c4 5 4 9 0 12-4-3-4-7 0-12z" fill="#ffb02e"/>`,
  dripper: (c) =>
    `<path d="M28 30h44L58 54H42z" fill="${c}"/><rect x="36" y="54" width="28" height="4" rx="1" fill="${shade(c)}"/>` +
    `<path d="M34 60h32v12a6 6 0 0 1-6 6H40a6 6 0 0 1-6-6z" fill="${light(c)}" stroke="${shade(c)}" stroke-width="1"/><rect x="36" y="64" width="28" height="10" rx="2" fill="#7a4a2a"/>`,
  tableware: (c) =>
    `<path d="M22 50h56a28 22 0 0 1-56 0z" fill="${c}"/><ellipse cx="50" cy="50" rx="28" ry="5" fill="${shade(c)}"/>` +
    `<path d="M30 24l40 20M34 20l40 20" stroke="#8a5a34" stroke-width="2.6" stroke-linecap="round"/>`,
  jar: (c) => jar(c, '#dfeff7', tint(c, -0.1)),
  pillow: (c) =>
    `<path d="M22 36q28-10 56 0q6 14 0 28q-28 10-56 0q-6-14 0-28z" fill="${c}" stroke="${shade(c)}" stroke-width="1.2"/>` +
    `<path d="M30 42q20-6 40 0M30 58q20 6 40 0" stroke="${W}" stroke-width="1.4" fill="none" opacity=".6"/>`,
  diffuser: (c) =>
    `<path d="M38 50h24l4 26H34z" fill="${c}"/><rect x="44" y="42" width="12" height="9" rx="2" fill="${shade(c)}"/>` +
    `<path d="M48 44l-10-24M50 44V18M52 44l10-24" stroke="#6b4a2e" stroke-width="1.6" stroke-linecap="round"/>${shine(39, 56, 3, 14)}`,
  speaker: (c) =>
    `<rect x="32" y="22" width="36" height="58" rx="10" fill="${c}"/><circle cx="50" cy="60" r="12" fill="${shade(c)}"/><circle cx="50" cy="60" r="5" fill="${light(c)}"/>` +
    `<circle cx="50" cy="36" r="6" fill="${shade(c)}"/>`,
  // The arc's horizontal radius of 24 is half of its 48-unit span, so it draws exactly half an
  // ellipse. It peaks at 38, and the light ring at 40 lies on that top.
  smartSpeaker: (c) =>
    `<path d="M26 72a24 34 0 0 1 48 0z" fill="${c}"/><ellipse cx="50" cy="72" rx="24" ry="5" fill="${shade(c)}"/>` +
    `<path d="M32 60h36M30 66h40M35 54h30" stroke="${shade(c)}" stroke-width="1" opacity=".6"/><ellipse cx="50" cy="40" rx="9" ry="2.5" fill="#6cc6ff"/>`,
  plug: (c) =>
    `<rect x="32" y="36" width="36" height="40" rx="7" fill="${c}" stroke="${shade(c)}" stroke-width="1.2"/><rect x="40" y="24" width="5" height="14" rx="1" fill="#b8bec6"/><rect x="55" y="24" width="5" height="14" rx="1" fill="#b8bec6"/>` +
    `<rect x="42" y="62" width="16" height="5" rx="2.5" fill="${shade(c)}"/><circle cx="50" cy="48" r="3" fill="#3ecf8e"/>`,
  cable: (c) =>
    `<path d="M30 70c0-12 40-12 40-24s-40-12-40-24" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="22" y="66" width="16" height="12" rx="3" fill="#b8bec6"/><rect x="64" y="16" width="12" height="14" rx="3" fill="#b8bec6"/>`,
  // Ribs left of the middle lean 2 to the right and those right of it 2 to the left, following the
  // narrowing sides. The rim is painted last to cover their upper ends.
  basket: (c) =>
    `<path d="M22 42h56l-6 34H28z" fill="${c}"/><path d="M25 52h50M26 62h48M27 70h46" stroke="${shade(c)}" stroke-width="1.6"/>` +
    [34, 44, 54, 64]
      .map((x) => `<path d="M${x} 42l${x > 50 ? -2 : 2} 34" stroke="${shade(c)}" stroke-width="1.4"/>`)
      .join('') +
    `<rect x="20" y="38" width="60" height="6" rx="3" fill="${shade(c)}"/>`,
  // The same ellipse twice, 4 units apart and the lower one in the shade colour, gives the flat
  // disc its thickness.
  pad: (c) =>
    `<ellipse cx="50" cy="62" rx="28" ry="10" fill="${shade(c)}"/><ellipse cx="50" cy="58" rx="28" ry="10" fill="${c}"/><ellipse cx="50" cy="58" rx="14" ry="5" fill="none" stroke="${light(c)}" stroke-width="1.6"/>` +
    `<path d="M22 58c-6 4-10 12-4 18" fill="none" stroke="${shade(c)}" stroke-width="2.4"/><circle cx="68" cy="60" r="1.6" fill="#3ecf8e"/>`,
  // The lens sits in the centre of the camera block: 39 plus half of 13 is 45.5, and 23 plus half
  // of 15 is 30.5.
  phoneCase: (c) =>
    `<rect x="34" y="18" width="32" height="62" rx="8" fill="${c}" stroke="${shade(c)}" stroke-width="1.4"/><rect x="39" y="23" width="13" height="15" rx="4" fill="${shade(c)}"/>` +
    `<circle cx="45.5" cy="30.5" r="3.2" fill="#333"/><path d="M40 70h20" stroke="${light(c)}" stroke-width="1.4"/>`,
  // Takes no colour, since glass looks the same for each option; a function with fewer parameters
  // still fits Draw. Each pane turns about its own centre, 43 50 and 57 50.
  glassFilm: () =>
    `<rect x="28" y="22" width="30" height="56" rx="7" fill="#dff1fb" stroke="#8fb7cc" stroke-width="1.2" transform="rotate(-8 43 50)"/>` +
    `<rect x="42" y="22" width="30" height="56" rx="7" fill="#eef8fd" stroke="#8fb7cc" stroke-width="1.2" transform="rotate(6 57 50)"/>` +
    `<path d="M48 36l14-10M48 46l20-14" stroke="${W}" stroke-width="2.4" stroke-linecap="round"/>`,
  // The half-transparent ellipse comes last and lies over the lower nuts, so they look sunk into
  // the bowl and not laid on top of it.
  nuts: (c) =>
    `<path d="M22 56h56a28 20 0 0 1-56 0z" fill="${c}"/>` +
    [
      [36, 50],
      [46, 46],
      [56, 49],
      [64, 53],
      [41, 55],
      [52, 54],
    ]
      .map(
        ([x, y], i) =>
          `<ellipse cx="${x}" cy="${y}" rx="6" ry="4.6" fill="${['#c98b4e', '#e2b173', '#a8683a'][i % 3]}" transform="rotate(${i * 30} ${x} ${y})"/>`,
      )
      .join('') +
    `<ellipse cx="50" cy="56" rx="28" ry="3" fill="${shade(c)}" opacity=".5"/>`,
  // No colour is taken here either. The light kernel is set 2 up and left of each shell's centre,
  // on the side the light comes from.
  macadamia: () =>
    [
      [38, 44],
      [56, 40],
      [46, 58],
      [62, 58],
      [32, 60],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="9" fill="#d9a35f"/><circle cx="${x - 2}" cy="${y - 2}" r="5" fill="#f2d7a6"/>`,
      )
      .join(''),
  // The crackers keep a baked colour whatever is passed in, and the goods' colour shows just in
  // the small dot at the lower right. The tilt runs -6, 0 and 6 degrees from bottom to top.
  crackers: (c) =>
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${28 + i * 4}" y="${56 - i * 12}" width="40" height="24" rx="3" fill="${tint('#e2b66f', i * 0.1)}" stroke="#b88743" stroke-width="1" transform="rotate(${(i - 1) * 6} 50 60)"/>`,
      )
      .join('') +
    [38, 48, 58].map((x) => `<circle cx="${x}" cy="37" r="1.4" fill="#b88743"/>`).join('') +
    `<circle cx="70" cy="70" r="5" fill="${c}"/>`,
  // The goods' colour goes to the lid, because the glass and its contents have colours of their
  // own.
  cookieJar: (c) =>
    `<rect x="30" y="32" width="40" height="46" rx="10" fill="#eaf4f8" stroke="#9cc3d4" stroke-width="1.2"/><rect x="32" y="24" width="36" height="10" rx="4" fill="${c}"/>` +
    [
      [40, 48],
      [56, 52],
      [44, 64],
      [58, 68],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="7" fill="#d9a25a"/><circle cx="${x - 2}" cy="${y - 1}" r="1.3" fill="#5b3a1e"/><circle cx="${x + 2}" cy="${y + 2}" r="1.3" fill="#5b3a1e"/>`,
      )
      .join(''),
  // Every third piece starting with the first is red, so indexes 0, 3 and 6 stand out among the
  // seven. The shaded ellipse at the end sinks them into the bowl.
  cereal: (c) =>
    `<path d="M20 52h60a30 24 0 0 1-60 0z" fill="${c}"/>` +
    [
      [32, 48],
      [40, 45],
      [50, 46],
      [60, 44],
      [68, 48],
      [45, 50],
      [56, 50],
    ]
      .map(
        ([x, y], i) =>
          `<ellipse cx="${x}" cy="${y}" rx="4" ry="2.4" fill="${i % 3 ? '#e8c98a' : '#d9534f'}"/>`,
      )
      .join('') +
    `<ellipse cx="50" cy="52" rx="30" ry="3" fill="${shade(c)}" opacity=".5"/>`,
  tshirt: (c) =>
    garment(
      c,
      'M36 22l-16 10 7 12 7-4v38h32V40l7 4 7-12-16-10q-6 7-14 0z',
      `<path d="M42 23q8 6 16 0" fill="none" stroke="${shade(c)}" stroke-width="1.4"/>`,
    ),
  jacket: (c) =>
    garment(
      c,
      'M36 20l-14 8-4 48h10l3-34v36h38V42l3 34h10l-4-48-14-8-7 6-7-6z',
      `<path d="M50 26v52" stroke="${shade(c)}" stroke-width="1.6"/><path d="M43 20l7 8 7-8" fill="${light(c)}"/>`,
    ),
  // Uses the same outline as the jacket, and the quilting lines at 36, 46, 56 and 66 are what
  // tells them apart. A change of the outline has to be made in both.
  downJacket: (c) =>
    garment(
      c,
      'M36 20l-14 8-4 48h10l3-34v36h38V42l3 34h10l-4-48-14-8-7 6-7-6z',
      [36, 46, 56, 66]
        .map((y) => `<path d="M31 ${y}h38" stroke="${shade(c)}" stroke-width="1.2"/>`)
        .join('') + `<path d="M50 26v52" stroke="${shade(c)}" stroke-width="1.6"/>`,
    ),
  // The dots are placed by hand within the skirt, which widens downwards; at height 70 its left
  // edge is near 29, so the dot at 34 still fits.
  dress: (c) =>
    garment(
      c,
      'M42 18l-4 6 2 18-14 36h48L60 42l2-18-4-6q-8 6-16 0z',
      `<path d="M40 42h20" stroke="${shade(c)}" stroke-width="2"/>` +
        [
          [40, 58],
          [52, 64],
          [60, 56],
          [46, 70],
          [34, 70],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.8" fill="${W}" opacity=".8"/>`)
          .join(''),
    ),
  // The thick lines are the hem between 31 and 69 and the two cuffs, and three zigzags on the
  // chest suggest the knit.
  sweater: (c) =>
    garment(
      c,
      'M38 22l-16 8-4 44h10l3-30v34h38V44l3 30h10l-4-44-16-8q-6 6-12 0z',
      `<path d="M31 72h38M18 70h10M72 70h10" stroke="${shade(c)}" stroke-width="3"/>` +
        [40, 50, 60]
          .map((x) => `<path d="M${x} 36l3 4-3 4 3 4" fill="none" stroke="${light(c)}" stroke-width="1.2"/>`)
          .join(''),
    ),
  // The buttons sit at 53, to one side of the opening at 50, as on a front whose edges overlap.
  cardigan: (c) =>
    garment(
      c,
      'M38 22l-16 8-4 44h10l3-30v34h38V44l3 30h10l-4-44-16-8-6 14z',
      `<path d="M50 36v42" stroke="${shade(c)}" stroke-width="1.4"/>` +
        [44, 54, 64].map((y) => `<circle cx="53" cy="${y}" r="1.6" fill="${light(c)}"/>`).join(''),
    ),
  cream: (c) =>
    `<rect x="26" y="46" width="48" height="30" rx="8" fill="${W}" stroke="${shade(c)}" stroke-width="1.2"/><rect x="24" y="34" width="52" height="14" rx="5" fill="${c}"/>` +
    `<rect x="34" y="56" width="32" height="10" rx="3" fill="${light(c)}"/>${shine(29, 37, 14, 4)}`,
  serum: (c) =>
    `<rect x="36" y="40" width="28" height="38" rx="6" fill="${c}" opacity=".9"/><rect x="42" y="32" width="16" height="9" fill="${shade(c)}"/>` +
    `<path d="M44 32v-6a6 6 0 0 1 12 0v6z" fill="#333"/><rect x="40" y="52" width="20" height="12" rx="2" fill="${W}" opacity=".8"/>${shine(39, 44, 3, 26)}`,
  // Eyes and mouth are painted in the pack's own colour over the white face, so they read as holes
  // through which the pack shows.
  maskPack: (c) =>
    `<path d="M28 20h44v60H28z" fill="${c}"/><path d="M28 24l4-4 4 4 4-4 4 4 4-4 4 4 4-4 4 4 4-4 4 4 4-4" fill="none" stroke="${shade(c)}" stroke-width="1.2"/>` +
    `<ellipse cx="50" cy="52" rx="13" ry="17" fill="${W}" opacity=".9"/><circle cx="45" cy="48" r="2" fill="${c}"/><circle cx="55" cy="48" r="2" fill="${c}"/><path d="M45 59q5 3 10 0" stroke="${c}" stroke-width="1.6" fill="none"/>`,
  // The dark body and lid are fixed, which sets this jar apart from the pale storage jar that
  // shares the helper.
  clay: (c) => jar(c, '#6f7d7a', '#444d4b'),
  pump: (c) =>
    `<rect x="34" y="36" width="32" height="42" rx="8" fill="${c}"/><rect x="44" y="26" width="12" height="11" fill="${shade(c)}"/>` +
    `<path d="M42 26h18v-5H46" fill="none" stroke="${shade(c)}" stroke-width="4" stroke-linejoin="round"/><rect x="38" y="50" width="24" height="14" rx="3" fill="${W}" opacity=".8"/>${shine(37, 40, 3, 30)}`,
  eBrush: (c) =>
    `<rect x="42" y="36" width="16" height="44" rx="8" fill="${c}"/><rect x="46" y="14" width="8" height="24" rx="4" fill="${c}"/><rect x="45.5" y="16" width="9" height="8" rx="2" fill="${W}"/>` +
    `<circle cx="50" cy="50" r="3" fill="${shade(c)}"/><circle cx="50" cy="60" r="1.6" fill="#3ecf8e"/>`,
  // The tank is slightly see-through and painted over the handle's lower end, so the handle shows
  // faintly through it.
  flosser: (c) =>
    `<rect x="40" y="30" width="20" height="48" rx="8" fill="${c}"/><rect x="36" y="58" width="28" height="22" rx="6" fill="#dbeefa" opacity=".9"/>` +
    `<path d="M50 30V18l6-4" fill="none" stroke="${shade(c)}" stroke-width="3" stroke-linecap="round"/><circle cx="50" cy="42" r="3" fill="${W}"/>`,
  // The four brushes are one upright brush turned about 50, 80, so they fan out from a common
  // foot. The heads alternate between white and the goods' colour.
  brushes: (c) =>
    [-18, -6, 6, 18]
      .map(
        (a, i) =>
          `<g transform="rotate(${a} 50 80)"><rect x="47" y="22" width="6" height="58" rx="3" fill="${['#c9a26b', '#b8915e', '#d4b07a', '#a8844f'][i]}"/><rect x="46" y="18" width="8" height="12" rx="2" fill="${i % 2 ? c : W}"/></g>`,
      )
      .join(''),
  // The lid comes after the body and its half ellipse peaks at 38; the knob spans 34 to 40 and so
  // overlaps it without a gap.
  pot: (c) =>
    `<path d="M24 48h52v16a14 14 0 0 1-14 14H38a14 14 0 0 1-14-14z" fill="${c}"/><rect x="14" y="50" width="12" height="6" rx="3" fill="${shade(c)}"/><rect x="74" y="50" width="12" height="6" rx="3" fill="${shade(c)}"/>` +
    `<path d="M22 48a28 10 0 0 1 56 0z" fill="${shade(c)}"/><rect x="45" y="34" width="10" height="6" rx="3" fill="#b8bec6"/>${shine(30, 54, 4, 14)}`,
  receiver: (c) =>
    `<circle cx="50" cy="50" r="18" fill="${c}"/><circle cx="50" cy="50" r="11" fill="none" stroke="#6cc6ff" stroke-width="2"/><circle cx="50" cy="50" r="4" fill="${light(c)}"/>` +
    `<path d="M50 68v6c0 6 14 6 14 0" fill="none" stroke="${shade(c)}" stroke-width="3" stroke-linecap="round"/>`,
  // The third number of each row is the tilt in degrees; one fruit shape is reused at four places.
  // The colour is fixed, so the goods' options have no effect here.
  mango: () =>
    [
      [34, 46, -20],
      [52, 40, 10],
      [60, 58, 30],
      [40, 62, -5],
    ]
      .map(
        ([x, y, a]) =>
          `<path d="M${x - 10} ${y}q10-14 20 0q-10 14-20 0z" fill="#ffb52e" stroke="#e8892a" stroke-width="1" transform="rotate(${a} ${x} ${y})"/>`,
      )
      .join(''),
  purifier: (c) =>
    `<rect x="32" y="18" width="36" height="62" rx="6" fill="${W}" stroke="${shade(c)}" stroke-width="1.2"/><rect x="38" y="26" width="24" height="14" rx="3" fill="#263445"/>` +
    `<path d="M44 35h12" stroke="#6cc6ff" stroke-width="2"/><path d="M50 50c-5 7-5 11 0 12 5-1 5-5 0-12z" fill="${c}"/><rect x="32" y="70" width="36" height="10" rx="3" fill="${c}"/>`,
  // The top and the height of each bottle add up to 62 (32 + 30, 26 + 36, 36 + 26), so the three
  // stand on one line in front of the box. A change to one number needs the opposite change to the
  // other.
  skincareSet: (c) =>
    `<rect x="18" y="52" width="64" height="26" rx="4" fill="${c}"/>` +
    bottle(light(c), 26, 32, 14, 30, shade(c)) +
    bottle(W, 44, 26, 14, 36, c) +
    bottle(tint(c, 0.2), 62, 36, 12, 26, shade(c)),
  grainBox: (c) =>
    `<rect x="20" y="40" width="60" height="38" rx="4" fill="${c}"/><rect x="18" y="32" width="64" height="10" rx="3" fill="${shade(c)}"/>` +
    [
      [32, '#e8c98a'],
      [44, '#b46a3c'],
      [56, '#f4e3b5'],
      [68, '#7a5030'],
    ]
      .map(([x, f]) => `<circle cx="${x}" cy="58" r="5" fill="${f}"/>`)
      .join(''),
} satisfies Record<string, Draw>

/**
 * Because the table is checked with satisfies and not annotated, its keys stay literal. A matching
 * rule that names a kind without a drawing therefore fails the type check.
 */
export type GoodsKind = keyof typeof DRAW

// first match wins: the more particular names come first
const KINDS: [RegExp, GoodsKind][] = [
  [/马克杯/, 'mug'],
  [/保温杯|水杯/, 'tumbler'],
  [/头戴/, 'headphones'],
  [/耳机/, 'earbuds'],
  [/毯/, 'blanket'],
  [/四件套|蚕丝被/, 'bedding'],
  [/冻干|麦片|燕麦/, 'cereal'],
  [/护肤礼盒/, 'skincareSet'],
  [/五谷/, 'grainBox'],
  [/夏威夷果/, 'macadamia'],
  [/每日坚果|坚果礼包/, 'pouch'],
  [/坚果/, 'nuts'],
  [/茶/, 'tin'],
  [/蜡烛/, 'candle'],
  [/香薰/, 'diffuser'],
  [/滤杯|咖啡/, 'dripper'],
  [/餐具/, 'tableware'],
  [/储物罐/, 'jar'],
  [/枕/, 'pillow'],
  [/智能音箱/, 'smartSpeaker'],
  [/音箱/, 'speaker'],
  [/充电头|快充头/, 'plug'],
  [/数据线/, 'cable'],
  [/收纳篮/, 'basket'],
  [/无线充/, 'pad'],
  [/手机壳/, 'phoneCase'],
  [/玻璃膜/, 'glassFilm'],
  [/饼干/, 'crackers'],
  [/曲奇/, 'cookieJar'],
  [/T 恤/, 'tshirt'],
  [/羽绒/, 'downJacket'],
  [/夹克|外套/, 'jacket'],
  [/连衣裙/, 'dress'],
  [/开衫/, 'cardigan'],
  [/针织|毛衣/, 'sweater'],
  [/面霜/, 'cream'],
  [/精华/, 'serum'],
  [/泥膜/, 'clay'],
  [/面膜/, 'maskPack'],
  [/洗发|沐浴/, 'pump'],
  [/电动牙刷/, 'eBrush'],
  [/冲牙器/, 'flosser'],
  [/牙刷/, 'brushes'],
  [/锅/, 'pot'],
  [/接收器/, 'receiver'],
  [/芒果/, 'mango'],
  [/净水器/, 'purifier'],
  [/礼盒|礼包/, 'gift'],
]

/**
 * Order decides when several words occur in a name: 坚果礼包 matches the pouch rule before it could
 * reach nuts or gift, and 电动牙刷 is caught before plain 牙刷. A name that matches nothing gets the
 * gift box, so there is a drawing for any name.
 */
export function goodsKind(name: string): GoodsKind {
  return KINDS.find(([re]) => re.test(name))?.[1] ?? 'gift'
}

/**
 * Compound words have to stand before their parts. 浅灰 and 灰蓝 come before 灰 and 蓝, so 灰蓝 gives
 * #8aa1b8 and not the plain grey #9aa3ad.
 */
const COLOR_WORDS: [RegExp, string][] = [
  [/白/, '#f4f4f2'],
  [/黑/, '#3a3d42'],
  [/浅灰/, '#cfd3d8'],
  [/灰蓝|雾霾蓝/, '#8aa1b8'],
  [/灰/, '#9aa3ad'],
  [/藏青/, '#2f4066'],
  [/蓝/, '#4a86e8'],
  [/红/, '#e0524f'],
  [/绿/, '#47b27a'],
  [/粉/, '#f2a3b8'],
  [/燕麦|米/, '#e3d3b4'],
  [/驼/, '#b8875a'],
  [/透明/, '#dcecf5'],
]

/** the colour a colour option names, if it names one */
function colorOfWord(word: string): string | undefined {
  // An option that names no colour, such as a size, gives undefined, and goodsSvg leaves it out.
  return COLOR_WORDS.find(([re]) => re.test(word))?.[1]
}

// soft grounds; goods next to each other in the seed get far-apart hues
const GROUNDS = [
  '#ffe3d3',
  '#dcebff',
  '#e4f5e1',
  '#f3e3ff',
  '#fff1c9',
  '#dff4f4',
  '#ffdfe6',
  '#e8e6ff',
  '#f0f0e0',
  '#e0f0ff',
  '#ffe9d6',
  '#e6f7ec',
]
// product colours of goods whose options name none
const PRODUCT = [
  '#ff8a5b',
  '#4a86e8',
  '#36b37e',
  '#9b6ef3',
  '#f2b632',
  '#1fb6b0',
  '#e85d8a',
  '#6c7ae0',
  '#8d9a3a',
  '#3aa0d8',
  '#e8893a',
  '#4aaf6c',
]

/**
 * The id picks the palette entries by remainder, so it has to be a whole number of 0 or more; a
 * negative one would index before the start of a list. The list of colours may be empty.
 */
interface GoodsArt {
  id: number
  name: string
  /** the colour values of its first colour option, in order */
  colors: readonly string[]
}

/** a small repeatable sequence of numbers in 0..1 from a seed, for grain and props */
function seeded(seed: number): () => number {
  // Zero would stay zero through all the shifts below, so it is replaced by 1. The unsigned shift
  // also brings any seed into 32 bits.
  let x = seed >>> 0 || 1
  return () => {
    // One xorshift step: the three shifts mix the state, which is then the start for the next
    // call. Seed 1 becomes 270369, about 0.00006 after the division. The sequence is fixed by the
    // seed, so adding or moving a call changes what is drawn after it.
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    // Bit operations give signed numbers, so the state is made unsigned first. Dividing by 2 to
    // the power of 32 keeps the result below 1, which lets callers use it to index a list.
    return (x >>> 0) / 4294967296
  }
}

/**
 * One decimal keeps the markup short. On a 100-unit picture shown at 400 pixels, the rounding
 * moves a point by at most 0.2 pixels.
 */
const r1 = (n: number) => Math.round(n * 10) / 10

/** a wooden table top from `y` down, with its grain and front edge */
function tableTop(y: number, wood: string, rnd: () => number): string {
  // the grain is one path: a line each is a draw each, and lists show many pictures
  let grain = ''
  // Seven lines share the height of the table: from 78 down they are about 3.1 apart, and each is
  // shifted by up to 2 so that the spacing looks natural.
  for (let i = 0; i < 7; i++) {
    const gy = y + 3 + i * ((100 - y) / 7) + rnd() * 2
    const bend = r1(rnd() * 3 - 1.5)
    // The q curve covers the first 50 units and t carries it on smoothly for the other 50, so each
    // line crosses the whole width.
    grain += `M0 ${r1(gy)}q${r1(25 + rnd() * 10)} ${bend} 50 ${r1(bend / 2)}t50 ${r1(-bend)}`
  }
  // The knot's place and size: between 10 and 90 across, and 8 to 20 below the table's edge.
  const kx = r1(10 + rnd() * 80)
  const ky = r1(y + 8 + rnd() * 12)
  const kr = r1(2 + rnd() * 2)
  // The knot is a flat ellipse of two half arcs, because a single arc that ends where it starts
  // draws nothing.
  grain += `M${r1(kx - kr)} ${ky}a${kr} .9 0 1 0 ${r1(kr * 2)} 0a${kr} .9 0 1 0 ${r1(-kr * 2)} 0`
  // The fill refers to the gradient w, which goodsSvg has to define in the same picture, from the
  // same wood colour that the grain lines are shaded from.
  return `<rect y="${y}" width="100" height="${100 - y}" fill="url(#w)"/><path d="${grain}" fill="none" stroke="${shade(wood)}" stroke-width=".5" stroke-opacity=".5"/><path d="M0 ${y}h100" stroke="${light(wood)}" stroke-width=".8"/>`
}

/** the wall behind: panel seams and a faint plaster speckle */
function wall(ground: string, rnd: () => number): string {
  const seam = shade(ground)
  let seams = ''
  // The first seam falls between 12 and 22 and the next ones 24 to 32 further on, which makes
  // three or four seams. All go into one path.
  for (let x = 12 + rnd() * 10; x < 100; x += 24 + rnd() * 8) seams += `M${r1(x)} 0v80`
  let specks = ''
  for (let i = 0; i < 14; i++) {
    const r = r1(0.3 + rnd() * 0.5)
    // Each speck is a full circle of two half arcs with a radius between 0.3 and 0.8, and starts
    // at its leftmost point.
    specks += `M${r1(rnd() * 100)} ${r1(rnd() * 74)}a${r} ${r} 0 1 0 ${r1(r * 2)} 0a${r} ${r} 0 1 0 ${r1(-r * 2)} 0`
  }
  return `<path d="${seams}" stroke="${seam}" stroke-width=".4" stroke-opacity=".35"/><path d="${specks}" fill="${seam}" fill-opacity=".3"/>`
}

/** a soft shadow under the goods, in rings that fade out */
const softShadow = (cx: number, cy: number, rx: number) =>
  [1.35, 1.15, 1, 0.8]
    .map(
      (k, i) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${r1(rx * k)}" ry="${r1(rx * k * 0.18)}" fill="#000" fill-opacity="${[0.04, 0.05, 0.06, 0.08][i]}"/>`,
    )
    .join('')

/** a sprig of leaves standing in a corner */
function sprig(x: number, y: number, rnd: () => number): string {
  // The random number stays below 1, so the index is 0, 1 or 2.
  const green = ['#5aa469', '#6fb57c', '#4b8f5a'][Math.floor(rnd() * 3)]
  let leaves = ''
  for (let i = 0; i < 5; i++) {
    // Leaves sit 5 apart up the stem: with its foot at 80 they are at 74, 69, 64, 59 and 54, below
    // the stem's end at 50.
    const ly = y - 6 - i * 5
    // The sign mirrors both the leaf's curve and its turn, so even leaves go left and odd ones
    // right.
    const side = i % 2 ? 1 : -1
    leaves += `<path d="M${x} ${ly}q${side * 6} -4 ${side * 9} 1q${-side * 5} 3 ${-side * 9} -1z" fill="${tint(green, i * 0.06)}" transform="rotate(${r1(side * (10 + rnd() * 20))} ${x} ${ly})"/>`
  }
  return `<path d="M${x} ${y}q-1 -14 1 -30" fill="none" stroke="#4b7a4f" stroke-width=".8"/>${leaves}`
}

/** picture `view` (1, 2, 3...) of a goods' gallery, 400 by 400: the goods on a table in soft
 * light, with the grain, shading and props that make a photo more than a flat colour */
export function goodsSvg(goods: GoodsArt, view: number, size = 400): string {
  const kind = goodsKind(goods.name)
  // Options without a known colour word are dropped before a view is assigned. Three options of
  // which the middle one names no colour leave two, and view 3 is then back at the first.
  const named = goods.colors.map(colorOfWord).filter((c): c is string => !!c)
  // 5 has no common factor with the 12 entries, so twelve ids in a row get twelve different
  // colours: id 1 takes index 5, id 2 index 10 and id 3 index 3.
  const fallback = PRODUCT[(goods.id * 5) % PRODUCT.length]
  // Views count from 1, hence the minus 1. Without a named colour, view 2 alone gets a shifted
  // hue, so the gallery still shows some variety.
  const color = named.length
    ? named[(view - 1) % named.length]
    : view === 2
      ? hueShift(fallback, 24)
      : fallback
  // The step of 7 also visits all 12 grounds, while neighbouring ids land far apart in the list: 1
  // gives 7, 2 gives 2 and 3 gives 9.
  const ground = GROUNDS[(goods.id * 7) % GROUNDS.length]
  const second = hueShift(ground, view * 40 + (hashOf(goods.name) % 60))
  // Adding the view moves on by one wood for each picture, so views 1 to 3 of a gallery have three
  // different tables.
  const wood = ['#d9b48a', '#c9a27a', '#e2c7a2', '#b98e66'][(goods.id + view) % 4]
  // Name and view together make the seed, so the same picture comes out the same at each request
  // while the views differ. The helpers below all draw from this one sequence, so their order is
  // part of the result.
  const rnd = seeded(hashOf(`${goods.name} ${view}`))
  const thing = DRAW[kind](color)
  // The ids are used further down: g fills the wall, w the table top, l is the light and t the
  // goods, kept here so that it can be shown more than once without repeating its markup.
  const defs =
    linear('g', [tint(ground, 0.35), ground, second], 90 + view * 30) +
    linear('w', [tint(wood, 0.15), wood, shade(wood)], 90) +
    // light from the upper left
    `<radialGradient id="l" cx="${r1(0.25 + rnd() * 0.2)}" cy=".2" r=".7"><stop offset="0" stop-color="#fff" stop-opacity=".7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<g id="t">${thing}</g>`
  // plain shapes only: a mask or a pattern costs a list of pictures many times its paint
  const shaded = `<use href="#t"/>`
  // The light lies over the wall but is painted before the table, so it brightens just the
  // background.
  let body = `<defs>${defs}</defs><rect width="100" height="100" fill="url(#g)"/>${wall(ground, rnd)}<rect width="100" height="100" fill="url(#l)"/>`
  // View 3 and all later ones share the last layout. There the big drawing's shadow lands at 78 ×
  // .82 + 6, about 70, which is the top of the stand, and the small one's at 78 × .4 + 50, about
  // 81, just on the table that begins at 80.
  if (view === 1) {
    // The shadow comes after the table and before the goods, at 80, slightly below the table's
    // back edge at 78, so the goods stand on the surface and not on its edge.
    body += tableTop(78, wood, rnd) + softShadow(50, 80, 28) + sprig(r1(8 + rnd() * 6), 80, rnd) + shaded
  } else if (view === 2) {
    // closer and turned, with bokeh
    let bokeh = ''
    // Rounding to one decimal leaves the opacity of a circle at .2, .3 or .4.
    for (let i = 0; i < 6; i++)
      bokeh += `<circle cx="${r1(rnd() * 100)}" cy="${r1(rnd() * 60)}" r="${r1(3 + rnd() * 10)}" fill="#fff" fill-opacity="${r1(0.15 + rnd() * 0.25)}"/>`
    // Transforms apply from right to left: scaling takes the centre 50 to 56, the shift of -6
    // brings it back to 50, and the turn is about that same point. A new scale therefore needs a
    // new shift.
    body +=
      bokeh +
      tableTop(84, wood, rnd) +
      `<g transform="rotate(-10 50 50) translate(-6 -6) scale(1.12)">${softShadow(50, 80, 26)}${shaded}</g>`
  } else {
    // on a stand, beside a small second one
    body +=
      tableTop(80, wood, rnd) +
      sprig(r1(88 + rnd() * 4), 82, rnd) +
      `<rect x="8" y="70" width="60" height="10" rx="2" fill="#fff" fill-opacity=".7"/><rect x="8" y="78" width="60" height="2" fill="#000" fill-opacity=".08"/>` +
      `<g transform="translate(4 6) scale(.82)">${softShadow(50, 78, 26)}${shaded}</g><g transform="translate(62 50) scale(.4)" opacity=".9">${softShadow(50, 78, 26)}<use href="#t"/></g>`
  }
  return svgDoc(size, size, body, '0 0 100 100')
}

/** a smaller drawing of a kind on a round ground, for category and live pictures */
export function kindSvg(
  kind: GoodsKind,
  color: string,
  ground: string,
  width: number,
  height = width,
): string {
  // The shift of 10 and the scale of .8 keep the middle in place, 50 × .8 + 10 = 50, and leave a
  // margin all round. The drawing is used once, so it goes in directly without a definition.
  const body =
    `<defs>${linear('k', [tint(ground, 0.4), ground], 90)}</defs><rect width="100" height="100" fill="url(#k)"/>` +
    `<circle cx="50" cy="52" r="40" fill="#fff" opacity=".55"/><g transform="translate(10 10) scale(.8)">${DRAW[kind](color)}</g>`
  return svgDoc(width, height, body, '0 0 100 100')
}
