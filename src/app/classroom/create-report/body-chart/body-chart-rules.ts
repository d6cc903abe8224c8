/** The chart's colours, in the order of the swatches. */
export const COLORS = [
  '#9e2956',
  '#c2281d',
  '#de722f',
  '#edbf4c',
  '#5db37e',
  '#459cde',
  '#4250ad',
  '#802fa3',
];
export const DEFAULT_COLOR = COLORS[0];
export const DEFAULT_LINE_WIDTH = 5;
export const MIN_LINE_WIDTH = 2;
export const MAX_LINE_WIDTH = 20;
export const CANVAS_HEIGHT = 425;
export const BACKGROUND_SRC = '../assets/images/image/body.jpg';

export interface Point {
  x: number;
  y: number;
}

/** Where the outline goes: centred, at its own size (a larger picture is cut at the edges). */
export function backgroundOrigin(canvasWidth: number, imageWidth: number, imageHeight: number): Point {
  return { x: (canvasWidth - imageWidth) / 2, y: (CANVAS_HEIGHT - imageHeight) / 2 };
}

export interface CanvasBox {
  left: number;
  top: number;
  /** Border widths, which lie inside the on-screen box but outside the drawing. */
  clientLeft: number;
  clientTop: number;
  clientWidth: number;
  clientHeight: number;
  width: number;
  height: number;
}

/**
 * A pointer's client position as a canvas pixel. Taken against the canvas's on-screen box, so a
 * scrolled page does not shift it; a canvas shown at another size than its own is scaled back.
 */
export function canvasPoint(clientX: number, clientY: number, box: CanvasBox): Point {
  const scaleX = box.clientWidth > 0 ? box.width / box.clientWidth : 1;
  const scaleY = box.clientHeight > 0 ? box.height / box.clientHeight : 1;
  return {
    x: (clientX - box.left - box.clientLeft) * scaleX,
    y: (clientY - box.top - box.clientTop) * scaleY,
  };
}

/** The surface operations a stroke needs. */
export interface StrokeSurface {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  stroke(): void;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
}

/**
 * One segment as a closed path of its own (there and back) with round joins, so both ends come
 * out rounded and consecutive segments meet without gaps.
 */
export function strokeSegment(
  ctx: StrokeSurface,
  from: Point,
  to: Point,
  color: string,
  width: number,
): void {
  ctx.beginPath();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.closePath();
  ctx.stroke();
}

/** The exported PNG under the prefix the camera's pictures carry. */
export function drawingPicture(pngDataUrl: string): string {
  const comma = pngDataUrl.indexOf(',');
  return `data:image/jpg;base64,${pngDataUrl.slice(comma + 1)}`;
}
