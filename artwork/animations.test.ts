/*
 * Checks three Lottie animations as plain data, without a player: layer order, references to
 * precompositions, matte pairs, and the values their keyframes give at chosen frames. A layer is
 * looked up by name, one of its transform values is interpolated in a straight line, and the
 * result is compared with the expected numbers. A loop counts as closed when the value at its end
 * equals, or nearly equals, the one at its start. The closing table checks the box worked out from
 * the player's size props.
 */
import { animationBox } from '../core/platform/animation.types';
import { ScanAnimation as NamedScan } from './index';
import type { Layer, LottieData } from './lottie';
import nudScan from './NudScanAnimation';
import scan from './ScanAnimation';
import security from './SecurityAnimation';

type Keyframe = { t: number; s: number[] };
type Value = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };

/** A value at a frame: straight between keys is enough to read where the keys lie. */
function valueAt(value: Value, t: number): number[] {
  if (value.a === 0) return Array.isArray(value.k) ? value.k : [value.k];
  const keys = value.k;
  // Frames outside the keys take the nearest end value. Both guards must come before the search
  // below, which expects a next key to exist and the keys to be in rising order of t.
  if (t <= keys[0].t) return keys[0].s;
  const last = keys[keys.length - 1];
  if (t >= last.t) return last.s;
  // The strict right-hand test makes a frame that falls on a key use the stretch that key opens.
  // It also rules out stretches of zero length, so the division below cannot be by zero.
  const i = keys.findIndex((k, n) => k.t <= t && keys[n + 1].t > t);
  const [a, b] = [keys[i], keys[i + 1]];
  // For the scan bar, frame 30 between the keys at 0 and 60 gives f = 0.5, so its vertical
  // position is 46 + (221 - 46) * 0.5 = 133.5.
  const f = (t - a.t) / (b.t - a.t);
  return a.s.map((v, d) => v + (b.s[d] - v) * f);
}

/**
 * Searches the top-level layers by exact name and throws when none fits, so a renamed layer fails
 * with its name. The cast on ks is a claim that run time does not check.
 */
const layer = (data: LottieData, nm: string) => {
  const found = data.layers.find((l) => l.nm === nm);
  if (!found) throw new Error(`no layer ${nm}`);
  return found as Layer & { ks: Record<string, Value> };
};

const groups = (l: Layer) => (l.shapes as { nm: string; it: Record<string, unknown>[] }[]) ?? [];

describe('"Scan"', () => {
  test('the document: its name, canvas, frames and precompositions', () => {
    expect(NamedScan).toBe(scan);
    expect(scan).toMatchObject({ nm: 'Scan', w: 465, h: 300, ip: 0, op: 480, ddd: 0 });
    expect(scan.assets.map((a) => a.id)).toEqual(['comp_0', 'comp_1', 'comp_2', 'comp_3']);
    expect(scan.layers.map((l) => [l.nm, l.ty, l.refId ?? null, l.ip, l.op])).toEqual([
      ['Line', 0, 'comp_0', 0, 480],
      ['Id_Card', 0, 'comp_1', 0, 480],
      ['Faces', 0, 'comp_2', 0, 480],
      ['bg contorni', 4, null, 0, 480],
    ]);
    // Every precomposition a layer refers to exists, the faces' comp included.
    const ids = new Set(scan.assets.map((a) => a.id));
    // The top-level layers refer to comp_0, comp_1 and comp_2, so comp_3 turns up here just
    // because the layers inside the assets are collected too.
    const refs = [...scan.layers, ...scan.assets.flatMap((a) => a.layers)]
      .map((l) => l.refId)
      .filter(Boolean);
    expect(refs.every((r) => ids.has(r as string))).toBe(true);
    expect(refs).toContain('comp_3');
  });

  test('the bar sweeps through its turns, eased, and ends near where it starts', () => {
    const p = layer(scan, 'Line').ks.p as { a: 1; k: (Keyframe & { o?: unknown; i?: unknown })[] };
    expect(p.k.map((k) => [k.t, k.s[1]])).toEqual([
      [0, 46],
      [60, 221],
      [119, 52.5],
      [179, 221],
      [238, 52.5],
      [298, 221],
      [357, 52.5],
      [417, 221],
      [476, 54],
    ]);
    expect(p.k.map((k) => k.s[0])).toEqual([292, 292.5, 292, 292.5, 292, 292.5, 292, 292.5, 292]);
    // The last key is left out: it has no next key to ease into and so carries no handles.
    for (const k of p.k.slice(0, -1))
      expect(k).toMatchObject({ o: { x: 0.333, y: 0 }, i: { x: 0.667, y: 1 } });
    // The restart moves the bar by 54 - 46 = 8 units, which the limit of 10 allows.
    expect(Math.abs(p.k[p.k.length - 1].s[1] - p.k[0].s[1])).toBeLessThan(10);
    expect(layer(scan, 'Line')).toMatchObject({ w: 578, h: 347 });
    expect(valueAt(layer(scan, 'Line').ks.a, 0)).toEqual([289, 173.5, 0]);
  });

  // The loop restarts with the faces shown and the card hidden: no jump at frame 480 -> 0.
  test.each([
    [
      'Id_Card',
      [
        [0, 0],
        [209, 0],
        [236, 100],
        [300, 100],
        [337, 100],
        [367, 0],
        [480, 0],
      ],
    ],
    [
      'Faces',
      [
        [0, 100],
        [200, 100],
        [227, 0],
        [300, 0],
        [353, 0],
        [376, 100],
        [480, 100],
      ],
    ],
  ])('%s opacity over the loop', (name, expected) => {
    const o = layer(scan, name as string).ks.o;
    for (const [t, value] of expected as [number, number][])
      expect([t, valueAt(o, t)[0]]).toEqual([t, value]);
  });

  test('the card and the faces sit where they should; the backdrop is 30 % of #aabbcc', () => {
    const card = layer(scan, 'Id_Card');
    expect(valueAt(card.ks.p, 0)).toEqual([222.5, 159, 0]);
    expect(valueAt(card.ks.s, 0).slice(0, 2)).toEqual([98.271, 98.271]);
    const faces = layer(scan, 'Faces');
    expect(faces).toMatchObject({ w: 465, h: 300 });
    expect(valueAt(faces.ks.p, 0).slice(0, 2)).toEqual([232.5, 150]);

    const backdrop = layer(scan, 'bg contorni');
    expect(valueAt(backdrop.ks.o, 0)).toEqual([30]);
    const items = groups(backdrop).flatMap((g) => g.it);
    const fills = items.filter((i) => i.ty === 'fl').map((f) => (f.c as { k: number[] }).k);
    expect(fills.length).toBeGreaterThan(0);
    // aa is 170, and 170 / 255 rounds to 0.667; bb gives 0.733 and cc gives 0.8. The last number
    // is alpha.
    for (const c of fills) expect(c).toEqual([0.667, 0.733, 0.8, 1]);
    const lines = items.filter((i) => i.ty === 'rc');
    expect(lines).toHaveLength(23);
  });

  test('comp_3 is the front face: a null layer and nine flat shapes in three colours, to frame 488', () => {
    const face = scan.assets.find((a) => a.id === 'comp_3')!;
    expect(face.nm).toBe('▽ Face-Front');
    expect(face.layers.map((l) => l.ty)).toEqual([3, ...Array(9).fill(4)]);
    expect(face.layers.every((l) => l.op === 488)).toBe(true);
    // Fills may sit directly on a layer or one group deep, and a layer may have no shapes at all.
    // The colours become strings because a Set compares arrays by identity and would count equal
    // ones apart.
    const colours = new Set(
      face.layers
        .flatMap((l) => (l.shapes as Record<string, unknown>[] | undefined) ?? [])
        .flatMap((s) => (s.ty === 'gr' ? (s.it as Record<string, unknown>[]) : [s]))
        .filter((s) => s.ty === 'fl')
        .map((s) => JSON.stringify((s.c as { k: number[] }).k)),
    );
    expect(colours.size).toBe(3);
  });
});

describe('"security"', () => {
  test('the document: its fields and the eight layers in order', () => {
    expect(security).toMatchObject({
      nm: 'security',
      w: 144,
      h: 144,
      fr: 60,
      ip: 0,
      op: 180,
      v: '5.8.1',
      ddd: 0,
      assets: [],
      fonts: { list: [{ fName: 'PTMono-Bold', fFamily: 'PT Mono', fStyle: 'Bold' }] },
    });
    expect(security.layers.slice(0, 7).map((l) => l.nm)).toEqual([
      'ball',
      'mask line ',
      'line',
      'particle',
      'shine mask',
      'shine',
      'shield',
    ]);
    expect(security.layers).toHaveLength(8);
  });

  test('each matte lies right above the one layer it shows', () => {
    const layers = security.layers;
    // The link is by position alone, so a layer put between the two would break the pair. Both
    // directions are tested: a matte needs a shown layer after it, and a shown layer needs a matte
    // before it.
    layers.forEach((l, i) => {
      if (l.td === 1) expect([l.nm, layers[i + 1]?.tt]).toEqual([l.nm, 1]);
      if (l.tt === 1) expect([l.nm, layers[i - 1]?.td]).toEqual([l.nm, 1]);
    });
    expect(layers.filter((l) => l.td === 1).map((l) => l.nm)).toEqual(['mask line ', 'shine mask']);
  });

  test('the shield floats and is back at its start at the end of the loop', () => {
    const p = layer(security, 'shield').ks.p;
    expect(valueAt(p, 0)).toEqual([72, 75, 0]);
    expect(valueAt(p, 59)).toEqual([73.5, 73.468, 0]);
    expect(valueAt(p, 120)).toEqual([70.75, 73.968, 0]);
    expect(valueAt(p, 179)).toEqual(valueAt(p, 0));
    const shield = layer(security, 'shield');
    expect(groups(shield).map((g) => g.nm)).toEqual(['check', 'border', 'shield', 'shadow']);
    // g.p is the number of gradient stops. Colour stops take four numbers each in the data, so 13
    // tells the player that the first 52 numbers are colours and any after them are alpha.
    const body = groups(shield)[2].it.find((i) => i.ty === 'gf') as { g: { p: number } };
    expect(body.g.p).toBe(13);
  });

  test('the drifting dots have five or six keyframes and come back to where they started at frame 178 or 179', () => {
    const dots = groups(layer(security, 'particle'));
    expect(dots).toHaveLength(7);
    const moving = dots
      .map((d) => d.it.find((i) => i.ty === 'tr')!.p as Value)
      .filter((p): p is { a: 1; k: Keyframe[] } => p.a === 1);
    expect(moving).toHaveLength(5);
    for (const p of moving) {
      const last = p.k[p.k.length - 1];
      expect([178, 179]).toContain(last.t);
      expect(last.s).toEqual(p.k[0].s);
      expect([5, 6]).toContain(p.k.length);
      // Measuring at the keys is enough for a straight path, where no point between two keys lies
      // farther from the start than the farther key.
      const drift = Math.max(
        ...p.k.map((k) => Math.hypot(k.s[0] - p.k[0].s[0], k.s[1] - p.k[0].s[1])),
      );
      expect(drift).toBeLessThanOrEqual(4.6);
    }
  });

  test('the shine crosses the shield once and rests at half opacity from frame 132', () => {
    const shine = layer(security, 'shine');
    expect(valueAt(shine.ks.p, 1).slice(0, 2)).toEqual([20.29, 44.795]);
    expect(valueAt(shine.ks.p, 132).slice(0, 2)).toEqual([117.54, 91.295]);
    expect(valueAt(shine.ks.p, 179)).toEqual(valueAt(shine.ks.p, 132));
    expect([1, 66.5, 132, 179].map((t) => valueAt(shine.ks.o, t)[0])).toEqual([50, 100, 50, 50]);
    expect(valueAt(shine.ks.r, 0)).toEqual([26.058]);
  });

  test('the ball grows, holds and shrinks on its slower clock; the trail shortens from its start', () => {
    const ball = layer(security, 'ball');
    // valueAt knows nothing of the stretch sr, so the frames read below are the times stored in
    // the keys.
    expect(ball.sr).toBeCloseTo(9 / 7, 10);
    expect([0, 45, 145, 178].map((t) => valueAt(ball.ks.s, t)[0])).toEqual([1, 110, 110, 1]);
    expect([0, 98, 178].map((t) => valueAt(ball.ks.p, t).slice(0, 2))).toEqual([
      [13.98, 61.876],
      [71.321, 99.243],
      [129.226, 60.872],
    ]);
    const trim = groups(layer(security, 'line'))[0].it.find((i) => i.ty === 'tm') as {
      s: Value;
    };
    expect([0, 179].map((t) => valueAt(trim.s, t)[0])).toEqual([0, 19]);
  });
});

test('the NUD scan overlay loops without a jump', () => {
  expect(nudScan.assets).toEqual([]);
  // With no assets, the top-level layers hold all the layer transforms there are. Constants pass
  // at once; for animated values, op reads as the last key when no key lies beyond it.
  for (const l of nudScan.layers as (Layer & { ks: Record<string, Value> })[]) {
    for (const value of Object.values(l.ks)) {
      expect(valueAt(value, nudScan.op)).toEqual(valueAt(value, 0));
    }
  }
});

// size sets both sides, and a width or height beside it replaces its own side: size 40 with width
// '100%' gives '100%' by 40.
test.each([
  [{ size: 40 }, { width: 40, height: 40 }],
  [
    { size: 40, width: '100%' as const },
    { width: '100%', height: 40 },
  ],
  [
    { width: 120, height: 300 },
    { width: 120, height: 300 },
  ],
])('the player box of %j', (props, box) => {
  expect(animationBox({ source: {}, ...props })).toEqual(box);
});
