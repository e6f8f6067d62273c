// Building blocks of the hand-written Lottie data of the app's animations.

export type Layer = Record<string, unknown>;

/** A precomposition: layers drawn as one by the layers that refer to its id. */
export interface LottieAsset {
  id: string;
  nm?: string;
  w?: number;
  h?: number;
  fr?: number;
  layers: Layer[];
}

export interface LottieFont {
  fName: string;
  fFamily: string;
  fStyle: string;
  ascent: number;
}

/** The fields of Lottie data that the player needs. */
export interface LottieData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: LottieAsset[];
  fonts?: { list: LottieFont[] };
  layers: Layer[];
}

export type Shape = Record<string, unknown>;

/** A value that does not move. */
export const still = <T>(k: T) => ({ a: 0, k });

/** Lottie colours are RGBA in 0..1. */
export function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
    .map((c) => Math.round((c / 255) * 1000) / 1000)
    .concat(1);
}

export const fill = (hex: string, opacity = 100): Shape => ({
  ty: 'fl',
  c: still(rgba(hex)),
  o: still(opacity),
  r: 1,
});

export const stroke = (hex: string, width: number): Shape => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

// --- Keyframes

/** Bezier handles of a move: out of a key, and into the next one. */
export type Easing = { o: [number, number]; i: [number, number] };

/** Ease out and in: the usual gentle start and stop. */
export const EASE: Easing = { o: [0.333, 0], i: [0.667, 1] };

export type Key = { t: number; s: number | number[]; ease?: Easing; hold?: boolean };

/**
 * An animated value through its keys; every key eases into the next one with its own easing or
 * the given one, and the last one holds. Spatial values (positions) take one number per handle.
 */
export function keyed(keys: Key[], { ease = EASE, spatial = false } = {}) {
  return {
    a: 1,
    k: keys.map((key, index) => {
      const s = Array.isArray(key.s) ? key.s : [key.s];
      if (index === keys.length - 1) return { t: key.t, s };
      const { o, i } = key.ease ?? ease;
      const handle = ([x, y]: [number, number]) =>
        spatial ? { x, y } : { x: s.map(() => x), y: s.map(() => y) };
      return {
        t: key.t,
        s,
        o: handle(o),
        i: handle(i),
        ...(key.hold ? { h: 1 } : {}),
        ...(spatial ? { to: s.map(() => 0), ti: s.map(() => 0) } : {}),
      };
    }),
  };
}

// --- Shapes

export const rect = (w: number, h: number, r = 0, p: [number, number] = [0, 0]): Shape => ({
  ty: 'rc',
  d: 1,
  p: still(p),
  s: still([w, h]),
  r: still(r),
});

export const ellipse = (w: number, h: number, p: [number, number] = [0, 0]): Shape => ({
  ty: 'el',
  d: 1,
  p: still(p),
  s: still([w, h]),
});

type Point = [number, number];

/** A path through vertices, with tangents (relative to each vertex) where it curves. */
export function path(
  v: Point[],
  { closed = true, i, o }: { closed?: boolean; i?: Point[]; o?: Point[] } = {},
): Shape {
  const flat = v.map((): Point => [0, 0]);
  return { ty: 'sh', ks: still({ c: closed, v, i: i ?? flat, o: o ?? flat }) };
}

/** Gradient stops: colour stops, then alpha stops when any stop is see-through. */
export type Stop = [offset: number, hex: string, alpha?: number];

function gradient(stops: Stop[], from: Point, to: Point, radial: boolean) {
  const colours = stops.flatMap(([offset, hex]) => [offset, ...rgba(hex).slice(0, 3)]);
  const alphas = stops.some(([, , a]) => a !== undefined)
    ? stops.flatMap(([offset, , a = 1]) => [offset, a])
    : [];
  return {
    g: { p: stops.length, k: still([...colours, ...alphas]) },
    s: still(from),
    e: still(to),
    t: radial ? 2 : 1,
    ...(radial ? { h: still(0), a: still(0) } : {}),
  };
}

export const gradientFill = (
  stops: Stop[],
  from: Point,
  to: Point,
  { radial = false, evenOdd = false } = {},
): Shape => ({
  ty: 'gf',
  o: still(100),
  r: evenOdd ? 2 : 1,
  bm: 0,
  ...gradient(stops, from, to, radial),
});

export const gradientStroke = (stops: Stop[], from: Point, to: Point, width: number): Shape => ({
  ty: 'gs',
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  ...gradient(stops, from, to, false),
});

/** Trims a path to the part between start and end (in % of its length). */
export const trim = (s: unknown, e: unknown = still(100)): Shape => ({
  ty: 'tm',
  s,
  e,
  o: still(0),
  m: 1,
});

type Transform = { a?: unknown; p?: unknown; s?: unknown; r?: unknown; o?: unknown };

export const group = (nm: string, items: Shape[], t: Transform = {}): Shape => ({
  ty: 'gr',
  nm,
  it: [
    ...items,
    {
      ty: 'tr',
      p: t.p ?? still([0, 0]),
      a: t.a ?? still([0, 0]),
      s: t.s ?? still([100, 100]),
      r: t.r ?? still(0),
      o: t.o ?? still(100),
      sk: still(0),
      sa: still(0),
    },
  ],
});

// --- Layers

const layerTransform = (t: Transform) => ({
  o: t.o ?? still(100),
  r: t.r ?? still(0),
  p: t.p ?? still([0, 0, 0]),
  a: t.a ?? still([0, 0, 0]),
  s: t.s ?? still([100, 100, 100]),
});

type LayerOptions = {
  ind: number;
  nm: string;
  ip: number;
  op: number;
  ks?: Transform;
  /** Time stretch: the layer's own time runs this many times slower. */
  sr?: number;
  /** 1: this layer is the alpha matte of the layer below it. */
  td?: 1;
  /** 1: this layer shows only inside the matte above it. */
  tt?: 1;
  parent?: number;
};

function layerBase(ty: number, { ind, nm, ip, op, ks = {}, sr = 1, td, tt, parent }: LayerOptions) {
  return {
    ddd: 0,
    ind,
    ty,
    nm,
    ...(parent !== undefined ? { parent } : {}),
    ...(td ? { td } : {}),
    ...(tt ? { tt } : {}),
    sr,
    ks: layerTransform(ks),
    ao: 0,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

export const shapeLayer = (options: LayerOptions & { shapes: Shape[] }): Layer => ({
  ...layerBase(4, options),
  shapes: options.shapes,
});

export const precompLayer = (
  options: LayerOptions & { refId: string; w: number; h: number },
): Layer => ({
  ...layerBase(0, options),
  refId: options.refId,
  w: options.w,
  h: options.h,
});

export const nullLayer = (options: LayerOptions): Layer => layerBase(3, options);

/** Four L-shaped marks at the corners of a box centred on (cx, cy), arms running inwards. */
export function cornerMarks(
  box: { w: number; h: number; cx: number; cy: number },
  arm: number,
  thick: number,
): Shape[] {
  const signs: [1 | -1, 1 | -1][] = [
    [1, 1],
    [-1, 1],
    [1, -1],
    [-1, -1],
  ];
  return signs.map(([sx, sy]) => {
    const x = box.cx - (sx * box.w) / 2;
    const y = box.cy - (sy * box.h) / 2;
    return path([
      [x, y],
      [x + sx * arm, y],
      [x + sx * arm, y + sy * thick],
      [x + sx * thick, y + sy * thick],
      [x + sx * thick, y + sy * arm],
      [x, y + sy * arm],
    ]);
  });
}
