// The NUD reader's overlay over the camera picture: a frame for the receipt's barcode and a red
// line sweeping down and back up inside it; 120 frames at 60 a second that loop. Transparent
// outside its shapes. Hand-written Lottie data.
import {
  cornerMarks,
  fill,
  group,
  keyed,
  rect,
  shapeLayer,
  still,
  type LottieData,
} from './lottie';

const W = 360;
const H = 640;
const END = 120;
const WINDOW = { w: 300, h: 150, cx: W / 2, cy: H / 2 - 40 };
const ARM = 42;
const THICK = 6;

const top = WINDOW.cy - WINDOW.h / 2 + 14;
const bottom = WINDOW.cy + WINDOW.h / 2 - 14;

const NudScanAnimation: LottieData = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: END,
  w: W,
  h: H,
  nm: 'NUD scan',
  ddd: 0,
  assets: [],
  layers: [
    shapeLayer({
      ind: 1,
      nm: 'line',
      ip: 0,
      op: END,
      ks: {
        p: keyed(
          [
            { t: 0, s: [WINDOW.cx, top, 0] },
            { t: END / 2, s: [WINDOW.cx, bottom, 0] },
            { t: END, s: [WINDOW.cx, top, 0] },
          ],
          { spatial: true },
        ),
      },
      shapes: [
        group('line', [rect(WINDOW.w - 36, 3, 1.5), fill('#FF5252')]),
        group('glow', [rect(WINDOW.w - 36, 14, 7), fill('#FF5252', 25)]),
      ],
    }),
    shapeLayer({
      ind: 2,
      nm: 'frame',
      ip: 0,
      op: END,
      ks: { o: still(100) },
      shapes: [group('corners', [...cornerMarks(WINDOW, ARM, THICK), fill('#10b981')])],
    }),
  ],
};

export { NudScanAnimation };
export default NudScanAnimation;
