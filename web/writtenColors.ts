// react-native-web writes a colour out again for every style drawn inline (a tint, an icon's
// colour), and parses it with a chain of regular expressions: each one is compiled the first
// time it is tried, so a launch's first "#FFF" paid for six of them. Wrapped in here (the build
// hands its colour writer to keepWrittenColors, see toolkitSheetChanges in web/vite.config.ts),
// a hex colour is read by hand, and a colour once written is kept.

type WriteColor = (color: unknown, opacity?: number) => string | undefined;

// Colours an animation makes on the way are let go of now and then.
const KEPT_LIMIT = 256;

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  const lower = code | 32;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

/** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" as its red, green, blue and alpha (0-255). */
export function hexChannels(color: string): [number, number, number, number] | null {
  const length = color.length - 1;
  if (color.charCodeAt(0) !== 35 || ![3, 4, 6, 8].includes(length)) return null;
  const digits: number[] = [];
  for (let index = 1; index <= length; index++) {
    const digit = hexDigit(color.charCodeAt(index));
    if (digit < 0) return null;
    digits.push(digit);
  }
  if (length <= 4) {
    const [red, green, blue, alpha = 15] = digits;
    return [red * 17, green * 17, blue * 17, alpha * 17];
  }
  const pair = (at: number) => digits[at] * 16 + digits[at + 1];
  return [pair(0), pair(2), pair(4), length === 8 ? pair(6) : 255];
}

/** `write`, with hex colours read by hand and every string colour written once. */
export function keepWrittenColors(write: WriteColor): WriteColor {
  const kept = new Map<string, string | undefined>();
  return (color, opacity = 1) => {
    if (typeof color !== "string") return write(color, opacity);
    const key = opacity === 1 ? color : `${color} ${opacity}`;
    if (kept.has(key)) return kept.get(key);
    if (kept.size >= KEPT_LIMIT) kept.clear();
    const channels = hexChannels(color);
    // Written as the toolkit writes a colour it has parsed.
    const written = channels
      ? `rgba(${channels[0]},${channels[1]},${channels[2]},${((channels[3] / 255) * opacity).toFixed(2)})`
      : write(color, opacity);
    kept.set(key, written);
    return written;
  };
}
