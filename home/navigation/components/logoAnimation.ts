// The home tab's animated logo (frames 0 to 119): the rings of the logo turn and settle while
// the "V" is written, then it holds on the still logo.
import { fill, still, stroke, type LottieData, type Shape } from '../../../artwork/lottie';
import { ARTWORK_COLORS } from '../../../artwork/palette';

export const LOGO_FRAMES = 120;
const SIZE = 340;
const CENTRE = [SIZE / 2, SIZE / 2, 0];

type Key = [frame: number, value: number[]];

/** Keys with one ease-in-out between each; the last one holds. */
const moving = (list: Key[]) => ({
  a: 1,
  k: list.map(([t, s], index) =>
    index === list.length - 1
      ? { t, s }
      : {
          t,
          s,
          i: { x: s.map(() => 0.4), y: s.map(() => 1) },
          o: { x: s.map(() => 0.6), y: s.map(() => 0) },
        },
  ),
});

const circle = (diameter: number): Shape => ({
  ty: 'el',
  d: 1,
  p: still([0, 0]),
  s: still([diameter, diameter]),
});

const identity: Shape = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/** One centred layer of the logo; `spin` and `scale` are its moving transform, if any. */
function logoLayer(ind: number, shapes: Shape[], motion: { r?: object; s?: object } = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `logo${ind}`,
    sr: 1,
    ks: {
      o: still(100),
      r: motion.r ?? still(0),
      p: still(CENTRE),
      a: still([0, 0, 0]),
      s: motion.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', it: [...shapes, identity] }],
    ip: 0,
    op: LOGO_FRAMES,
    st: 0,
    bm: 0,
  };
}

const dashed = (hex: string, width: number): Shape => ({
  ...stroke(hex, width),
  d: [
    { n: 'd', nm: 'dash', v: still(14) },
    { n: 'g', nm: 'gap', v: still(9) },
  ],
});

// The "V" of the logo as one stroke, written from its left arm to its right one.
const letterV: Shape = {
  ty: 'sh',
  ks: still({
    c: false,
    v: [
      [-52, -58],
      [0, 48],
      [52, -58],
    ],
    i: [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
  }),
};

const writing: Shape = {
  ty: 'tm',
  s: still(0),
  e: moving([
    [12, [0]],
    [70, [100]],
  ]),
  o: still(0),
  m: 1,
};

const pop = moving([
  [0, [70, 70, 100]],
  [30, [108, 108, 100]],
  [50, [100, 100, 100]],
]);

export const LogoAnimation: LottieData = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: LOGO_FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'logo',
  ddd: 0,
  assets: [],
  layers: [
    logoLayer(1, [letterV, writing, stroke(ARTWORK_COLORS.logoGreen, 26)]),
    logoLayer(2, [circle(268), fill(ARTWORK_COLORS.logoDiscCentre)], { s: pop }),
    logoLayer(3, [circle(278), stroke(ARTWORK_COLORS.yellow, 10)], { s: pop }),
    logoLayer(4, [circle(300), stroke(ARTWORK_COLORS.logoRed, 8)], {
      r: moving([
        [0, [-90]],
        [90, [0]],
      ]),
    }),
    logoLayer(5, [circle(328), dashed(ARTWORK_COLORS.logoGreen, 9)], {
      r: moving([
        [0, [0]],
        [LOGO_FRAMES - 1, [180]],
      ]),
    }),
  ],
};
