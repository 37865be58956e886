export type CardTypeName =
  | "amex"
  | "dinersclub"
  | "discover"
  | "jcb"
  | "maestro"
  | "mastercard"
  | "unionpay"
  | "visa"
  | "default";

interface CardType {
  name: CardTypeName;
  prefix: RegExp;
  minLength: number;
  maxLength: number;
  luhn: boolean;
}

// Tried in this order, so 37 is amex before dinersclub and 622 discover before unionpay.
const CARD_TYPES: readonly CardType[] = [
  { name: "amex", prefix: /^3[47]/, minLength: 15, maxLength: 15, luhn: true },
  {
    name: "dinersclub",
    prefix: /^(?:3[6-9]|30[0-5]|309)/,
    minLength: 14,
    maxLength: 16,
    luhn: true,
  },
  {
    name: "discover",
    prefix: /^(?:65|6011|64[4-9]|622)/,
    minLength: 16,
    maxLength: 16,
    luhn: true,
  },
  { name: "jcb", prefix: /^35(?:2[89]|[3-8]\d)/, minLength: 15, maxLength: 16, luhn: true },
  {
    name: "maestro",
    prefix: /^(?:5018|502|503|56|58|6304|67)/,
    minLength: 12,
    maxLength: 19,
    luhn: true,
  },
  { name: "mastercard", prefix: /^5[1-5]/, minLength: 16, maxLength: 16, luhn: true },
  { name: "unionpay", prefix: /^62/, minLength: 16, maxLength: 19, luhn: false },
  { name: "visa", prefix: /^4/, minLength: 13, maxLength: 16, luhn: true },
  { name: "default", prefix: /^\d/, minLength: 13, maxLength: 19, luhn: true },
];

// A number that begins with no digit matches no type and is checked as "default".
const FALLBACK = CARD_TYPES[CARD_TYPES.length - 1];

/** The Luhn check (ISO/IEC 7812-1); any character other than a digit fails it. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let total = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    total += digit;
  }
  return total % 10 === 0;
}

/** The card-number check: the type by the number's prefix, its length range and the Luhn test. */
export class Card {
  readonly num: string;
  type: CardTypeName = "default";
  private luhn = true;

  constructor(value: unknown) {
    this.num = value === null || value === undefined ? "" : String(value);
  }

  getType(): CardTypeName {
    const found = CARD_TYPES.find((candidate) => candidate.prefix.test(this.num)) ?? FALLBACK;
    this.type = found.name;
    this.luhn = found.luhn;
    return this.type;
  }

  isValid(): boolean {
    this.getType();
    const range = CARD_TYPES.find((candidate) => candidate.name === this.type) ?? FALLBACK;
    const length = this.num.length;
    if (length < range.minLength || length > range.maxLength) return false;
    return !this.luhn || passesLuhn(this.num);
  }
}

/** A new card check for the value (a number or its text). */
export function card(value: unknown): Card {
  return new Card(value);
}

export default card;
