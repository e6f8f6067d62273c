import { fill, still, stroke, type LottieData, type Shape } from './lottie';
import { ARTWORK_COLORS } from './palette';

export type { LottieData };

// Lottie data of the scanning loop: an identity card with a face, swept by a
// glowing line that runs down and back up. Hand-written, so it stays small.

const WIDTH = 400;
const HEIGHT = 300;
const FRAMES = 90; // 3 s at 30 frames a second

/** Card box, also the span the scan line sweeps. */
export const SCAN_CARD = { x: 40, y: 50, width: 320, height: 200 } as const;
const SCAN_TOP = SCAN_CARD.y + 14;
const SCAN_BOTTOM = SCAN_CARD.y + SCAN_CARD.height - 14;

const rect = (cx: number, cy: number, w: number, h: number, r: number): Shape => ({
  ty: 'rc',
  d: 1,
  p: still([cx, cy]),
  s: still([w, h]),
  r: still(r),
});

const ellipse = (cx: number, cy: number, w: number, h: number): Shape => ({
  ty: 'el',
  d: 1,
  p: still([cx, cy]),
  s: still([w, h]),
});

const groupTransform: Shape = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

const group = (nm: string, items: Shape[]): Shape => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform],
});

function layer(ind: number, nm: string, shapes: Shape[], position: unknown = still([0, 0, 0])) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: position,
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const ease = { i: { x: 0.45, y: 1 }, o: { x: 0.55, y: 0 } };

/** Down in the first half, back up in the second; the last key equals the first, so it loops. */
const sweep = {
  a: 1,
  k: [
    { t: 0, s: [WIDTH / 2, SCAN_TOP, 0], ...ease },
    { t: FRAMES / 2, s: [WIDTH / 2, SCAN_BOTTOM, 0], ...ease },
    { t: FRAMES, s: [WIDTH / 2, SCAN_TOP, 0] },
  ],
};

const cardCentreX = SCAN_CARD.x + SCAN_CARD.width / 2;
const cardCentreY = SCAN_CARD.y + SCAN_CARD.height / 2;

export const ScanAnimation: LottieData = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: WIDTH,
  h: HEIGHT,
  nm: 'scan',
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers: [
    layer(
      1,
      'scan line',
      [
        group('glow', [rect(0, 0, SCAN_CARD.width - 16, 26, 13), fill(ARTWORK_COLORS.primary, 25)]),
        group('line', [rect(0, 0, SCAN_CARD.width - 16, 5, 2.5), fill(ARTWORK_COLORS.primary)]),
      ],
      sweep,
    ),
    layer(2, 'face', [
      group('head', [ellipse(120, 128, 54, 64), stroke(ARTWORK_COLORS.darkGreen, 5)]),
      group('shoulders', [
        {
          ty: 'sh',
          ks: still({
            c: false,
            v: [
              [76, 218],
              [120, 172],
              [164, 218],
            ],
            i: [
              [0, 0],
              [-26, 0],
              [0, -24],
            ],
            o: [
              [0, -24],
              [26, 0],
              [0, 0],
            ],
          }),
        },
        stroke(ARTWORK_COLORS.darkGreen, 5),
      ]),
    ]),
    layer(3, 'text lines', [
      group('lines', [
        rect(270, 110, 120, 12, 6),
        rect(260, 140, 100, 12, 6),
        rect(270, 170, 120, 12, 6),
        rect(250, 200, 80, 12, 6),
        fill(ARTWORK_COLORS.pageEdge),
      ]),
    ]),
    layer(4, 'card', [
      group('card', [
        rect(cardCentreX, cardCentreY, SCAN_CARD.width, SCAN_CARD.height, 18),
        stroke(ARTWORK_COLORS.darkGreen, 6),
        fill(ARTWORK_COLORS.white),
      ]),
    ]),
  ],
};
