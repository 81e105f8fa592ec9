// What the poster renderer draws: a white card of boxes, texts, pictures and QR codes, laid out
// in 1/750 screen units and exported as a picture file. Posters of goods, bargains and
// invitations all describe themselves this way.

export interface PosterRect {
  kind: 'rect'
  x: number
  y: number
  w: number
  h: number
  color: string
  radius?: number
}

export interface PosterImage {
  kind: 'image'
  x: number
  y: number
  w: number
  h: number
  src: string
  /** a circle in the box */
  round?: boolean
  radius?: number
  /** drawn when src is empty */
  placeholder?: string
}

export interface PosterText {
  kind: 'text'
  x: number
  /** top of the first line */
  y: number
  width: number
  text: string
  size: number
  color: string
  /** line height in units; 1.4 x size when absent */
  lineHeight?: number
  /** lines kept; the last one ends in "…" when the text is longer */
  maxLines?: number
  weight?: 'normal' | 'bold' | number
  align?: 'left' | 'center'
}

/** texts of different sizes side by side on one baseline (a price line) */
export interface PosterSpans {
  kind: 'spans'
  x: number
  /** the common baseline */
  baseline: number
  spans: {
    text: string
    size: number
    color: string
    strike?: boolean
    gapBefore?: number
    weight?: 'normal' | 'bold' | number
  }[]
}

export interface PosterQr {
  kind: 'qr'
  x: number
  y: number
  size: number
  text: string
}

export type PosterOp = PosterRect | PosterImage | PosterText | PosterSpans | PosterQr

export interface PosterSpec {
  width: number
  height: number
  background?: string
  radius?: number
  ops: PosterOp[]
  /** pixels per unit of the exported picture, 2 by default */
  scale?: number
}
