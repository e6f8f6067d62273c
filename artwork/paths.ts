// Small helpers for the drawings' path data (absolute M/L/Q/C/Z commands only).

const NUMBER = /-?\d*\.?\d+(?:e-?\d+)?/gi;

/** The path moved right by dx: every other number is an x. */
export function shiftPath(d: string, dx: number): string {
  if (dx === 0) return d;
  let index = 0;
  return d.replace(NUMBER, (n) => {
    const x = index % 2 === 0;
    index += 1;
    return x ? String(Math.round((Number(n) + dx) * 100) / 100) : n;
  });
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** A closed polygon through the points. */
export function polygonPath(points: readonly (readonly [number, number])[]): string {
  return `M${points.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`;
}

/** A ring between two circles, for the even-odd rule. */
export function ringPath(cx: number, cy: number, outer: number, inner: number): string {
  const circle = (r: number) =>
    `M${fmt(cx - r)} ${fmt(cy)}A${r} ${r} 0 1 0 ${fmt(cx + r)} ${fmt(cy)}A${r} ${r} 0 1 0 ${fmt(cx - r)} ${fmt(cy)}Z`;
  return circle(outer) + circle(inner);
}
