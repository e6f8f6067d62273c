// "loading": three dots in the primary colour rising and falling one after another; 60 frames at
// 60 a second that loop. Hand-written Lottie data.
import { ellipse, fill, group, keyed, shapeLayer, type LottieData } from '../../artwork/lottie';
import { COLORS } from '../../core/ui/colors';

const W = 200;
const H = 100;
const END = 60;
const DOT = 26;
const GAP = 50;
const LIFT = 22;

/** One dot; each starts its jump a third of a beat after the one before it. */
const dot = (index: number) => {
  const x = W / 2 + (index - 1) * GAP;
  const y = H / 2 + LIFT / 2;
  const start = index * 10;
  return shapeLayer({
    ind: index + 1,
    nm: `dot ${index + 1}`,
    ip: 0,
    op: END,
    ks: {
      p: keyed(
        [
          { t: 0, s: [x, y, 0] },
          { t: start, s: [x, y, 0] },
          { t: start + 15, s: [x, y - LIFT, 0] },
          { t: start + 30, s: [x, y, 0] },
          { t: END, s: [x, y, 0] },
        ],
        { spatial: true },
      ),
    },
    shapes: [group('dot', [ellipse(DOT, DOT), fill(COLORS.primary)])],
  });
};

export const LoadingAnimation: LottieData = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: END,
  w: W,
  h: H,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [dot(0), dot(1), dot(2)],
};
