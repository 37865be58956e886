// An RGBA canvas the simulator draws its pictures on. Shapes are filled by a scanline
// rasteriser with the non-zero rule: each pixel row is sampled on SUBSAMPLES lines, and along
// a line a span's ends cover their pixels by the exact fraction, so edges come out smooth and
// a rectangle on whole pixels comes out crisp.

import { flattenPath, type Polyline } from "./path";

/** a b c d e f, as in SVG's matrix(): x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

const SUBSAMPLES = 4;
// How far a flattened curve may stray from the true one, in pixels.
const TOLERANCE = 0.2;

export type Rgba = readonly [number, number, number, number];

/** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" as red, green, blue (0-255) and alpha (0-1). */
export function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`Not a colour: "${colour}"`);
  const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join("") : hex;
  const channel = (k: number) => parseInt(full.slice(k * 2, k * 2 + 2), 16);
  return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) / 255 : 1];
}

const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/** Makes a closed outline run one way round, so outlines filled together add up, not cancel. */
function clockwise(points: number[]): number[] {
  let area = 0;
  for (let k = 0; k < points.length; k += 2) {
    const j = (k + 2) % points.length;
    area += points[k] * points[j + 1] - points[j] * points[k + 1];
  }
  if (area >= 0) return points;
  const reversed: number[] = [];
  for (let k = points.length - 2; k >= 0; k -= 2) reversed.push(points[k], points[k + 1]);
  return reversed;
}

export class Canvas {
  readonly width: number;
  readonly height: number;
  /** Straight (not premultiplied) RGBA, row by row from the top. */
  readonly data: Uint8ClampedArray;
  private matrix: Matrix = [1, 0, 0, 1, 0, 0];
  private readonly saved: Matrix[] = [];
  // One row's coverage: `ends` holds the partly covered pixels, `runs` the starts and ends of
  // the fully covered ones as differences, summed along the row when it is painted.
  private readonly ends: Float32Array;
  private readonly runs: Float32Array;

  constructor(width: number, height: number) {
    if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
      throw new Error(`Bad canvas size ${width}x${height}`);
    }
    this.width = width;
    this.height = height;
    this.data = new Uint8ClampedArray(width * height * 4);
    this.ends = new Float32Array(width + 1);
    this.runs = new Float32Array(width + 1);
  }

  /** Paints every pixel `colour`, whatever the transform: the quick way to lay a background. */
  clear(colour: string): void {
    const [red, green, blue, alpha] = parseColour(colour);
    const pixel = [red, green, blue, Math.round(alpha * 255)];
    const { data } = this;
    data.set(pixel);
    // Doubling copies: a few calls of memory moves, not one write a byte.
    for (let filled = 4; filled < data.length; filled *= 2) {
      data.copyWithin(filled, 0, Math.min(filled, data.length - filled));
    }
  }

  save(): void {
    this.saved.push(this.matrix);
  }

  restore(): void {
    const matrix = this.saved.pop();
    if (matrix) this.matrix = matrix;
  }

  /** Applies `m` to what is drawn next, inside the transform already set. */
  transform(m: Matrix): void {
    this.matrix = multiply(this.matrix, m);
  }

  translate(x: number, y: number): void {
    this.transform([1, 0, 0, 1, x, y]);
  }

  scale(sx: number, sy = sx): void {
    this.transform([sx, 0, 0, sy, 0, 0]);
  }

  /** Turns by `degrees` (clockwise on screen, as SVG's rotate) about (cx, cy). */
  rotate(degrees: number, cx = 0, cy = 0): void {
    const r = (degrees * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.translate(cx, cy);
    this.transform([cos, sin, -sin, cos, 0, 0]);
    this.translate(-cx, -cy);
  }

  /** The pixel at (x, y) as [r, g, b, a], each 0-255. */
  pixel(x: number, y: number): [number, number, number, number] {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  // How much the current transform magnifies, to cut curves finely enough for the pixels.
  private get magnification(): number {
    const [a, b, c, d] = this.matrix;
    return Math.sqrt(Math.abs(a * d - b * c)) || 1;
  }

  /** The tolerance for flattening curves, in the current user units. */
  get tolerance(): number {
    return TOLERANCE / this.magnification;
  }

  fillRect(
    x: number,
    y: number,
    width: number,
    height: number,
    colour: string,
    radius = 0,
    opacity = 1,
  ): void {
    const r = Math.min(Math.max(radius, 0), width / 2, height / 2);
    if (r === 0) {
      this.fillOutlines(
        [[x, y, x + width, y, x + width, y + height, x, y + height]],
        colour,
        opacity,
      );
      return;
    }
    const right = x + width;
    const bottom = y + height;
    const d =
      `M${x + r} ${y}H${right - r}A${r} ${r} 0 0 1 ${right} ${y + r}V${bottom - r}` +
      `A${r} ${r} 0 0 1 ${right - r} ${bottom}H${x + r}A${r} ${r} 0 0 1 ${x} ${bottom - r}` +
      `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
    this.fillPath(d, colour, opacity);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, colour: string, opacity = 1): void {
    this.fillOutlines([this.ellipse(cx, cy, rx, ry)], colour, opacity);
  }

  fillCircle(cx: number, cy: number, r: number, colour: string, opacity = 1): void {
    this.fillEllipse(cx, cy, r, r, colour, opacity);
  }

  /** Fills SVG path data, each subpath closed, by the non-zero rule. */
  fillPath(d: string, colour: string, opacity = 1): void {
    this.fillOutlines(
      flattenPath(d, this.tolerance).map((line) => line.points),
      colour,
      opacity,
    );
  }

  /** Strokes SVG path data `width` wide: butt ends, rounded joins. */
  strokePath(d: string, width: number, colour: string, opacity = 1): void {
    this.fillOutlines(this.strokeOutlines(flattenPath(d, this.tolerance), width), colour, opacity);
  }

  private ellipse(cx: number, cy: number, rx: number, ry: number): number[] {
    const radius = Math.max(rx, ry) * this.magnification;
    const n = Math.min(256, Math.max(8, Math.ceil(Math.PI / Math.acos(1 - TOLERANCE / radius))));
    const points: number[] = [];
    for (let k = 0; k < n; k++) {
      const t = (2 * Math.PI * k) / n;
      points.push(cx + rx * Math.cos(t), cy + ry * Math.sin(t));
    }
    return points;
  }

  private strokeOutlines(lines: Polyline[], width: number): number[][] {
    const half = width / 2;
    const outlines: number[][] = [];
    for (const { points, closed } of lines) {
      const all = closed ? [...points, points[0], points[1]] : points;
      const count = all.length / 2;
      for (let k = 0; k + 1 < count; k++) {
        const x0 = all[2 * k];
        const y0 = all[2 * k + 1];
        const x1 = all[2 * k + 2];
        const y1 = all[2 * k + 3];
        const length = Math.hypot(x1 - x0, y1 - y0);
        if (length === 0) continue;
        const nx = (-(y1 - y0) / length) * half;
        const ny = ((x1 - x0) / length) * half;
        outlines.push(
          clockwise([x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny]),
        );
        // Round joins where one piece meets the next.
        if (k + 2 < count || closed) outlines.push(this.ellipse(x1, y1, half, half));
      }
    }
    return outlines;
  }

  /**
   * Fills closed outlines (x, y pairs in user units) together by the non-zero rule, blending
   * `colour` over what is there.
   */
  fillOutlines(outlines: readonly number[][], colour: string, opacity = 1): void {
    const [red, green, blue, alpha] = parseColour(colour);
    const strength = alpha * Math.min(1, Math.max(0, opacity));
    if (strength === 0) return;
    const [a, b, c, d, e, f] = this.matrix;

    // The edges in pixels, top end first, with the way they wind.
    const edges: { top: number; bottom: number; x: number; slope: number; winding: number }[] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const outline of outlines) {
      const n = outline.length / 2;
      for (let k = 0; k < n; k++) {
        const j = (k + 1) % n;
        const x0 = a * outline[2 * k] + c * outline[2 * k + 1] + e;
        const y0 = b * outline[2 * k] + d * outline[2 * k + 1] + f;
        const x1 = a * outline[2 * j] + c * outline[2 * j + 1] + e;
        const y1 = b * outline[2 * j] + d * outline[2 * j + 1] + f;
        if (y0 === y1) continue;
        const down = y1 > y0;
        const top = down ? y0 : y1;
        const bottom = down ? y1 : y0;
        const slope = (x1 - x0) / (y1 - y0);
        edges.push({ top, bottom, x: down ? x0 : x1, slope, winding: down ? 1 : -1 });
        minY = Math.min(minY, top);
        maxY = Math.max(maxY, bottom);
      }
    }
    if (edges.length === 0) return;
    edges.sort((p, q) => p.top - q.top);

    const { width, ends, runs, data } = this;
    const firstRow = Math.max(0, Math.floor(minY));
    const lastRow = Math.min(this.height, Math.ceil(maxY));
    const share = 1 / SUBSAMPLES;
    const crossings: { x: number; winding: number }[] = [];
    let active: typeof edges = [];
    let next = 0;
    for (let row = firstRow; row < lastRow; row++) {
      let left = width;
      let right = -1;
      for (let s = 0; s < SUBSAMPLES; s++) {
        const y = row + (s + 0.5) * share;
        while (next < edges.length && edges[next].top <= y) active.push(edges[next++]);
        active = active.filter((edge) => edge.bottom > y);
        crossings.length = 0;
        for (const edge of active) {
          if (edge.top <= y) {
            crossings.push({ x: edge.x + (y - edge.top) * edge.slope, winding: edge.winding });
          }
        }
        crossings.sort((p, q) => p.x - q.x);
        let winding = 0;
        for (let k = 0; k + 1 < crossings.length; k++) {
          winding += crossings[k].winding;
          if (winding === 0) continue;
          const from = Math.max(0, crossings[k].x);
          const to = Math.min(width, crossings[k + 1].x);
          if (to <= from) continue;
          const first = Math.floor(from);
          const last = Math.floor(to);
          left = Math.min(left, first);
          right = Math.max(right, Math.min(last, width - 1));
          if (first === last) {
            ends[first] += (to - from) * share;
          } else {
            ends[first] += (first + 1 - from) * share;
            runs[first + 1] += share;
            runs[last] -= share;
            if (last < width) ends[last] += (to - last) * share;
          }
        }
      }
      if (right < left) continue;
      let run = 0;
      let i = (row * width + left) * 4;
      for (let x = left; x <= right; x++, i += 4) {
        run += runs[x];
        const cover = Math.min(1, ends[x] + run);
        ends[x] = 0;
        runs[x] = 0;
        if (cover <= 1e-6) continue;
        const source = cover * strength;
        if (source >= 1) {
          data[i] = red;
          data[i + 1] = green;
          data[i + 2] = blue;
          data[i + 3] = 255;
          continue;
        }
        const below = data[i + 3] / 255;
        const kept = below * (1 - source);
        const out = source + kept;
        data[i] = (red * source + data[i] * kept) / out;
        data[i + 1] = (green * source + data[i + 1] * kept) / out;
        data[i + 2] = (blue * source + data[i + 2] * kept) / out;
        data[i + 3] = out * 255;
      }
      runs[right + 1] = 0;
    }
  }
}
