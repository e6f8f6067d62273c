// "Scan": a scanning frame whose bar sweeps up and down over faces, then over an identity card,
// then over the faces again; 480 frames that loop. Hand-written Lottie data.
import {
  cornerMarks,
  EASE,
  ellipse,
  fill,
  group,
  keyed,
  nullLayer,
  path,
  precompLayer,
  rect,
  shapeLayer,
  still,
  type Key,
  type LottieData,
  type Shape,
} from './lottie';

export type { LottieData };

const W = 465;
const H = 300;
/**
 * At 30 frames a second the loop lasts 16 seconds.
 */
const END = 480;
/**
 * The face layers end 8 frames after the comps that show them, so no part of a face drops out
 * before the loop restarts.
 */
const FACE_END = 488;

const GREY = '#bbc6d1';
const PALE = '#e5eaef';
const SLATE = '#6987a4';
const FRAME = '#aabbcc';
const BAR = '#10b981';

// The bar's comp is larger than the canvas and hangs from its centre.
const BAR_COMP = { w: 578, h: 347 };
/**
 * [289, 173.5, 0]: the point of the comp that a layer's position places on the canvas. The card
 * layer uses it too, as its comp has the same size.
 */
const BAR_ANCHOR = [BAR_COMP.w / 2, BAR_COMP.h / 2, 0];

/** The bar's height at each turn: eight passes, down and up in turn. */
const LINE_TURNS: [number, number][] = [
  [0, 46],
  [60, 221],
  [119, 52.5],
  [179, 221],
  [238, 52.5],
  [298, 221],
  [357, 52.5],
  [417, 221],
  [476, 54],
];

/**
 * Each key places the comp's anchor, not the bar itself. A pass takes about 60 frames, two
 * seconds; after frame 476 the last place holds until the loop restarts.
 */
const linePosition = keyed(
  LINE_TURNS.map(([t, y]): Key => ({ t, s: [y < 100 ? 292 : 292.5, y, 0] })),
  { spatial: true, ease: EASE },
);

/**
 * Takes pairs of frame and percentage, in frame order.
 */
const opacity = (keys: [number, number][]) => keyed(keys.map(([t, s]) => ({ t, s })));

// --- comp_0: the bar, a bright line in a soft glow, centred where the frame is.
const barX = BAR_ANCHOR[0] - (292.5 - W / 2);
/**
 * The bar is drawn at (229, 185.5), 60 left of the anchor and 12 below it. With the anchor at x
 * 292.5 the bar sits at 232.5, the canvas's middle; as the anchor's y runs from 46 to 221, the bar
 * runs from 58 to 233, inside the frame's 37.5 to 262.5.
 */
const barY = BAR_ANCHOR[1] + 12;
const barComp = {
  id: 'comp_0',
  nm: 'Line',
  layers: [
    shapeLayer({
      ind: 1,
      nm: 'bar',
      ip: 0,
      op: END,
      shapes: [
        group('line', [rect(236, 3, 1.5, [barX, barY]), fill(BAR)]),
        group('glow', [rect(236, 16, 8, [barX, barY]), fill(BAR, 22)]),
      ],
    }),
  ],
};

// --- comp_1: an identity card with a photo, lines of text and a chip.
const cardCentre: [number, number] = [BAR_COMP.w / 2, BAR_COMP.h / 2];
/**
 * Offsets from the card's middle: at(-62, -12) gives (227, 161.5).
 */
const at = (dx: number, dy: number): [number, number] => [cardCentre[0] + dx, cardCentre[1] + dy];
/**
 * Earlier groups are painted over later ones, so the head and shoulders must precede the photo,
 * and the card's plain ground comes last. The text lines share a left edge 8 left of the middle:
 * 38 - 92 / 2 and 20 - 56 / 2 both give -8.
 */
const cardComp = {
  id: 'comp_1',
  nm: 'Id_Card',
  layers: [
    shapeLayer({
      ind: 1,
      nm: 'card',
      ip: 0,
      op: END,
      shapes: [
        group('head', [ellipse(30, 34, at(-62, -12)), fill(SLATE)]),
        group('shoulders', [rect(52, 24, 12, at(-62, 20)), fill(SLATE)]),
        group('photo', [rect(70, 84, 6, at(-62, 4)), fill(GREY)]),
        group('lines', [
          rect(92, 8, 4, at(38, -30)),
          rect(70, 8, 4, at(27, -12)),
          rect(92, 8, 4, at(38, 6)),
          rect(56, 8, 4, at(20, 24)),
          fill(GREY),
        ]),
        group('band', [rect(226, 22, 0, at(0, -62)), fill(SLATE)]),
        group('card', [rect(226, 146, 12, at(0, 0)), fill(PALE)]),
      ],
    }),
  ],
};

// --- comp_3: a face seen from the front (a null layer holding nine shapes).
const face = (ind: number, nm: string, shapes: Shape[]) =>
  shapeLayer({ ind, nm, ip: 0, op: FACE_END, parent: 1, shapes });
/**
 * The null layer sits at the middle of the 200 x 200 comp and is the parent of the others, so face
 * coordinates count from there. Features come before the head they lie on.
 */
const faceComp = {
  id: 'comp_3',
  nm: '▽ Face-Front',
  layers: [
    nullLayer({ ind: 1, nm: 'Face-Front', ip: 0, op: FACE_END, ks: { p: still([100, 100, 0]) } }),
    face(2, 'mouth', [
      path(
        [
          [-12, 38],
          [12, 38],
          [0, 46],
        ],
        {
          i: [
            [0, 0],
            [0, 0],
            [8, 0],
          ],
          o: [
            [0, 0],
            [0, 6],
            [-8, 0],
          ],
        },
      ),
      fill(SLATE),
    ]),
    face(3, 'nose', [
      path([
        [0, 8],
        [6, 26],
        [-6, 26],
      ]),
      fill(PALE),
    ]),
    face(4, 'eye right', [ellipse(9, 11, [16, 6]), fill(SLATE)]),
    face(5, 'eye left', [ellipse(9, 11, [-16, 6]), fill(SLATE)]),
    face(6, 'hair', [
      path(
        [
          [-40, -6],
          [0, -56],
          [40, -6],
          [30, -24],
          [-30, -24],
        ],
        {
          i: [
            [0, 0],
            [-30, 0],
            [0, -28],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, -28],
            [30, 0],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
        },
      ),
      fill(SLATE),
    ]),
    face(7, 'head', [ellipse(80, 100, [0, 6]), fill(GREY)]),
    face(8, 'neck', [rect(30, 30, 0, [0, 62]), fill(GREY)]),
    face(9, 'shoulders', [rect(150, 60, 30, [0, 96]), fill(GREY)]),
    face(10, 'backdrop', [ellipse(190, 190, [0, 0]), fill(PALE)]),
  ],
};

// --- comp_2: three faces, the middle one in front.
const faceAt = (ind: number, nm: string, x: number, scale: number, o: number) =>
  precompLayer({
    ind,
    nm,
    refId: 'comp_3',
    w: 200,
    h: 200,
    ip: 0,
    op: END,
    ks: {
      a: still([100, 100, 0]),
      p: still([x, 150, 0]),
      s: still([scale, scale, 100]),
      o: still(o),
    },
  });
/**
 * The middle face spans x 132.5 to 332.5 and the right one, 140 wide at 70 percent, starts at
 * 240.5, so they overlap; listing the middle one first keeps it in front.
 */
const facesComp = {
  id: 'comp_2',
  nm: 'Faces',
  layers: [
    faceAt(1, 'face middle', W / 2, 100, 100),
    faceAt(2, 'face right', W / 2 + 78, 70, 60),
    faceAt(3, 'face left', W / 2 - 78, 70, 60),
  ],
};

// --- The backdrop: four corner marks of a 243.6 x 225 frame over 23 thin lines.
const FRAME_BOX = { w: 243.6, h: 225, cx: W / 2, cy: H / 2 };
const MARK = 63.5;
const MARK_THICK = 4;
const LINE_COUNT = 23;
/**
 * Lines stand 9.5 apart, from y 45 to 254. The last is 36 shorter, so its centre moves 18 left to
 * keep its left edge at 119.5 with the others.
 */
const lines = Array.from({ length: LINE_COUNT }, (_, i) => {
  const y = 45 + (i * (254 - 45)) / (LINE_COUNT - 1);
  const width = i === LINE_COUNT - 1 ? 190 : 226;
  return rect(width, 1, 0, [FRAME_BOX.cx - (226 - width) / 2, y]);
});

/**
 * Each refId must match an id in assets. The faces fade out over frames 200 to 227 while the card
 * comes in over 210 to 236; the reverse happens between 337 and 376. The loop starts and ends with
 * the faces at full opacity, so they don't jump.
 */
const ScanAnimation: LottieData = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: END,
  w: W,
  h: H,
  nm: 'Scan',
  ddd: 0,
  assets: [barComp, cardComp, facesComp, faceComp],
  // Lottie draws the first layer on top.
  layers: [
    precompLayer({
      ind: 1,
      nm: 'Line',
      refId: 'comp_0',
      ...BAR_COMP,
      ip: 0,
      op: END,
      ks: { a: still(BAR_ANCHOR), p: linePosition },
    }),
    precompLayer({
      ind: 2,
      nm: 'Id_Card',
      refId: 'comp_1',
      ...BAR_COMP,
      ip: 0,
      op: END,
      ks: {
        a: still(BAR_ANCHOR),
        p: still([222.5, 159, 0]),
        s: still([98.271, 98.271, 100]),
        o: opacity([
          [0, 0],
          [210, 0],
          [236, 100],
          [337, 100],
          [367, 0],
        ]),
      },
    }),
    precompLayer({
      ind: 3,
      nm: 'Faces',
      refId: 'comp_2',
      w: W,
      h: H,
      ip: 0,
      op: END,
      ks: {
        a: still([W / 2, H / 2, 0]),
        p: still([W / 2, H / 2, 0]),
        o: opacity([
          [0, 100],
          [200, 100],
          [227, 0],
          [353, 0],
          [376, 100],
        ]),
      },
    }),
    shapeLayer({
      ind: 4,
      nm: 'bg contorni',
      ip: 0,
      op: END,
      ks: { o: still(30) },
      shapes: [
        group('corners', [...cornerMarks(FRAME_BOX, MARK, MARK_THICK), fill(FRAME)]),
        group('lines', [...lines, fill(FRAME)]),
      ],
    }),
  ],
};

export { ScanAnimation };
export default ScanAnimation;
