/*
 * Draws a page of text lines with a magnifying glass over it. The shapes are worked out once, at
 * module level, in view-box units; a render sets the outer size and paints them back to front, so
 * the translucent glass tints the page beneath it. Neck, lens and handle share one centre and one
 * angle, so changing TURN swings the whole glass.
 */
import { useMemo } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';
import { polygonPath, ringPath } from './paths';
import { heightFor, type SizeStyleProps } from './types';

const WIDTH = 582.46;
const HEIGHT = 528.6;

const PAGE = 'M88.93 0H491V442.13A46.74 46.74 0 0 1 537.7 488.9H144.93A56 56 0 0 1 88.93 432.9Z';

// Text lines: four blocks of three, each line ending at its own x.
const LINE_ENDS = [268.66, 417.78, 351.98];
/**
 * Block top plus line offset gives each height: 145.69, 165.89 and 184.59 in the first block. The
 * heights double as React keys, so no two may be equal.
 */
const LINES = [145.69, 222.02, 298.36, 374.7].flatMap((top) =>
  [0, 20.2, 38.9].map((dy, i) => ({ y: top + dy, end: LINE_ENDS[i] })),
);

/**
 * Straight on the left, half round on the right: the radius 15.54 is half the height, and the tip
 * at x 445.1 meets the search field's right edge.
 */
const SEARCH_BUTTON = 'M398 68.35H429.56A15.54 15.54 0 0 1 429.56 99.43H398Z';

// The glass's neck, turned about its centre; the lens lies further along its long side.
const NECK_CENTRE = [168.814, 338.719] as const;
const TURN = (-50.89 * Math.PI) / 180;
/**
 * Unit vector along the glass, about (0.63, -0.78): up and to the right, as y grows downwards.
 */
const AXIS = [Math.cos(TURN), Math.sin(TURN)] as const;
const turned = (x: number, y: number) => {
  const [dx, dy] = [x - NECK_CENTRE[0], y - NECK_CENTRE[1]];
  return [
    NECK_CENTRE[0] + dx * AXIS[0] - dy * AXIS[1],
    NECK_CENTRE[1] + dx * AXIS[1] + dy * AXIS[0],
  ] as const;
};
const NECK = polygonPath([
  turned(142.89, 323.17),
  turned(194.73, 323.17),
  turned(194.73, 354.27),
  turned(142.89, 354.27),
]);
/**
 * About (259, 227.8). The ring's outer edge starts 16 from the neck's centre and the neck reaches
 * 25.92, so they overlap without a gap.
 */
const LENS = [NECK_CENTRE[0] + 143 * AXIS[0], NECK_CENTRE[1] + 143 * AXIS[1]] as const;

/** The handle: a wide bar from under the neck down to the lower left, round at its end. */
const HANDLE = (() => {
  const half = 21;
  // 22 behind the neck's centre is still inside the neck, which reaches 25.92, so the joint is
  // covered.
  const start = [NECK_CENTRE[0] - 22 * AXIS[0], NECK_CENTRE[1] - 22 * AXIS[1]];
  const end = [NECK_CENTRE[0] - 170 * AXIS[0], NECK_CENTRE[1] - 170 * AXIS[1]];
  // The axis turned a quarter and stretched to half the width; adding and subtracting it gives the
  // bar's two sides.
  const [nx, ny] = [-AXIS[1] * half, AXIS[0] * half];
  const f = (n: number) => Math.round(n * 100) / 100;
  return (
    `M${f(start[0] + nx)} ${f(start[1] + ny)}L${f(end[0] + nx)} ${f(end[1] + ny)}` +
    `A${half} ${half} 0 0 1 ${f(end[0] - nx)} ${f(end[1] - ny)}` +
    `L${f(start[0] - nx)} ${f(start[1] - ny)}Z`
  );
})();

const RING = ringPath(LENS[0], LENS[1], 127, 106);

/** Waiting: a web page looked at through a magnifying glass. */
export function WaitingSvg({ size, style }: SizeStyleProps) {
  // The caller's style comes last, so it can override the size.
  const box = useMemo(
    () => [{ width: size, height: heightFor(size, WIDTH, HEIGHT) }, style],
    [size, style],
  );
  return (
    <Svg
      width={size}
      height={heightFor(size, WIDTH, HEIGHT)}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={box}
    >
      <G id="Layer_2">
        <G id="SEOMarketing">
          <Ellipse cx={56.69} cy={521.57} rx={56.7} ry={7} fill={ARTWORK_COLORS.waitingShadow} />
          <Path d={PAGE} fill={ARTWORK_COLORS.white} />
          <Rect
            x={88.93}
            y={0}
            width={491 - 88.93}
            height={39.83}
            fill={ARTWORK_COLORS.waitingGreen}
          />
          {LINES.map(({ y, end }) => (
            <Rect
              key={y}
              x={118.9}
              y={y}
              width={end - 118.9}
              height={9.34}
              fill={ARTWORK_COLORS.textLine}
            />
          ))}
          <Rect
            x={134.9}
            y={68.35}
            width={445.1 - 134.9}
            height={99.43 - 68.35}
            rx={15.54}
            fill={ARTWORK_COLORS.textLine}
          />
          <Path d={SEARCH_BUTTON} fill={ARTWORK_COLORS.waitingGreen} />
          <Circle
            cx={LENS[0]}
            cy={LENS[1]}
            r={106}
            fill={ARTWORK_COLORS.waitingGlass}
            opacity={0.4}
          />
          <Path d={NECK} fill={ARTWORK_COLORS.waitingNeck} />
          <Path d={HANDLE} fill={ARTWORK_COLORS.waitingHandle} />
          <Path d={RING} fill={ARTWORK_COLORS.waitingGreen} fillRule="evenodd" opacity={0.7} />
        </G>
      </G>
    </Svg>
  );
}
