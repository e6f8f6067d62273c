#!/usr/bin/env node
// Regenerates artwork/outlines/*.generated.ts: the lettering of the brand drawings as glyph
// outlines (so the app needs no font to draw them) and the seal, whose band lettering is bent
// along its rings. One file per drawing, so a screen's bundle carries only the outlines it draws. Development only: the output is committed, nothing here runs in the app or CI.
//
// Needs the DejaVu fonts (Debian: apt-get install -y fonts-dejavu-core) and fetches the
// harfbuzzjs shaper from the npm registry into a temporary folder (or reuses HARFBUZZJS_DIR).
// Run: node scripts/make-artwork.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'artwork', 'outlines');
const HARFBUZZJS = 'harfbuzzjs@1.6.4';
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const FONTS = { bold: 'DejaVuSans-Bold.ttf', condensed: 'DejaVuSansCondensed-Bold.ttf' };

async function loadShaper() {
  let dir = process.env.HARFBUZZJS_DIR;
  let temporary;
  if (!dir) {
    temporary = fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-harfbuzz-'));
    execFileSync(
      'npm',
      ['install', '--prefix', temporary, '--no-save', '--no-audit', '--no-fund', HARFBUZZJS],
      {
        stdio: 'inherit',
      },
    );
    dir = temporary;
  }
  const hb = await import(
    pathToFileURL(path.join(dir, 'node_modules', 'harfbuzzjs', 'dist', 'index.mjs')).href
  );
  return { hb, cleanup: () => temporary && fs.rmSync(temporary, { recursive: true, force: true }) };
}

function loadFont(hb, file) {
  const full = path.join(FONT_DIR, file);
  if (!fs.existsSync(full))
    throw new Error(`missing font ${full}: apt-get install -y fonts-dejavu-core`);
  const data = fs.readFileSync(full);
  const face = new hb.Face(
    new hb.Blob(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)),
  );
  return { face, font: new hb.Font(face) };
}

// ---------------------------------------------------------------------------------------------
// Paths

const num = (n) => {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/** A glyph's outline through map(x, y) (font units, y up) into drawing units; absolute M/L/Q/C/Z. */
function outline(commands, map) {
  let d = '';
  for (const { type, values } of commands) {
    if (type === 'Z') {
      d += 'Z';
      continue;
    }
    const points = [];
    for (let i = 0; i < values.length; i += 2)
      points.push(
        map(values[i], values[i + 1])
          .map(num)
          .join(' '),
      );
    d += type + points.join(' ');
  }
  return d;
}

const polygon = (points) => `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;

const signedArea = (points) =>
  points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0) / 2;

/** Same turning for every piece of a compound shape, so the non-zero rule fills their union. */
const clockwise = (points) => (signedArea(points) < 0 ? [...points].reverse() : points);
const counterClockwise = (points) => (signedArea(points) > 0 ? [...points].reverse() : points);

function circlePoints(cx, cy, r, steps = 96) {
  return Array.from({ length: steps }, (_, i) => {
    const a = (2 * Math.PI * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

// ---------------------------------------------------------------------------------------------
// Shaping

// Letters that join only the letter before them: a connected run ends after them.
const RIGHT_JOINING = new Set([...'اأإآٱدذرزوؤةء']);
const MARK = /[\u064B-\u065F\u0670]/;

function shape(hb, { font }, text) {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  let pen = 0;
  const glyphs = infos.map((info, i) => {
    const p = positions[i];
    const glyph = {
      id: info.codepoint,
      cluster: info.cluster,
      x: pen + p.xOffset,
      y: p.yOffset,
      pen,
      advance: p.xAdvance,
      commands: font.glyphToJson(info.codepoint),
    };
    pen += p.xAdvance;
    return glyph;
  });
  return { glyphs, width: pen, text };
}

/** Ink box of shaped glyphs in font units (y up), with a per-glyph extra shift. */
function inkBox(glyphs, shiftOf = () => 0) {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const g of glyphs)
    for (const { values } of g.commands)
      for (let i = 0; i < values.length; i += 2) {
        const x = g.x + shiftOf(g) + values[i];
        const y = g.y + values[i + 1];
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      }
  return { x0, y0, x1, y1 };
}

/** Logical index of the connected run (Arabic) each character of the text belongs to. */
function runsOf(text) {
  const chars = [...text];
  const runOf = [];
  let run = 0;
  chars.forEach((c, i) => {
    if (c === ' ') {
      runOf.push(-1);
      run += 1;
      return;
    }
    runOf.push(run);
    const next = chars.slice(i + 1).find((n) => !MARK.test(n));
    if (!MARK.test(c) && RIGHT_JOINING.has(c) && next && next !== ' ') run += 1;
  });
  return runOf;
}

/** Straight placement: scale s (and sx across), left edge at x, ink top (or bottom) at y. */
function placeStraight(line, { s, sx = s, left, top, bottom, tracking = 0, shiftOf = () => 0 }) {
  const box = inkBox(line.glyphs, shiftOf);
  const baseline = top !== undefined ? top + box.y1 * s : bottom + box.y0 * s;
  const index = new Map(line.glyphs.map((g, i) => [g, i]));
  return (g) => (x, y) => [
    left + (g.x + shiftOf(g) + x - box.x0) * sx + tracking * index.get(g),
    baseline - (g.y + y) * s,
  ];
}

/** Width of a straight line in drawing units once placed with sx and tracking between glyphs. */
const placedWidth = (line, sx, tracking = 0, shiftOf = () => 0) => {
  const box = inkBox(line.glyphs, shiftOf);
  return (box.x1 - box.x0) * sx + tracking * (line.glyphs.length - 1);
};

const drawn = (g) => g.commands.length > 0;

/** One compound path of a whole line. */
const linePath = (line, mapOf) =>
  line.glyphs
    .filter(drawn)
    .map((g) => outline(g.commands, mapOf(g)))
    .join('');

/** One path per connected run of Arabic letters (with their dots and marks). */
function runPaths(line, mapOf) {
  const runOf = runsOf(line.text);
  const byRun = new Map();
  for (const g of line.glyphs.filter(drawn)) {
    const run = runOf[g.cluster];
    byRun.set(run, (byRun.get(run) ?? '') + outline(g.commands, mapOf(g)));
  }
  return [...byRun.keys()].sort((a, b) => a - b).map((k) => byRun.get(k));
}

// ---------------------------------------------------------------------------------------------
// Drawings

const WORDING = {
  stateAr: 'الجمهورية الإسلامية الموريتانية',
  stateFr: 'RÉPUBLIQUE ISLAMIQUE DE MAURITANIE',
  stateEn: 'ISLAMIC REPUBLIC OF MAURITANIA',
  ministryAr: 'وزارة الداخلية',
  ministryFr: "MINISTÈRE DE L'INTÉRIEUR",
  ministryEn: 'MINISTRY OF THE INTERIOR',
  // The agency's full name as the translation tables hold it.
  agencyAr: ['الوكالة الوطنية للسجل', 'والوثائق المؤمنة'],
  agencyFr: ['AGENCE NATIONALE DU REGISTRE', 'ET DES TITRES SÉCURISÉS'],
  agencyEn: ['NATIONAL REGISTRY AND', 'SECURE DOCUMENTS AGENCY'],
  appAr: 'فِلْكَارُون',
  appLatin: 'VELKARUNE',
};

const report = [];

/** Intro title in Latin capitals: line 2 spaced out to the full width, the last line on the bottom. */
function introLatin(hb, fonts, { width, height, lines }) {
  const shaped = lines.map((t) => shape(hb, fonts.condensed, t));
  const widest = Math.max(...shaped.filter((_, i) => i !== 1).map((l) => l.width));
  const s = (width * 0.94) / widest;
  const tops = [0, 30.5, 61];
  let d = '';
  shaped.forEach((line, i) => {
    const natural = placedWidth(line, s);
    const tracking = i === 1 ? (width - natural) / (line.glyphs.length - 1) : 0;
    const lineWidth = natural + tracking * (line.glyphs.length - 1);
    const left = (width - lineWidth) / 2;
    const last = i === shaped.length - 1;
    const mapOf = placeStraight(
      line,
      last ? { s, left, bottom: height, tracking } : { s, left, top: tops[i], tracking },
    );
    d += linePath(line, mapOf);
    report.push(
      `intro ${line.text}: width ${lineWidth.toFixed(1)} of ${width}, cap ${(1493 * s).toFixed(2)}`,
    );
  });
  return d;
}

function introArabic(hb, fonts, { width }) {
  const lines = [WORDING.stateAr, WORDING.ministryAr, WORDING.agencyAr.join(' ')].map((t) =>
    shape(hb, fonts.bold, t),
  );
  const s = width / placedWidth(lines[2], 1);
  const tops = [0, 30.5, 61];
  const paths = [];
  lines.forEach((line, i) => {
    const w = placedWidth(line, s);
    const box = inkBox(line.glyphs);
    paths.push(...runPaths(line, placeStraight(line, { s, left: (width - w) / 2, top: tops[i] })));
    report.push(
      `intro ar line ${i + 1}: ${((w / width) * 100).toFixed(0)} % wide, ${((box.y1 - box.y0) * s).toFixed(1)} high`,
    );
  });
  return paths;
}

/** The agency's name in Arabic, two lines; the second stretched by baseline strokes. */
function kolvexArabic(hb, fonts) {
  const WIDTH = 498;
  const [first, second] = WORDING.agencyAr.map((t) => shape(hb, fonts.bold, t));
  const s = WIDTH / placedWidth(first, 1);
  const paths = runPaths(first, placeStraight(first, { s, left: 0, top: 10.5 }));

  // Joins inside connected runs of the second line: between char i and the next letter.
  const chars = [...second.text];
  const runOf = runsOf(second.text);
  const joins = [];
  chars.forEach((c, i) => {
    if (MARK.test(c) || runOf[i] < 0) return;
    const next = chars.findIndex((n, j) => j > i && !MARK.test(n));
    if (next > 0 && runOf[next] === runOf[i]) joins.push(i);
  });
  const STROKE = 9.2;
  const extra = WIDTH - placedWidth(second, s);
  const count = Math.round(extra / STROKE);
  const length = extra / count;
  const strokesAt = new Map(joins.map((j) => [j, 0]));
  for (let k = 0; k < count; k += 1)
    strokesAt.set(joins[k % joins.length], strokesAt.get(joins[k % joins.length]) + 1);
  const gap = (j) => (strokesAt.get(j) * length) / s; // font units
  const shiftOf = (g) => joins.filter((j) => g.cluster <= j).reduce((sum, j) => sum + gap(j), 0);
  const mapOf = placeStraight(second, { s, left: 0, top: 78, shiftOf });
  paths.push(...runPaths(second, mapOf));

  // The strokes sit on the joining band of the letters (the font's kashida: 0 to 256 units up).
  const box = inkBox(second.glyphs, shiftOf);
  const baseline = 78 + box.y1 * s;
  const [y0, y1] = [baseline - 256 * s, baseline];
  for (const j of joins) {
    const g = second.glyphs.find((glyph) => glyph.cluster === j && drawn(glyph));
    const right = (g.pen + shiftOf(g) - box.x0) * s;
    for (let k = strokesAt.get(j); k > 0; k -= 1) {
      const x = right - k * length;
      paths.push(
        polygon([
          [x, y0],
          [x + length, y0],
          [x + length, y1],
          [x, y1],
        ]),
      );
    }
  }
  report.push(
    `kolvex ar: line 2 ${count} strokes of ${length.toFixed(2)} x ${(y1 - y0).toFixed(2)} at y ${y0.toFixed(2)}-${y1.toFixed(2)}; ${paths.length} paths`,
  );
  return paths;
}

function kolvexFrench(hb, fonts) {
  const [LEFT, RIGHT] = [160, 670.48];
  const cap = 23.6;
  const s = cap / 1493;
  let d = '';
  const tops = [28.8, undefined];
  WORDING.agencyFr.forEach((text, i) => {
    const line = shape(hb, fonts.condensed, text);
    const natural = placedWidth(line, s);
    const width = RIGHT - LEFT;
    const sx = natural > width ? (s * width) / natural : s;
    const tracking = natural > width ? 0 : (width - natural) / (line.glyphs.length - 1);
    const placement =
      i === 0
        ? { s, sx, left: LEFT, top: tops[0], tracking }
        : { s, sx, left: LEFT, bottom: 112.4, tracking };
    d += linePath(line, placeStraight(line, placement));
  });
  report.push(`kolvex fr: ${(d.match(/M/g) ?? []).length} outlines`);
  return d;
}

/** The logo's name: Arabic across the disc's middle, Latin capitals below. */
function logoLettering(hb, fonts) {
  const arabic = shape(hb, fonts.bold, WORDING.appAr);
  const sa = 170 / placedWidth(arabic, 1);
  const wa = placedWidth(arabic, sa);
  const paths = runPaths(arabic, placeStraight(arabic, { s: sa, left: 170 - wa / 2, top: 100 }));
  const latin = shape(hb, fonts.bold, WORDING.appLatin);
  const sl = 184 / placedWidth(latin, 1);
  const wl = placedWidth(latin, sl, 1);
  paths.push(
    linePath(latin, placeStraight(latin, { s: sl, left: 170 - wl / 2, bottom: 233, tracking: 1 })),
  );
  report.push(`logo: ${paths.length} paths, arabic ${wa.toFixed(1)} wide`);
  return paths;
}

// The seal, drawn round in a 144.32 box and narrowed to 141.9 across (its place in the marks).
const SEAL = { box: 144.32, width: 141.9 };
const C = SEAL.box / 2;
const narrow = ([x, y]) => [(x - C) * (SEAL.width / SEAL.box) + SEAL.width / 2, y];

/** Text bent along a circle: on the upper half reading left to right, or on the lower half. */
function bentText(hb, font, text, { inner, outer, span, lower }) {
  const line = shape(hb, font, text);
  const box = inkBox(line.glyphs);
  const mid = (inner + outer) / 2;
  const s = Math.min((outer - inner) / (box.y1 - box.y0), (span * mid) / (box.x1 - box.x0));
  const length = (box.x1 - box.x0) * s;
  const mapOf = (g) => (x, y) => {
    const along = (g.x + x - box.x0) * s - length / 2;
    const up = (g.y + y - (box.y0 + box.y1) / 2) * s;
    const angle = lower ? Math.PI / 2 - along / mid : -Math.PI / 2 + along / mid;
    const r = lower ? mid - up : mid + up;
    return narrow([C + r * Math.cos(angle), C + r * Math.sin(angle)]);
  };
  // One path per word.
  const words = new Map();
  const wordOf = [];
  let word = 0;
  for (const c of [...text]) {
    if (c === ' ') word += 1;
    wordOf.push(c === ' ' ? -1 : word);
  }
  for (const g of line.glyphs.filter(drawn)) {
    const w = wordOf[g.cluster];
    words.set(w, (words.get(w) ?? '') + outline(g.commands, mapOf(g)));
  }
  return [...words.keys()].sort((a, b) => a - b).map((k) => words.get(k));
}

function star(cx, cy, outer, inner, turn = -Math.PI / 2) {
  return clockwise(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = turn + (Math.PI / 5) * i;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
}

/** A leaf from base to tip, bowed to one side: a lens of two curves, sampled. */
function leaf([bx, by], [tx, ty], widthFactor, bend = 0) {
  const steps = 16;
  const [dx, dy] = [tx - bx, ty - by];
  const len = Math.hypot(dx, dy);
  const [nx, ny] = [-dy / len, dx / len];
  const side = (sign) =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const t = i / steps;
      const w =
        Math.sin(Math.PI * t) * len * widthFactor * sign + Math.sin(Math.PI * t) * len * bend;
      return [bx + dx * t + nx * w, by + dy * t + ny * w];
    });
  return clockwise([...side(1), ...side(-1).reverse().slice(1, -1)]);
}

function sealPaths(hb, fonts) {
  const paths = [];
  // 1. The field: a disc with a leafy edge.
  const leaves = 40;
  const field = [];
  for (let i = 0; i < leaves; i += 1) {
    for (let k = 0; k < 6; k += 1) {
      const a = (2 * Math.PI * (i + k / 6)) / leaves;
      const r = 48 + 3.2 * Math.sin((Math.PI * k) / 6);
      field.push([C + r * Math.cos(a), C + r * Math.sin(a)]);
    }
  }
  paths.push({ fill: '#259336', d: polygon(clockwise(field).map(narrow)) });
  // 2. The band and 3. the rim.
  const ringNarrow = (outer, inner) =>
    polygon(clockwise(circlePoints(C, C, outer, 144)).map(narrow)) +
    polygon(counterClockwise(circlePoints(C, C, inner, 144)).map(narrow));
  paths.push({ fill: 'red', d: ringNarrow(70.2, 51.6), evenOdd: true });
  paths.push({ fill: '#fcdd01', d: ringNarrow(72.16, 70.2), evenOdd: true });
  // 4 to 12. The state's name on the band, and a star at each end between the two halves.
  const band = { inner: 55, outer: 66.8, span: (160 * Math.PI) / 180 };
  const lettering = [
    ...bentText(hb, fonts.condensed, WORDING.stateAr, { ...band, lower: false }),
    ...bentText(hb, fonts.condensed, WORDING.stateFr, {
      ...band,
      inner: 56,
      outer: 65.5,
      lower: true,
    }),
  ];
  for (const d of lettering) paths.push({ fill: '#fcdd01', d });
  for (const side of [-1, 1]) {
    paths.push({ fill: '#fcdd01', d: polygon(star(C + side * 61, C, 3.6, 1.5).map(narrow)) });
  }
  // 13. The emblem: a star above a crescent, a palm tree and plants below.
  const emblem = [];
  emblem.push(star(C, 41, 7.5, 3));
  const crescent = [];
  const [outerY, outerR, innerY, innerR] = [56, 19, 49.5, 17];
  // Where the two circles cross: the horns.
  const hy = (outerR ** 2 - innerR ** 2 + innerY ** 2 - outerY ** 2) / (2 * (innerY - outerY));
  const hx = Math.sqrt(outerR ** 2 - (hy - outerY) ** 2);
  const from = Math.atan2(hy - outerY, hx);
  for (let i = 0; i <= 48; i += 1) {
    const a = from + ((Math.PI - 2 * from) * i) / 48;
    crescent.push([C + outerR * Math.cos(a), outerY + outerR * Math.sin(a)]);
  }
  // Back along the inner circle's lower part, from the left horn to the right one.
  const left = Math.atan2(hy - innerY, -hx) + 2 * Math.PI;
  const right = Math.atan2(hy - innerY, hx);
  for (let i = 1; i < 48; i += 1) {
    const a = left - ((left - right) * i) / 48;
    crescent.push([C + innerR * Math.cos(a), innerY + innerR * Math.sin(a)]);
  }
  emblem.push(clockwise(crescent));
  // Palm: a slim trunk, a crown of fronds, tufts at its foot.
  const crown = [C, 84];
  emblem.push(
    clockwise([
      [C - 1.1, 84],
      [C + 1.1, 84],
      [C + 2.2, 112],
      [C - 2.2, 112],
    ]),
  );
  for (const [tx, ty, bend] of [
    [-15, 88, 0.08],
    [-12, 80, 0.05],
    [-6, 77, 0.02],
    [6, 77, -0.02],
    [12, 80, -0.05],
    [15, 88, -0.08],
  ]) {
    emblem.push(leaf(crown, [C + tx, ty], 0.13, bend));
  }
  for (const [bx, tx, ty] of [
    [-14, -22, 103],
    [-12, -11, 100],
    [-10, -17, 99],
    [14, 22, 103],
    [12, 11, 100],
    [10, 17, 99],
  ]) {
    emblem.push(leaf([C + bx, 113], [C + tx, ty], 0.16));
  }
  emblem.push(
    clockwise([
      [C - 24, 112],
      [C + 24, 112],
      [C + 22, 115],
      [C - 22, 115],
    ]),
  );
  paths.push({ fill: '#fcdd01', d: emblem.map((p) => polygon(p.map(narrow))).join('') });
  report.push(`seal: ${paths.length} paths (${lettering.length} words + 2 stars on the band)`);
  return paths;
}

// ---------------------------------------------------------------------------------------------

const { hb, cleanup } = await loadShaper();
try {
  const fonts = { bold: loadFont(hb, FONTS.bold), condensed: loadFont(hb, FONTS.condensed) };
  // export name -> [file name, outlines]
  const data = {
    SEAL_PATHS: ['seal', sealPaths(hb, fonts)],
    KOLVEX_AR_LETTERING: ['kolvexAr', kolvexArabic(hb, fonts)],
    KOLVEX_FR_LETTERING: ['kolvexFr', kolvexFrench(hb, fonts)],
    LOGO_LETTERING: ['logo', logoLettering(hb, fonts)],
    INTRO_AR_LETTERING: ['introAr', introArabic(hb, fonts, { width: 174.39 })],
    INTRO_EN_LETTERING: [
      'introEn',
      introLatin(hb, fonts, {
        width: 239.34,
        height: 87.35,
        lines: [WORDING.stateEn, WORDING.ministryEn, ...WORDING.agencyEn],
      }),
    ],
    INTRO_FR_LETTERING: [
      'introFr',
      introLatin(hb, fonts, {
        width: 261.43,
        height: 87.54,
        lines: [WORDING.stateFr, WORDING.ministryFr, ...WORDING.agencyFr],
      }),
    ],
  };
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const written = [];
  for (const [name, [file, value]] of Object.entries(data)) {
    const out = path.join(OUT_DIR, `${file}.generated.ts`);
    fs.writeFileSync(
      out,
      '// Generated by scripts/make-artwork.mjs (DejaVu Sans Bold outlines); do not edit by hand.\n' +
        `export const ${name} = ${JSON.stringify(value)} as const;\n`,
    );
    written.push(out);
  }
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'prettier'), ['--write', ...written], {
    stdio: 'inherit',
  });
  console.log(report.join('\n'));
  for (const out of written) {
    console.log(`written ${path.relative(ROOT, out)} (${fs.statSync(out).size} bytes)`);
  }
} finally {
  cleanup();
}
