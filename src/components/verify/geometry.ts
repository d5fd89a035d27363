// Geometry of the slider and the click-word picture. Points sent to the captcha service are in
// the coordinates of its 310 × 155 picture, whatever size the picture is shown at.

export const BASE_WIDTH = 310
export const BASE_HEIGHT = 155

export interface Point {
  x: number
  y: number
}

export interface Size {
  width: string
  height: string
}

/** A length of the size properties in px: "310px" or "310" as given, "100%" of the container. */
export function toPx(length: string, container = 0): number {
  const value = String(length).trim()
  if (value.endsWith('%')) return (container * parseFloat(value)) / 100
  return parseFloat(value) || 0
}

/**
 * The block's left offset while dragging: p = finger x − bar left, kept within
 * [h, bar width − h − 2] when `limited`, and the block sits at p − h.
 */
export function dragOffset(
  fingerX: number,
  barLeft: number,
  barWidth: number,
  h: number,
  limited = true,
): number {
  let p = Math.ceil(fingerX) - Math.ceil(barLeft)
  if (limited) {
    const width = Math.ceil(barWidth)
    if (p >= width - h - 2) p = width - h - 2
    if (p < h) p = h
  }
  return p - h
}

/** The whole px of a left offset style such as "120px"; NaN while the block has not moved. */
export function offsetOfLeft(left: string): number {
  return parseInt(left, 10)
}

/** Slider x in picture coordinates; not rounded. */
export function slideX(offset: number, imgWidth: number): number {
  return (BASE_WIDTH * offset) / imgWidth
}

/** The piece is 47 of the 310 picture px wide. */
export function pieceWidth(imgWidth: number): number {
  return Math.floor((47 * imgWidth) / BASE_WIDTH)
}

/** A tap relative to the picture's on-screen corner, everything rounded up first. */
export function tapPoint(clientX: number, clientY: number, rect: { left: number; top: number }): Point {
  return { x: Math.ceil(clientX) - Math.ceil(rect.left), y: Math.ceil(clientY) - Math.ceil(rect.top) }
}

/** Taps on the shown picture scaled to the 310 × 155 picture, rounded to whole px. */
export function scalePoints(points: readonly Point[], imgWidth: number, imgHeight: number): Point[] {
  return points.map((p) => ({
    x: Math.round((BASE_WIDTH * p.x) / imgWidth),
    y: Math.round((BASE_HEIGHT * p.y) / imgHeight),
  }))
}
