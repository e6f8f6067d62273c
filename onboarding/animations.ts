// Lottie data of the sign-in road's three animations, hand-written so they stay small:
// the intro's drifting background, the welcome page's opening (frames 0 to 119, played once)
// and the waiting screen's search loop.
import { fill, still, stroke, type LottieData, type Shape } from '../artwork/lottie';
import { COLORS } from '../core/ui/colors';

type Key = { t: number; s: number[] };

/** Eased keys; the last one holds. Spatial values (position) take one easing number per side. */
function keys(list: Key[], spatial = false) {
  return {
    a: 1,
    k: list.map((key, index) => {
      if (index === list.length - 1) return key;
      const dims = key.s.length;
      const ease = spatial
        ? { i: { x: 0.45, y: 1 }, o: { x: 0.55, y: 0 } }
        : {
            i: { x: Array(dims).fill(0.45), y: Array(dims).fill(1) },
            o: { x: Array(dims).fill(0.55), y: Array(dims).fill(0) },
          };
      return { ...key, ...ease };
    }),
  };
}

const ellipse = (w: number, h: number): Shape => ({
  ty: 'el',
  d: 1,
  p: still([0, 0]),
  s: still([w, h]),
});

const rect = (w: number, h: number, r: number): Shape => ({
  ty: 'rc',
  d: 1,
  p: still([0, 0]),
  s: still([w, h]),
  r: still(r),
});

const group = (items: Shape[]): Shape => ({
  ty: 'gr',
  it: [
    ...items,
    {
      ty: 'tr',
      p: still([0, 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
    },
  ],
});

type Transform = { p?: unknown; s?: unknown; o?: unknown; r?: unknown };

function layer(ind: number, frames: number, shapes: Shape[], ks: Transform) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `layer${ind}`,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: ks.p ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function animation(nm: string, frames: number, size: number, layers: unknown[]): LottieData {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm,
    ddd: 0,
    assets: [],
    layers: layers as Record<string, unknown>[],
  };
}

const BG_FRAMES = 240;

/** A drifting disc; the last key equals the first, so the loop has no seam. */
function driftingDisc(ind: number, colour: string, diameter: number, path: [number, number][]) {
  const step = BG_FRAMES / (path.length - 1);
  return layer(ind, BG_FRAMES, [group([ellipse(diameter, diameter), fill(colour, 45)])], {
    p: keys(
      path.map(([x, y], i) => ({ t: Math.round(i * step), s: [x, y, 0] })),
      true,
    ),
  });
}

/** Soft discs in the app's colours drifting behind the intro. */
export const introBackground = animation('intro-background', BG_FRAMES, 400, [
  driftingDisc(1, COLORS.secondary, 160, [
    [60, 80],
    [120, 140],
    [80, 200],
    [60, 80],
  ]),
  driftingDisc(2, COLORS.primaryLight, 220, [
    [330, 320],
    [280, 260],
    [340, 220],
    [330, 320],
  ]),
  driftingDisc(3, COLORS.primaryLighter, 260, [
    [200, 40],
    [250, 90],
    [160, 110],
    [200, 40],
  ]),
  driftingDisc(4, COLORS.red20, 120, [
    [60, 360],
    [110, 330],
    [90, 380],
    [60, 360],
  ]),
]);

const WELCOME_FRAMES = 120;
const C = 200;

/** Rings that open one after the other around a seal-coloured centre, then hold. */
export const welcomeAnimation = animation('welcome', WELCOME_FRAMES, 400, [
  layer(1, WELCOME_FRAMES, [group([ellipse(90, 90), fill(COLORS.secondary)])], {
    p: still([C, C, 0]),
    s: keys([
      { t: 50, s: [0, 0, 100] },
      { t: 80, s: [100, 100, 100] },
    ]),
  }),
  layer(2, WELCOME_FRAMES, [group([ellipse(200, 200), stroke(COLORS.red60, 14)])], {
    p: still([C, C, 0]),
    s: keys([
      { t: 25, s: [0, 0, 100] },
      { t: 60, s: [100, 100, 100] },
    ]),
  }),
  layer(3, WELCOME_FRAMES, [group([ellipse(300, 300), stroke(COLORS.primary, 18)])], {
    p: still([C, C, 0]),
    s: keys([
      { t: 0, s: [0, 0, 100] },
      { t: 40, s: [100, 100, 100] },
    ]),
    r: keys([
      { t: 0, s: [-90] },
      { t: 119, s: [0] },
    ]),
  }),
]);

const LOADING_FRAMES = 60;

// The handle stands at the glass's lower right, turned along the diagonal.
const glassHandle: Shape = {
  ty: 'gr',
  it: [
    rect(18, 80, 9),
    fill(COLORS.primary),
    {
      ty: 'tr',
      p: still([62, 62]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(-45),
      o: still(100),
    },
  ],
};

/** A magnifying glass that circles over a page while the status is looked up. */
export const loadingAnimation = animation('loading', LOADING_FRAMES, 400, [
  layer(1, LOADING_FRAMES, [group([ellipse(110, 110), stroke(COLORS.primary, 16)]), glassHandle], {
    p: keys(
      [
        { t: 0, s: [170, 170, 0] },
        { t: 15, s: [230, 170, 0] },
        { t: 30, s: [230, 230, 0] },
        { t: 45, s: [170, 230, 0] },
        { t: 60, s: [170, 170, 0] },
      ],
      true,
    ),
  }),
  layer(
    2,
    LOADING_FRAMES,
    [group([rect(220, 260, 18), fill(COLORS.gray20), stroke(COLORS.gray40, 6)])],
    {
      p: still([C, C, 0]),
    },
  ),
]);
