export type Inset = { top: number; right: number; bottom: number; left: number };

/**
 * The CSS shorthand of one to four numbers as the four edges of an absolutely placed style.
 * Anything else gives undefined.
 */
export function inset(all: number): Inset;
export function inset(vertical: number, horizontal: number): Inset;
export function inset(top: number, horizontal: number, bottom: number): Inset;
export function inset(top: number, right: number, bottom: number, left: number): Inset;
export function inset(...values: number[]): Inset | undefined;
export function inset(...values: number[]): Inset | undefined {
  switch (values.length) {
    case 1: {
      const [a] = values;
      return { top: a, right: a, bottom: a, left: a };
    }
    case 2: {
      const [a, b] = values;
      return { top: a, right: b, bottom: a, left: b };
    }
    case 3: {
      const [a, b, c] = values;
      return { top: a, right: b, bottom: c, left: b };
    }
    case 4: {
      const [a, b, c, d] = values;
      return { top: a, right: b, bottom: c, left: d };
    }
    default:
      return undefined;
  }
}
