// The lucky wheel's parts and a few ornaments.
import { svgDoc } from './svg'

/** the turntable: eight alternating segments with light dots on the rim */
export function wheelSvg(size = 320): string {
  // All coordinates below belong to a 320-unit square with its centre at 160, 160. The size
  // argument only scales the result through the view box.
  const r = 150
  const seg: string[] = []
  for (let i = 0; i < 8; i++) {
    // The quarter turn back starts at the top, and the further eighth of a half turn centres
    // segment 0 there: it runs from -112.5 to -67.5 degrees, from point 102.6 21.4 to 217.4 21.4.
    const a0 = (Math.PI / 4) * i - Math.PI / 2 - Math.PI / 8
    const a1 = a0 + Math.PI / 4
    const p = (a: number) => `${(160 + r * Math.cos(a)).toFixed(1)} ${(160 + r * Math.sin(a)).toFixed(1)}`
    seg.push(
      `<path d="M160 160L${p(a0)}A${r} ${r} 0 0 1 ${p(a1)}z" fill="${i % 2 ? '#fff3d6' : '#ffd98a'}"/>`,
    )
  }
  // Radius 156 puts the dots in the red rim between the segments' edge at 150 and the disc's edge
  // at 160. With 16 dots, the even ones face segment middles and the odd ones segment borders.
  const dots = Array.from({ length: 16 }, (_, i) => {
    const a = (Math.PI / 8) * i
    return `<circle cx="${(160 + 156 * Math.cos(a)).toFixed(1)}" cy="${(160 + 156 * Math.sin(a)).toFixed(1)}" r="3" fill="${i % 2 ? '#fff' : '#ffe27a'}"/>`
  }).join('')
  // Later shapes cover earlier ones, so the disc has to come first; what the segments leave
  // uncovered is the rim.
  const body = `<circle cx="160" cy="160" r="160" fill="#ff5b4d"/>${seg.join('')}${dots}`
  return svgDoc(size, size, body, '0 0 320 320')
}

/** the round start button in the middle of the wheel */
export function wheelButtonSvg(size = 120): string {
  const body =
    `<circle cx="60" cy="60" r="56" fill="#ffcc00"/><circle cx="60" cy="60" r="46" fill="#ff5b4d"/>` +
    `<path d="M60 4l12 20H48z" fill="#ffcc00"/><circle cx="60" cy="60" r="34" fill="none" stroke="#fff" stroke-width="2" opacity=".5"/>`
  return svgDoc(size, size, body, '0 0 120 120')
}

/** the pointer above the wheel */
export function pointerSvg(width = 60, height = 80): string {
  // The tip is at 30, 78, so the pointer points down; the large arc closes the round head above
  // it.
  const body = `<path d="M30 78L8 30a24 24 0 1 1 44 0z" fill="#ffcc00"/><circle cx="30" cy="24" r="10" fill="#ff5b4d"/>`
  return svgDoc(width, height, body, '0 0 60 80')
}

/** the frame of a prize */
export function frameSvg(size = 300): string {
  // The stroke lies half outside its rectangle: inset 6 minus half of 8 leaves 2 units, so the
  // border is not cut off.
  const body = `<rect x="6" y="6" width="288" height="288" rx="28" fill="#fff4d6" stroke="#ffcc00" stroke-width="8"/><rect x="22" y="22" width="256" height="256" rx="18" fill="none" stroke="#ffe3a3" stroke-width="3" stroke-dasharray="10 8"/>`
  return svgDoc(size, size, body, '0 0 300 300')
}

/** a title ribbon */
export function ribbonSvg(width = 200, height = 40): string {
  const body = `<path d="M0 4h200l-12 16 12 16H0l12-16z" fill="#ffd2c2"/><path d="M20 8h160v24H20z" fill="#ffb8a0"/>`
  return svgDoc(width, height, body, '0 0 200 40')
}

/** a gold sprig with sparkles, for the corner of the avatar box */
export function ornamentSvg(width = 94, height = 60): string {
  // The leaves climb 12 to the right and 6 up each, from 20, 44 to 68, 20, and tilt from -30 to
  // -46 degrees to follow the curving stem. Each rotates about its own centre, so tilting does not
  // move it.
  const leaves = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<ellipse cx="${20 + i * 12}" cy="${44 - i * 6}" rx="7" ry="3.4" fill="${i % 2 ? '#f5c451' : '#e8a93a'}" transform="rotate(${-30 - i * 4} ${20 + i * 12} ${44 - i * 6})"/>`,
    )
    .join('')
  const body =
    `<path d="M12 52C34 46 58 30 80 10" fill="none" stroke="#d9962b" stroke-width="2" stroke-linecap="round"/>${leaves}` +
    `<path d="M78 30l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#ffd45a"/><path d="M52 8l1.4 3.6 3.6 1.4-3.6 1.4L52 18l-1.4-3.6-3.6-1.4 3.6-1.4z" fill="#ffe27a"/>`
  return svgDoc(width, height, body, '0 0 94 60')
}
