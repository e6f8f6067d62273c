// "security": a green shield with a check mark, a shine passing over it, drifting dots and a
// glowing ball that travels below it leaving a trail; 180 frames at 60 a second that loop.
// Hand-written Lottie data.
import {
  EASE,
  ellipse,
  fill,
  gradientFill,
  gradientStroke,
  group,
  keyed,
  path,
  rect,
  shapeLayer,
  still,
  stroke,
  trim,
  type LottieData,
  type Shape,
  type Stop,
} from './lottie';

/**
 * The last frame shown is 179, so the shield and the drifting dots have closing keys there or just
 * before it that bring them back to their start.
 */
const END = 180;

type Point = [number, number];

/** The shield's outline, 65 wide and 76 high around its centre, scaled by k. */
function shieldOutline(k = 1, [dx, dy]: Point = [0, 0]): Shape {
  const p = (x: number, y: number): Point => [x * k + dx, y * k + dy];
  // Tangents are offsets from their own vertex, so they scale with the shape but must not take the
  // shift: with k 0.86, t(-12, 5) is (-10.32, 4.3) wherever the outline lies.
  const t = (x: number, y: number): Point => [x * k, y * k];
  // Vertices run clockwise from the top. The nth entries of i and o are the curve handles into and
  // out of the nth vertex, so the three lists must keep the same length and order.
  return path([p(0, -38), p(32.5, -29), p(32.5, 0), p(0, 38), p(-32.5, 0), p(-32.5, -29)], {
    i: [t(-12, 5), t(-10, -1), t(0, 0), t(17, -9), t(0, 21), t(0, 0)],
    o: [t(12, 5), t(0, 0), t(0, 21), t(-17, -9), t(0, 0), t(10, -1)],
  });
}

/**
 * In percent: the 65 x 76 outline comes out about 68.9 x 80.5. The shine's mask shares it to match
 * the shield's size.
 */
const SHIELD_SCALE = 105.926;

/** The body's thirteen stops, from a bright top to a deep foot. */
const BODY_STOPS: Stop[] = (
  [
    '#47fab0',
    '#44f4ab',
    '#41eea6',
    '#3ee6a0',
    '#3adf9b',
    '#35d795',
    '#2fd090',
    '#30c488',
    '#32b880',
    '#34ac79',
    '#36a174',
    '#389870',
    '#3a926f',
  ] as const
).map((hex, i) => [i / 12, hex]);

/**
 * Painted from the last group up: shadow, body, border, check. The border puts two outlines under
 * an even-odd fill, so only the band between scales 0.86 and 1 is coloured, and the body fills the
 * space inside that band.
 */
const shield = shapeLayer({
  ind: 7,
  nm: 'shield',
  ip: 0,
  op: END,
  ks: {
    p: keyed(
      [
        { t: 0, s: [72, 75, 0] },
        { t: 59, s: [73.5, 73.468, 0] },
        { t: 120, s: [70.75, 73.968, 0] },
        { t: 179, s: [72, 75, 0] },
      ],
      { spatial: true },
    ),
    s: still([SHIELD_SCALE, SHIELD_SCALE, 100]),
  },
  shapes: [
    group('check', [
      path(
        [
          [-13, -1],
          [-4, 9],
          [14, -11],
        ],
        { closed: false },
      ),
      gradientStroke(
        [
          [0, '#ccffe9'],
          [1, '#2ce899'],
        ],
        [-13, -11],
        [14, 9],
        7.568,
      ),
    ]),
    group('border', [
      shieldOutline(),
      shieldOutline(0.86),
      gradientFill(
        [
          [0, '#85ffca'],
          [1, '#4bdda0'],
        ],
        [0, -38],
        [0, 38],
        { evenOdd: true },
      ),
    ]),
    group('shield', [shieldOutline(0.86), gradientFill(BODY_STOPS, [0, -33], [0, 33])]),
    group('shadow', [
      shieldOutline(1, [2, 4]),
      gradientFill(
        [
          [0, '#ffffff', 0],
          [0.9, '#f4fbf8', 0],
          [0.95, '#eef9f4', 0.25],
          [1, '#e8f7f1', 0.5],
        ],
        [2, 4],
        [2, 46],
        { radial: true },
      ),
    ]),
  ],
});

/**
 * With td set, this layer isn't painted itself: its opacity decides where the shine shows. The
 * fill need only be opaque; its colours don't matter.
 */
const shineMask = shapeLayer({
  ind: 5,
  nm: 'shine mask',
  td: 1,
  ip: 0,
  op: END,
  ks: { p: still([72, 75, 0]), s: still([SHIELD_SCALE, SHIELD_SCALE, 100]) },
  shapes: [
    group('outline', [
      shieldOutline(),
      gradientFill(
        [
          [0, '#47fab0'],
          [1, '#3a926f'],
        ],
        [0, -38],
        [0, 38],
      ),
    ]),
  ],
});

/**
 * tt makes the matte cut this band to the shield's outline. The band, 13.1 wide, is stretched to
 * about 29 and tilted by 26 degrees; its path slopes by nearly the same angle, so it travels
 * across its own width. It is brightest at 66.5, halfway, and rests on its last keys from frame
 * 132.
 */
const shine = shapeLayer({
  ind: 6,
  nm: 'shine',
  tt: 1,
  ip: 0,
  op: END,
  ks: {
    p: keyed(
      [
        { t: 1, s: [20.29, 44.795, 0] },
        { t: 132, s: [117.54, 91.295, 0] },
      ],
      { spatial: true, ease: { o: [0.592, 0], i: [0.667, 1] } },
    ),
    s: still([220.933, 100, 100]),
    r: still(26.058),
    o: keyed([
      { t: 1, s: 50 },
      { t: 66.5, s: 100 },
      { t: 132, s: 50 },
    ]),
  },
  shapes: [
    group('band', [
      rect(13.103, 93.403),
      gradientFill(
        [
          [0, '#8fffce', 0],
          [0.25, '#8fffce', 0.4],
          [0.5, '#8fffce', 0.8],
          [0.75, '#8fffce', 0.4],
          [1, '#8fffce', 0],
        ],
        [-6.552, 0],
        [6.552, 0],
      ),
    ]),
  ],
});

/**
 * Seven dots around the shield; five drift over five or six keyframes and come back to where
 * they started.
 */
const DOTS: { p: Point; d: number; drift?: Point[] }[] = [
  {
    p: [-34, -30],
    d: 1.385,
    drift: [
      [1.5, -2],
      [3.2, -1],
      [1.8, 1.5],
      [-0.5, 0.8],
    ],
  },
  {
    p: [33, -24],
    d: 1.2,
    drift: [
      [-2, -1.5],
      [-4.2, 0.6],
      [-1.6, 2.1],
      [0.6, 0.9],
    ],
  },
  {
    p: [-38, 8],
    d: 1.3,
    drift: [
      [-1.4, 2.2],
      [0.8, 4.1],
      [2.1, 1.4],
      [0.4, -0.6],
    ],
  },
  {
    p: [39, 12],
    d: 1.25,
    drift: [
      [1.2, -2.5],
      [2.4, -3.6],
      [0.7, -2],
      [-0.9, -0.4],
    ],
  },
  {
    p: [-20, 34],
    d: 1.35,
    drift: [
      [2.5, 1],
      [4.5, -0.6],
      [2.2, -2.2],
      [0.3, -0.9],
    ],
  },
  { p: [22, 36], d: 1.2 },
  { p: [2, -44], d: 1.3 },
];

/**
 * Drift points are offsets from the dot's own place, not from the previous point, and are spread
 * evenly over 178 frames: four of them fall at frames 36, 71, 107 and 142. The first and last keys
 * are both p, which closes the loop.
 */
function dot({ p, d, drift }: (typeof DOTS)[number], index: number): Shape {
  const keys = drift
    ? keyed(
        [
          { t: 0, s: p },
          ...drift.map((off, i) => ({
            t: Math.round(((i + 1) * 178) / (drift.length + 1)),
            s: [p[0] + off[0], p[1] + off[1]],
          })),
          { t: index % 2 === 0 ? 178 : 179, s: p },
        ],
        { spatial: true },
      )
    : still(p);
  // The ellipse is drawn around the origin and the group's position carries it, so p must not go
  // into the shape as well.
  return group(`dot ${index + 1}`, [ellipse(d, d), fill('#ffffff')], { p: keys });
}

/**
 * Dot places count from (72, 75) and scale with the layer: the first, at (-34, -30), lands near
 * (27.9, 36).
 */
const particle = shapeLayer({
  ind: 4,
  nm: 'particle',
  ip: 0,
  op: END,
  ks: { p: still([72, 75, 0]), s: still([129.852, 129.852, 100]) },
  shapes: DOTS.map(dot),
});

/**
 * The first, fourth and last points equal the ball's three position keys; change them together or
 * the ball leaves its trail.
 */
const TRAIL: Point[] = [
  [13.98, 61.876],
  [28, 81],
  [48, 94.5],
  [71.321, 99.243],
  [101, 91],
  [129.226, 60.872],
];

/**
 * Scaled, the matte covers about x 6.4 to 137.9 and y 59.2 to 117.8, just enough at the top for
 * the stroke around the trail's highest point, y 60.872.
 */
const maskLine = shapeLayer({
  ind: 2,
  nm: 'mask line ',
  td: 1,
  ip: 0,
  op: END,
  ks: { p: still([72.174, 88.502, 0]), s: still([113.919, 217.06, 100]) },
  shapes: [group('mask', [rect(115.4, 27), fill('#ffffff')])],
});

/**
 * The trim value climbs from 0 to 19 over the loop, then starts again from 0.
 */
const line = shapeLayer({
  ind: 3,
  nm: 'line',
  tt: 1,
  ip: 0,
  op: END,
  shapes: [
    group('trail', [
      path(TRAIL, { closed: false }),
      trim(
        keyed([
          { t: 0, s: 0 },
          { t: 179, s: 19 },
        ]),
      ),
      stroke('#89f5c7', 3),
    ]),
  ],
});

/**
 * Keys count in the layer's own time: the one at 98 shows at canvas frame 126. The scale opens at
 * 1 percent, so the ball grows out of the trail's first point.
 */
const ball = shapeLayer({
  ind: 1,
  nm: 'ball',
  ip: 0,
  op: END,
  // Its own time runs 9/7 slower than the canvas.
  sr: 9 / 7,
  ks: {
    p: keyed(
      [
        { t: 0, s: [13.98, 61.876, 0] },
        { t: 98, s: [71.321, 99.243, 0] },
        { t: 178, s: [129.226, 60.872, 0] },
      ],
      { spatial: true, ease: EASE },
    ),
    s: keyed([
      { t: 0, s: [1, 1, 100] },
      { t: 45, s: [110, 110, 100] },
      { t: 145, s: [110, 110, 100] },
      { t: 178, s: [1, 1, 100] },
    ]),
  },
  shapes: [
    group('ball', [
      ellipse(9.556, 9.556),
      gradientFill(
        [
          [0, '#dbfff0'],
          [1, '#80f5c4'],
        ],
        [0, -4.778],
        [0, 4.778],
      ),
    ]),
  ],
});

/**
 * The gradient fades to nothing at radius 60, exactly the ellipse's edge, so no rim shows.
 */
const glow = shapeLayer({
  ind: 8,
  nm: 'glow',
  ip: 0,
  op: END,
  ks: { p: still([72, 75, 0]) },
  shapes: [
    group('glow', [
      ellipse(120, 120),
      gradientFill(
        [
          [0, '#8fffce', 0.35],
          [1, '#8fffce', 0],
        ],
        [0, 0],
        [0, 60],
        { radial: true },
      ),
    ]),
  ],
});

/**
 * Both mattes depend on list order: a layer put between maskLine and line, or between shineMask
 * and shine, would break the pairing.
 */
const SecurityAnimation: LottieData = {
  v: '5.8.1',
  fr: 60,
  ip: 0,
  op: END,
  w: 144,
  h: 144,
  nm: 'security',
  ddd: 0,
  assets: [],
  fonts: { list: [{ fName: 'PTMono-Bold', fFamily: 'PT Mono', fStyle: 'Bold', ascent: 70.1 }] },
  // Lottie draws the first layer on top; a matte sits right above the layer it shows.
  layers: [ball, maskLine, line, particle, shineMask, shine, shield, glow],
};

export { SecurityAnimation };
export default SecurityAnimation;
