// SVG path data ("M120 60h160l25 230H95z") turned into polylines: curves and arcs are cut into
// straight pieces no further than `tolerance` from the curve, in the units of the path.

/** One subpath: x, y pairs, and whether it was closed with Z. */
export interface Polyline {
  /**
   * Flat list with x at even indices and y at odd ones, so its length is twice the number of
   * points.
   */
  points: number[];
  /**
   * Z sets this without adding a point, so whoever draws the outline must supply the piece back to
   * the start.
   */
  closed: boolean;
}

/**
 * Anchored and greedy: run-together numbers split where a second dot or sign cannot continue the
 * first, so "1.5.5" gives 1.5, then .5.
 */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const PARAMS: Record<string, number> = {
  m: 2,
  l: 2,
  h: 1,
  v: 1,
  q: 4,
  t: 2,
  c: 6,
  s: 4,
  a: 7,
  z: 0,
};

type Token = string | number;

/**
 * Letters keep their case, which later tells relative from absolute. How many numbers a command
 * needs is not checked here; flattenPath finds out as it takes them.
 */
function tokenize(d: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let command = "";
  let index = 0; // the parameter's place within the command, for the arc's one-digit flags
  while (i < d.length) {
    const ch = d[i];
    if (ch === " " || ch === "," || ch === "\n" || ch === "\t" || ch === "\r") {
      i++;
    } else if (/[a-zA-Z]/.test(ch)) {
      const lower = ch.toLowerCase();
      if (!(lower in PARAMS)) throw new Error(`Unknown path command "${ch}"`);
      tokens.push(ch);
      command = lower;
      index = 0;
      i++;
    } else {
      // The remainder keeps the place right when one letter is followed by several arcs: the
      // eleventh number has index 10, place 3, a flag again.
      const place = command === "a" ? index % 7 : -1;
      // Arc flags are a single 0 or 1 and may be written with no space after them ("0 01").
      if ((place === 3 || place === 4) && (ch === "0" || ch === "1")) {
        tokens.push(Number(ch));
        i++;
      } else {
        const match = NUMBER.exec(d.slice(i));
        if (!match) throw new Error(`Bad path data at ${i}: "${d.slice(i, i + 10)}"`);
        tokens.push(Number(match[0]));
        i += match[0].length;
      }
      index++;
    }
  }
  return tokens;
}

/**
 * Cutting a curve into n equal steps of t shrinks its deviation by n squared, hence the root:
 * deviation 5 at tolerance 0.2 gives 5 pieces. The lower bound makes sure the end is reached; the
 * cap of 100 limits the work, even where the tolerance would ask for more.
 */
const steps = (deviation: number, tolerance: number) =>
  Math.min(100, Math.max(1, Math.ceil(Math.sqrt(deviation / tolerance))));

/** Parses and flattens `d`. Throws on data that is not a path, so a bad shape shows at once. */
export function flattenPath(d: string, tolerance: number): Polyline[] {
  const tokens = tokenize(d);
  const lines: Polyline[] = [];
  let current: Polyline | null = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // The last control point, for the smooth curves (T, S) that mirror it.
  let controlX = 0;
  let controlY = 0;
  let lastCommand = "";
  let i = 0;
  let command = "";

  // Opens a subpath at the current point when none is open, as after Z. It also moves x and y, so
  // the curve helpers must copy their start before calling it.
  const lineTo = (nx: number, ny: number) => {
    if (!current) {
      current = { points: [x, y], closed: false };
      lines.push(current);
    }
    current.points.push(nx, ny);
    x = nx;
    y = ny;
  };
  const quad = (x1: number, y1: number, x2: number, y2: number) => {
    const x0 = x;
    const y0 = y;
    const n = steps(Math.hypot(x0 - 2 * x1 + x2, y0 - 2 * y1 + y2) / 4, tolerance);
    for (let k = 1; k <= n; k++) {
      const t = k / n;
      const u = 1 - t;
      lineTo(u * u * x0 + 2 * u * t * x1 + t * t * x2, u * u * y0 + 2 * u * t * y1 + t * t * y2);
    }
  };
  const cubic = (x1: number, y1: number, x2: number, y2: number, x3: number, y3: number) => {
    const x0 = x;
    const y0 = y;
    // Bounds how far the curve can stray from a single chord, using the larger of the second
    // differences at its two ends.
    const deviation =
      (Math.max(
        Math.hypot(x0 - 2 * x1 + x2, y0 - 2 * y1 + y2),
        Math.hypot(x1 - 2 * x2 + x3, y1 - 2 * y2 + y3),
      ) *
        3) /
      4;
    const n = steps(deviation, tolerance);
    for (let k = 1; k <= n; k++) {
      const t = k / n;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const e = t * t * t;
      lineTo(a * x0 + b * x1 + c * x2 + e * x3, a * y0 + b * y1 + c * y2 + e * y3);
    }
  };
  const arc = (
    rxIn: number,
    ryIn: number,
    rotation: number,
    large: boolean,
    sweep: boolean,
    x2: number,
    y2: number,
  ) => {
    const x1 = x;
    const y1 = y;
    let rx = Math.abs(rxIn);
    let ry = Math.abs(ryIn);
    // Equal ends would leave den at 0, and a zero radius would divide by zero, so both cases
    // become a straight piece.
    if ((x1 === x2 && y1 === y2) || rx === 0 || ry === 0) {
      lineTo(x2, y2);
      return;
    }
    // From end points to centre, as the SVG rules for arcs lay it out.
    const phi = (rotation * Math.PI) / 180;
    const cos = Math.cos(phi);
    const sin = Math.sin(phi);
    const dx = (x1 - x2) / 2;
    const dy = (y1 - y2) / 2;
    const px = cos * dx + sin * dy;
    const py = -sin * dx + cos * dy;
    // Above 1 when the radii cannot span the ends. Radius 1 across 10 units has px = -5, so grow
    // is 25 and both radii are multiplied by 5.
    const grow = (px * px) / (rx * rx) + (py * py) / (ry * ry);
    if (grow > 1) {
      rx *= Math.sqrt(grow);
      ry *= Math.sqrt(grow);
    }
    const num = rx * rx * ry * ry - rx * rx * py * py - ry * ry * px * px;
    const den = rx * rx * py * py + ry * ry * px * px;
    // Two centres fit the same ends and radii; the flags pick one through the sign. Rounding can
    // take num just below 0, and the clamp keeps the root from becoming NaN.
    const root = Math.sqrt(Math.max(0, num / den)) * (large === sweep ? -1 : 1);
    const cxp = (root * rx * py) / ry;
    const cyp = (-root * ry * px) / rx;
    const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
    const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
    const angle = (ux: number, uy: number, vx: number, vy: number) =>
      Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    const theta = angle(1, 0, (px - cxp) / rx, (py - cyp) / ry);
    let delta = angle((px - cxp) / rx, (py - cyp) / ry, (-px - cxp) / rx, (-py - cyp) / ry);
    // atan2 gives at most half a turn either way, so a full turn is added or taken off until the
    // sign agrees with the sweep flag.
    if (!sweep && delta > 0) delta -= 2 * Math.PI;
    if (sweep && delta < 0) delta += 2 * Math.PI;
    const radius = Math.max(rx, ry);
    // A chord over angle s strays radius * (1 - cos(s / 2)) from a circle. Radius 10 at tolerance
    // 0.2 gives a step of about 0.4, so half a turn takes 8 pieces.
    const step = 2 * Math.acos(Math.max(-1, 1 - tolerance / radius));
    const n = Math.min(200, Math.max(2, Math.ceil(Math.abs(delta) / step)));
    for (let k = 1; k < n; k++) {
      const t = theta + (delta * k) / n;
      const ex = rx * Math.cos(t);
      const ey = ry * Math.sin(t);
      lineTo(cos * ex - sin * ey + cx, sin * ex + cos * ey + cy);
    }
    // The end is used exactly as given, so rounding in the cosines cannot shift where the next
    // command starts.
    lineTo(x2, y2);
  };

  // Past the last token this reads undefined, so a command short of numbers throws just as a
  // misplaced letter does.
  const take = () => {
    const token = tokens[i++];
    if (typeof token !== "number") throw new Error(`Path "${d}": a number was expected`);
    return token;
  };

  while (i < tokens.length) {
    const token = tokens[i];
    if (typeof token === "string") {
      command = token;
      i++;
    } else if (command === "" || command === "z" || command === "Z") {
      // Z takes no numbers, so without this throw the number would never be consumed and the loop
      // would not end.
      throw new Error(`Path "${d}": a number with no command`);
    }
    const lower = command.toLowerCase();
    const relative = command !== command.toUpperCase();
    // Fixed before the command draws, so every pair of one curve is measured from the curve's
    // start.
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    let nextControlX = NaN;
    let nextControlY = NaN;
    const point = (): [number, number] => {
      const px = ox + take();
      return [px, oy + take()];
    };
    // After a curve of the same family the control point is mirrored: at (20, 0) with the last one
    // at (10, -10) it becomes (30, 10). After anything else it is the current point.
    const reflected = (...follows: string[]): [number, number] =>
      follows.includes(lastCommand) ? [2 * x - controlX, 2 * y - controlY] : [x, y];
    switch (lower) {
      case "m": {
        const nx = ox + take();
        const ny = oy + take();
        current = { points: [nx, ny], closed: false };
        lines.push(current);
        x = startX = nx;
        y = startY = ny;
        // Further pairs after a move are lines.
        command = relative ? "l" : "L";
        break;
      }
      case "l": {
        const nx = ox + take();
        lineTo(nx, oy + take());
        break;
      }
      case "h":
        lineTo(ox + take(), y);
        break;
      case "v":
        lineTo(x, oy + take());
        break;
      case "q":
      case "t": {
        // A smooth segment's control point mirrors the last one about the current point.
        const smooth = lower === "t";
        const [x1, y1] = smooth ? reflected("q", "t") : point();
        const [x2, y2] = point();
        quad(x1, y1, x2, y2);
        nextControlX = x1;
        nextControlY = y1;
        break;
      }
      case "c":
      case "s": {
        const smooth = lower === "s";
        const [x1, y1] = smooth ? reflected("c", "s") : point();
        const [x2, y2] = point();
        const [x3, y3] = point();
        cubic(x1, y1, x2, y2, x3, y3);
        nextControlX = x2;
        nextControlY = y2;
        break;
      }
      case "a": {
        const rx = take();
        const ry = take();
        const rotation = take();
        const large = take() !== 0;
        const sweep = take() !== 0;
        const nx = ox + take();
        arc(rx, ry, rotation, large, sweep, nx, oy + take());
        break;
      }
      case "z":
        if (current) {
          current.closed = true;
          current = null;
        }
        x = startX;
        y = startY;
        break;
    }
    controlX = nextControlX;
    controlY = nextControlY;
    lastCommand = lower;
  }
  return lines;
}
