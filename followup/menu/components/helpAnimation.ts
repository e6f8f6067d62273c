// The help centre's loop: a life ring turning gently while a speech bubble pulses beside it.
// 120 frames at 60 a second, transparent outside its shapes. Hand-written Lottie data.
import {
  ellipse,
  fill,
  group,
  keyed,
  shapeLayer,
  still,
  type LottieData,
} from '../../../artwork/lottie';

/**
 * Width and height of the square canvas; the layers are placed relative to its middle, C, which is
 * 100.
 */
const SIZE = 200;
/**
 * The last frame, shared by the file and both layers: 120 frames at 60 a second make a loop of two
 * seconds. Each animation ends where it began (scale 90 to 110 and back to 90, rotation 0 to 360),
 * so the restart shows no jump.
 */
const END = 120;
const C = SIZE / 2;

/**
 * Lottie paints earlier layers on top, so the bubble, at 148 by 48, stays in front of the ring,
 * centred at 92 by 108.
 */
export const HelpAnimation: LottieData = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: END,
  w: SIZE,
  h: SIZE,
  nm: 'Help',
  ddd: 0,
  assets: [],
  layers: [
    shapeLayer({
      ind: 1,
      nm: 'bubble',
      ip: 0,
      op: END,
      ks: {
        p: still([C + 48, C - 52, 0]),
        s: keyed([
          { t: 0, s: [90, 90, 100] },
          { t: END / 2, s: [110, 110, 100] },
          { t: END, s: [90, 90, 100] },
        ]),
      },
      shapes: [
        group('dots', [
          ellipse(8, 8, [-12, 0]),
          ellipse(8, 8),
          ellipse(8, 8, [12, 0]),
          fill('#FFFFFF'),
        ]),
        group('body', [ellipse(54, 40), fill('#10b981')]),
      ],
    }),
    shapeLayer({
      ind: 2,
      nm: 'ring',
      ip: 0,
      op: END,
      ks: {
        p: still([C - 8, C + 8, 0]),
        r: keyed([
          { t: 0, s: 0 },
          { t: END, s: 360 },
        ]),
      },
      shapes: [
        group('bands', [
          ellipse(30, 30, [0, -45]),
          ellipse(30, 30, [0, 45]),
          ellipse(30, 30, [-45, 0]),
          ellipse(30, 30, [45, 0]),
          fill('#FF5252'),
        ]),
        group('hole', [ellipse(70, 70), fill('#FFFFFF')]),
        group('ring', [ellipse(120, 120), fill('#E2E8F0')]),
      ],
    }),
  ],
};
