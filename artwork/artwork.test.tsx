import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import {
  IntroArSvg,
  IntroEnSvg,
  IntroFrSvg,
  KolvexArSvg,
  KolvexFrSvg,
  LogoSvg,
  ScanAnimation,
  SceauSvg,
  WaitingSvg,
} from './index';
import { SCAN_CARD } from './ScanAnimation';

type Drawing = ComponentType<{ size: number; style?: StyleProp<ViewStyle> }>;

function drawnSvg(Drawing: Drawing, size: number, style?: StyleProp<ViewStyle>) {
  return render(<Drawing size={size} style={style} />).UNSAFE_getByType(Svg).props;
}

describe('brand drawings', () => {
  // Each drawing's box, and its drawn height for one unit of width.
  test.each<[string, Drawing, string, number]>([
    ['KolvexArSvg', KolvexArSvg, '0 0 669.16 144.32', 144.32 / 669.16],
    ['KolvexFrSvg', KolvexFrSvg, '0 0 670.48 144.32', 144.32 / 670.48],
    ['LogoSvg', LogoSvg, '0 0 339.92 339.85', 1],
    ['IntroArSvg', IntroArSvg, '0 0 174.39 71.97', 71.97 / 174.39],
    ['IntroEnSvg', IntroEnSvg, '0 0 239.34 87.35', 87.35 / 239.34],
    ['IntroFrSvg', IntroFrSvg, '0 0 261.43 87.54', 87.54 / 261.43],
    ['SceauSvg', SceauSvg, '0 0 144.32 144.32', 1],
    ['WaitingSvg', WaitingSvg, '0 0 582.46 528.6', 1 / 1.1019],
  ])('%s is as wide as its size and keeps its box proportions', (_, Drawing, viewBox, ratio) => {
    for (const size of [120, 312.5]) {
      const svg = drawnSvg(Drawing, size);
      expect(svg.viewBox).toBe(viewBox);
      expect(svg.width).toBe(size);
      expect(svg.height).toBeCloseTo(size * ratio, 1);
    }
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
  ])('%s the given style', (_, Drawing, style, expected) => {
    expect(StyleSheet.flatten(drawnSvg(Drawing, 200, style).style)).toEqual(expected);
  });
});

describe('ScanAnimation', () => {
  const scanLine = ScanAnimation.layers.find((l) => l.nm === 'scan line') as {
    ks: { p: { a: number; k: { t: number; s: number[] }[] } };
  };
  const keys = scanLine.ks.p.k;

  test('the scan line ends where it starts, on the last frame, so the loop has no jump', () => {
    expect(scanLine.ks.p.a).toBe(1);
    expect(keys[0].t).toBe(ScanAnimation.ip);
    expect(keys[keys.length - 1].t).toBe(ScanAnimation.op);
    expect(keys[keys.length - 1].s).toEqual(keys[0].s);
  });

  test('the scan line sweeps inside the card, which fits the canvas', () => {
    const ys = keys.map((k) => k.s[1]);
    expect(Math.min(...ys)).toBeGreaterThan(SCAN_CARD.y);
    expect(Math.max(...ys)).toBeLessThan(SCAN_CARD.y + SCAN_CARD.height);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(SCAN_CARD.height / 2);
    expect(SCAN_CARD.x + SCAN_CARD.width).toBeLessThanOrEqual(ScanAnimation.w);
    expect(SCAN_CARD.y + SCAN_CARD.height).toBeLessThanOrEqual(ScanAnimation.h);
  });
});
