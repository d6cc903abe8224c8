/*
 * Checks the arithmetic and drawing steps of the body chart without a browser canvas: where the
 * outline is placed, how a pointer position becomes a canvas pixel, what a segment draws and how
 * the export is prefixed. Plain objects take the place of the on-screen box and the 2D context.
 */
import {
  backgroundOrigin,
  canvasPoint,
  CanvasBox,
  drawingPicture,
  strokeSegment,
  StrokeSurface,
} from './body-chart-rules';

describe('the body outline', () => {
  it.each([
    ['centred on a wide canvas', 390, 280, 410, { x: 55, y: 7.5 }],
    ['cut at the edges when larger', 200, 280, 500, { x: -40, y: -37.5 }],
  ])('%s', (_case, canvasWidth, w, h, expected) => {
    // Wide case: (390 - 280) / 2 = 55 and (425 - 410) / 2 = 7.5. A larger picture gives negative
    // offsets, (200 - 280) / 2 = -40, which cut both sides evenly.
    expect(backgroundOrigin(canvasWidth, w, h)).toEqual(expected);
  });
});

describe('pointer positions', () => {
  const box = (change: Partial<CanvasBox> = {}): CanvasBox => ({
    left: 0,
    top: 300,
    clientLeft: 0,
    clientTop: 0,
    clientWidth: 390,
    clientHeight: 425,
    width: 390,
    height: 425,
    ...change,
  });

  it.each([
    ['against the on-screen box', box(), 100, 350, { x: 100, y: 50 }],
    // After scrolling by 200 the box stands 200 px higher; the same canvas pixel stays under the finger.
    ['on a scrolled page', box({ top: 100 }), 100, 150, { x: 100, y: 50 }],
    ['inside a border', box({ left: 10, clientLeft: 1, clientTop: 1 }), 111, 351, { x: 100, y: 50 }],
    [
      'scaled back when shown at half size',
      box({ clientWidth: 195, clientHeight: 212.5 }),
      50,
      325,
      { x: 100, y: 50 },
    ],
  ])('%s', (_case, b, clientX, clientY, expected) => {
    // Border case: 111 - 10 - 1 = 100 and 351 - 300 - 1 = 50. Half-size case: 50 * 390 / 195 = 100
    // and (325 - 300) * 425 / 212.5 = 50.
    expect(canvasPoint(clientX, clientY, b)).toEqual(expected);
  });
});

describe('a stroke segment', () => {
  it('is a closed path there and back, stroked with the colour, width and round joins', () => {
    const calls: string[] = [];
    const surface: StrokeSurface = {
      strokeStyle: '',
      lineWidth: 1,
      lineJoin: 'miter',
      beginPath: () => calls.push('begin'),
      moveTo: (x, y) => calls.push(`move ${x},${y}`),
      lineTo: (x, y) => calls.push(`line ${x},${y}`),
      closePath: () => calls.push('close'),
      // The style is read at the moment of stroking, which proves that it was set before stroke
      // was called.
      stroke: () => calls.push(`stroke ${surface.strokeStyle} ${surface.lineWidth} ${surface.lineJoin}`),
    };
    strokeSegment(surface, { x: 1, y: 2 }, { x: 30, y: 40 }, '#9e2956', 5);
    expect(calls).toEqual(['begin', 'move 1,2', 'line 30,40', 'close', 'stroke #9e2956 5 round']);
  });
});

describe('the drawing as a report picture', () => {
  it('keeps the PNG bytes under the camera pictures prefix', () => {
    expect(drawingPicture('data:image/png;base64,iVBORw0KGgo=')).toBe('data:image/jpg;base64,iVBORw0KGgo=');
  });
});
