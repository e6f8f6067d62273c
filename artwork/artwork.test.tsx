/*
 * Renders the SVG drawings and inspects the element tree, not pixels: box and size, fills,
 * painting order and the extent of the path data. The shared checks on proportions, resizing and
 * fills run over one table of drawings; the later groups look into single drawings. Where a shape
 * lies is found by parsing its path string into a box and merging such boxes. These are in the
 * drawing's own coordinates, so they tell the place on screen only while no transform sits above
 * the path.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { I18nManager, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, RadialGradient, Rect, Text, TSpan } from 'react-native-svg';

import { BARCODE_BARS, BARCODE_CORNERS } from './BarcodeSvg';
import { IntroArSvg } from './IntroArSvg';
import { IntroEnSvg } from './IntroEnSvg';
import { IntroFrSvg } from './IntroFrSvg';
import {
  AuthSuccessSvg,
  BarcodeSvg,
  KolvexArSvg,
  KolvexFrSvg,
  LogoSvg,
  SceauSvg,
  WaitingSvg,
} from './index';

type Drawing = ComponentType<{ size: number; style?: StyleProp<ViewStyle> }>;
type Node = ReturnType<ReturnType<typeof render>['UNSAFE_getByType']>;

/** The paths drawn inside a node. */
const pathsIn = (node: Node): Node[] => node.findAllByType(Path);

/**
 * Returns the props as the drawing passes them to Svg. The lookup throws unless exactly one Svg is
 * found, so each drawing must have a single root.
 */
function drawnSvg(Drawing: Drawing, size: number, style?: StyleProp<ViewStyle>) {
  return render(<Drawing size={size} style={style} />).UNSAFE_getByType(Svg).props;
}

type Box = { x0: number; y0: number; x1: number; y1: number };

/** The box of a path's end points (absolute commands, curves' control points included). */
function pathBox(d: string): Box {
  // Starting inside out lets the first point set all four sides; starting from zero would stretch
  // each box to the origin.
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  let [x, y] = [0, 0];
  const see = () => {
    box.x0 = Math.min(box.x0, x);
    box.x1 = Math.max(box.x1, x);
    box.y0 = Math.min(box.y0, y);
    box.y1 = Math.max(box.y1, y);
  };
  for (const [, cmd, args] of d.matchAll(/([MLHVQCAZ])([^MLHVQCAZ]*)/gi)) {
    // Splits numbers packed without spaces: 10.5-3 gives 10.5 and -3, and .5.5 gives .5 twice.
    // Exponents are not understood.
    const n = (args.match(/-?\d*\.?\d+/g) ?? []).map(Number);
    // H and V change one coordinate and keep the other from the command before. An arc's end point
    // is its sixth and seventh number: A5 5 0 0 1 115 70 moves the pen to 115, 70. The radii and
    // flags must not be taken for points, and the arc's bulge is not measured.
    if (cmd === 'H') [x] = n;
    else if (cmd === 'V') [y] = n;
    else if (cmd === 'A') [x, y] = n.slice(5, 7);
    else
      for (let i = 0; i < n.length; i += 2) {
        // Control points count as well. A Bézier curve stays inside the hull of its points, so the
        // box can be larger than the curve but not smaller.
        [x, y] = [n[i], n[i + 1]];
        see();
      }
    see();
  }
  return box;
}

/**
 * An empty list gives Infinity for the minima and -Infinity for the maxima, which would slip
 * through tests such as x0 >= 0 and x1 <= w. Callers must make sure first that there are paths.
 */
const union = (boxes: Box[]): Box => ({
  x0: Math.min(...boxes.map((b) => b.x0)),
  y0: Math.min(...boxes.map((b) => b.y0)),
  x1: Math.max(...boxes.map((b) => b.x1)),
  y1: Math.max(...boxes.map((b) => b.y1)),
});

/**
 * The last number is height over width: 144.32 / 669.16 is 1 / 4.6366. LogoSvg takes 1 although
 * its box is 339.92 by 339.85, so its height equals its size.
 */
const DRAWINGS: [string, Drawing, string, number][] = [
  ['KolvexArSvg', KolvexArSvg, '0 0 669.16 144.32', 1 / 4.636640798226164],
  ['KolvexFrSvg', KolvexFrSvg, '0 0 670.48 144.32', 1 / 4.645787139689579],
  ['LogoSvg', LogoSvg, '0 0 339.92 339.85', 1],
  ['IntroArSvg', IntroArSvg, '0 0 174.39 71.97', 1 / 2.4231],
  ['IntroEnSvg', IntroEnSvg, '0 0 239.34 87.35', 1 / 2.74],
  ['IntroFrSvg', IntroFrSvg, '0 0 261.43 87.54', 1 / 2.9864],
  ['SceauSvg', SceauSvg, '0 0 144.32 144.32', 1],
  ['AuthSuccessSvg', AuthSuccessSvg, '0 0 15.875 15.875', 1],
  ['BarcodeSvg', BarcodeSvg, '0 0 512 512', 1],
  ['WaitingSvg', WaitingSvg, '0 0 582.46 528.6', 1 / 1.1018917896329927],
];

describe('brand drawings', () => {
  // Each drawing's box, and its drawn height for one unit of width.
  test.each(DRAWINGS)(
    '%s is as wide as its size and keeps its box proportions',
    (_, Drawing, viewBox, ratio) => {
      for (const size of [120, 312.5]) {
        const svg = drawnSvg(Drawing, size);
        expect(svg.viewBox).toBe(viewBox);
        expect(svg.width).toBe(size);
        expect(svg.height).toBeCloseTo(size * ratio, 1);
      }
    },
  );

  test.each(DRAWINGS)('%s is drawn again at a new size', (_, Drawing, __, ratio) => {
    const view = render(<Drawing size={100} />);
    // rerender updates the mounted drawing, so a height kept from the first render would fail
    // here.
    view.rerender(<Drawing size={250} />);
    const svg = view.UNSAFE_getByType(Svg).props;
    expect(svg.width).toBe(250);
    expect(svg.height).toBeCloseTo(250 * ratio, 1);
  });

  test('at the same size the Arabic title is the tallest and the French one the lowest; the French mark is a little lower', () => {
    const height = (Drawing: Drawing) => drawnSvg(Drawing, 300).height;
    expect(height(IntroArSvg)).toBeGreaterThan(height(IntroEnSvg));
    expect(height(IntroEnSvg)).toBeGreaterThan(height(IntroFrSvg));
    expect(height(KolvexFrSvg)).toBeLessThan(height(KolvexArSvg));
    expect(height(KolvexArSvg) - height(KolvexFrSvg)).toBeLessThan(0.2);
    expect(drawnSvg(WaitingSvg, 300).height).toBeCloseTo(272.3, 1);
  });

  test.each<[string, Drawing, ViewStyle, ViewStyle]>([
    ['LogoSvg applies', LogoSvg, { marginTop: 12 }, { marginTop: 12 }],
    [
      'WaitingSvg merges over its size',
      WaitingSvg,
      { width: 50, opacity: 0.5 },
      {
        width: 50,
        height: (200 * 528.6) / 582.46,
        opacity: 0.5,
      },
    ],
    [
      'AuthSuccessSvg lets win over its size',
      AuthSuccessSvg,
      { width: 50, position: 'absolute' },
      { width: 50, height: 200, position: 'absolute' },
    ],
  ])('%s the given style', (_, Drawing, style, expected) => {
    // flatten merges style arrays with later entries winning. At size 200 WaitingSvg keeps the
    // height of about 181.5 worked out from the size, even when the style narrows it to 50.
    expect(StyleSheet.flatten(drawnSvg(Drawing, 200, style).style)).toEqual(expected);
  });

  // The lettering is outlines and the shapes are fills: no font and no stroke anywhere.
  test.each(DRAWINGS)('%s has no text element and no stroke', (_, Drawing) => {
    const view = render(<Drawing size={200} />);
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(view.UNSAFE_queryAllByType(TSpan)).toHaveLength(0);
    const shapes = [...view.UNSAFE_queryAllByType(Path), ...view.UNSAFE_queryAllByType(Rect)];
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(shape.props.stroke).toBeUndefined();
      // SVG paints a shape black when no fill is given or inherited, so each one must name its
      // own.
      expect(shape.props.fill).toBeTruthy();
    }
  });
});

describe('seal and agency marks', () => {
  const SEAL_FILLS = ['#259336', 'red', ...Array(11).fill('#fcdd01')];

  // Finds the groups by id. Groups without one drop out of ids. For a drawing that lacks these two
  // ids, seal and inner are undefined in spite of the assertions.
  function layers(element: ReactElement) {
    const view = render(element);
    const groups = view.UNSAFE_getAllByType(G);
    return {
      ids: groups.map((g) => g.props.id).filter(Boolean),
      seal: groups.find((g) => g.props.id === 'sceau')!,
      inner: groups.find((g) => g.props.id === 'Layer_1-2')!,
      view,
    };
  }

  test('SceauSvg: the three groups and the thirteen fills in painting order, on top of its siblings', () => {
    const { ids, seal, view } = layers(<SceauSvg size={144} />);
    expect(ids).toEqual(['Layer_2', 'Layer_1-2', 'sceau']);
    expect(pathsIn(seal).map((p) => p.props.fill)).toEqual(SEAL_FILLS);
    expect(StyleSheet.flatten(view.UNSAFE_getByType(Svg).props.style)).toEqual({ zIndex: 1 });
  });

  // The Arabic interface lays out right to left; the drawings are not mirrored by it.
  test.each([
    ['KolvexArSvg', KolvexArSvg, [527.26, 669.16], [0, 499]],
    ['KolvexFrSvg', KolvexFrSvg, [0, 141.91], [159, 670.48]],
  ] as const)(
    '%s keeps the seal on its side in a right-to-left layout, the name beside it in green',
    (_, Drawing, [sealFrom, sealTo], [nameFrom, nameTo]) => {
      // The override must be undone in finally: a failed expectation would otherwise leave the
      // later tests in right-to-left layout.
      const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
      try {
        const { ids, seal, inner, view } = layers(<Drawing size={300} />);
        expect(ids).toEqual(['Layer_2', 'Layer_1-2', 'sceau']);
        const sealPaths = pathsIn(seal);
        expect(sealPaths.map((p) => p.props.fill)).toEqual(SEAL_FILLS);
        const sealBox = union(sealPaths.map((p) => pathBox(p.props.d)));
        // The seal is 141.9 wide in both drawings: 527.26 to 669.16 at the right edge for Arabic,
        // 0 to 141.91 at the left for French. A precision of 0 digits allows a difference under
        // 0.5.
        expect(sealBox.x0).toBeCloseTo(sealFrom, 0);
        expect(sealBox.x1).toBeCloseTo(sealTo, 0);
        expect(sealBox.y0).toBeCloseTo(0, 0);
        expect(sealBox.y1).toBeCloseTo(144.32, 0);

        // The name follows the seal inside "Layer_1-2".
        const lettering = pathsIn(inner).filter((p) => !sealPaths.includes(p));
        // The seal's paths lie inside the inner group too and were taken out by identity. If
        // nothing were left, the box below would be infinite and pass both limits.
        expect(lettering.length).toBeGreaterThan(0);
        expect(new Set(lettering.map((p) => p.props.fill))).toEqual(new Set(['#259336']));
        const nameBox = union(lettering.map((p) => pathBox(p.props.d)));
        expect(nameBox.x0).toBeGreaterThanOrEqual(nameFrom);
        expect(nameBox.x1).toBeLessThanOrEqual(nameTo + 0.01);

        // pathBox reads raw coordinates, so a transform on a group or on Svg could mirror the
        // drawing without changing any box above.
        for (const node of [...view.UNSAFE_getAllByType(G), view.UNSAFE_getByType(Svg)]) {
          expect(node.props.transform).toBeUndefined();
          expect(StyleSheet.flatten(node.props.style)?.transform).toBeUndefined();
        }
      } finally {
        rtl.restore();
      }
    },
  );

  test('KolvexArSvg: the second line is stretched by baseline strokes laid end to end', () => {
    const { inner, seal } = layers(<KolvexArSvg size={300} />);
    const sealPaths = pathsIn(seal);
    // The strokes are picked by their box alone: under 6 high and below y 100. Each must then
    // measure about 9.2 by 5.55, give or take 0.5.
    const strokes = pathsIn(inner)
      .filter((p) => !sealPaths.includes(p))
      .map((p) => pathBox(p.props.d))
      .filter((b) => b.y1 - b.y0 < 6 && b.y0 > 100);
    expect(strokes.length).toBeGreaterThan(10);
    for (const b of strokes) {
      expect(b.x1 - b.x0).toBeCloseTo(9.2, 0);
      expect(b.y1 - b.y0).toBeCloseTo(5.55, 0);
    }
  });
});

describe('logo, badge and barcode', () => {
  test('LogoSvg paints the shaded disc, the name, the red ring, the bars and the yellow ring in that order', () => {
    const view = render(<LogoSvg size={100} />);
    const gradient = view.UNSAFE_getByType(RadialGradient).props;
    // The matrix flips the gradient vertically and brings its centre onto the disc: x is 164.27 +
    // 0.07 * 154.2 - 4.48 = 170.58 and y is 0.07 * 164.27 - 154.2 + 313.02 = 170.32, close to the
    // circle's 170 and 170.48.
    expect(gradient).toMatchObject({
      cx: 164.27,
      cy: 154.2,
      r: 135.05,
      gradientTransform: 'matrix(1 0.07 0.07 -1 -4.48 313.02)',
    });
    expect(view.UNSAFE_getByType(Circle).props).toMatchObject({
      cx: 170,
      cy: 170.48,
      r: 135.04,
      fill: `url(#${gradient.id})`,
    });
    const text = view.UNSAFE_getAllByType(G).find((g) => g.props.id === 'text')!;
    expect(pathsIn(text).map((p) => p.props.fill)).toEqual(Array(5).fill('#289446'));
    const rest = view
      .UNSAFE_getAllByType(Path)
      .filter((p) => !pathsIn(text).includes(p))
      .map((p) => [p.props.fill, p.props.fillRule]);
    // With evenodd, a ring drawn as two outlines keeps its hole whichever way they run.
    expect(rest).toEqual([
      ['#e62929', 'evenodd'],
      ['#289446', undefined],
      ['#fcdd01', 'evenodd'],
    ]);
  });

  test('AuthSuccessSvg: the green star, the yellow disc, the red check', () => {
    const view = render(<AuthSuccessSvg size={40} />);
    const [star, check] = view.UNSAFE_getAllByType(Path);
    expect(star.props.fill).toBe('#4CAF50');
    expect(view.UNSAFE_getByType(Circle).props).toMatchObject({
      cx: 7.955,
      cy: 8.014,
      r: 4.785,
      fill: '#ffde66',
    });
    expect(check.props.fill).toBe('#FF5252');
    const box = pathBox(check.props.d);
    expect([box.x0, box.x1, box.y0, box.y1].map((n) => Math.round(n * 10) / 10)).toEqual([
      5.2, 10.7, 5.4, 10,
    ]);
    const starBox = pathBox(star.props.d);
    expect(starBox.x0).toBeGreaterThanOrEqual(0);
    expect(starBox.x1).toBeLessThanOrEqual(15.875);
  });

  test('BarcodeSvg: seven bars from y 105 to 407 in their colours', () => {
    // Each row is left, right, top, height and fill. x and width must be numbers, as strings would
    // be joined instead of added. The bottom edge is 105 + 302 = 407.
    const bars = render(<BarcodeSvg size={200} />)
      .UNSAFE_getAllByType(Rect)
      .map((r) => [r.props.x, r.props.x + r.props.width, r.props.y, r.props.height, r.props.fill]);
    expect(bars).toEqual([
      [31, 61, 105, 302, '#10b981'],
      [91, 151, 105, 302, '#FFC107'],
      [181, 211, 105, 302, '#FF5252'],
      [241, 271, 105, 302, '#10b981'],
      [301, 361, 105, 302, '#FFC107'],
      [391, 421, 105, 302, '#FF5252'],
      [451, 481, 105, 302, '#10b981'],
    ]);
    expect(BARCODE_BARS).toHaveLength(7);
  });

  test.each([
    [0, 70, { x0: 0, x1: 115, y0: 70, y1: 185 }],
    [512, 70, { x0: 397, x1: 512, y0: 70, y1: 185 }],
    [0, 442, { x0: 0, x1: 115, y0: 327, y1: 442 }],
    [512, 442, { x0: 397, x1: 512, y0: 327, y1: 442 }],
  ])(
    'BarcodeSvg: the bracket at (%s, %s) is 10 thick with 115 long arms, rounded outside',
    (x, y, box) => {
      const brackets = render(<BarcodeSvg size={200} />).UNSAFE_getAllByType(Path);
      // The paths must be drawn in the order of BARCODE_CORNERS, because an index into one is used
      // for the other. An unknown corner gives -1 and fails on the next line.
      const index = BARCODE_CORNERS.findIndex(([cx, cy]) => cx === x && cy === y);
      const { d, fill } = brackets[index].props;
      expect(fill).toBe('#10b981');
      expect(pathBox(d)).toEqual(box);
      expect(d).toContain('A5 5 0 0');
      // The inner edges, 10 in from the outer ones.
      const inX = x === 0 ? 10 : 502;
      const inY = y === 70 ? 80 : 432;
      // The corner at (0, 70) must contain V80H10 and the one at (512, 442) V432H502: along one
      // inner edge to the inner corner's height, then across.
      expect(d).toContain(`V${inY}H${inX}`);
    },
  );
});

describe('intro titles', () => {
  test.each([
    ['IntroArSvg', IntroArSvg, 174.39, 71.97],
    ['IntroEnSvg', IntroEnSvg, 239.34, 87.35],
    ['IntroFrSvg', IntroFrSvg, 261.43, 87.54],
  ] as const)(
    '%s: outlines in dark green in two nested groups, inside its box',
    (_, Drawing, w, h) => {
      const view = render(<Drawing size={200} />);
      // The first group is the root that Svg itself draws.
      const [, outer, inner, ...more] = view.UNSAFE_getAllByType(G);
      expect(more).toHaveLength(0);
      // The search runs inside outer, so this proves the nesting, which the order of the list
      // alone does not.
      expect(outer.findAllByType(G)).toContain(inner);
      const paths = pathsIn(inner);
      expect(paths).toHaveLength(view.UNSAFE_getAllByType(Path).length);
      expect(new Set(paths.map((p) => p.props.fill))).toEqual(new Set(['#065f46']));
      const box = union(paths.map((p) => pathBox(p.props.d)));
      expect(box.x0).toBeGreaterThanOrEqual(-0.01);
      expect(box.y0).toBeGreaterThanOrEqual(-0.01);
      expect(box.x1).toBeLessThanOrEqual(w + 0.01);
      expect(box.y1).toBeLessThanOrEqual(h + 0.01);
      // Centred on the middle line; the widest line spans the whole box.
      expect((box.x0 + box.x1) / 2).toBeCloseTo(w / 2, 0);
      expect(box.x1 - box.x0).toBeGreaterThan(w * 0.98);
    },
  );
});
