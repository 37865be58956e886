// One place that keeps credentials and e-mail addresses out of log lines, breadcrumbs and crash
// reports. Requests themselves are sent unchanged; only what is written down is masked.
// It runs on every log line, so each step is guarded by a cheap test before any parsing.

export const MASK = "***";
const MASKED_EMAIL = `${MASK}@${MASK}`;

// A key is secret when, with case and separators ignored, it contains one of these...
const SECRET_KEY_PARTS = [
  "token",
  "password",
  "passwd",
  "passcode",
  "secret",
  "cardnumber",
  "cardnum",
  "rewardsnum",
  "email",
  // Codes that prove who someone is; a promo, zip or reason code stays readable.
  "verificationcode",
  "twofactorcode",
  "securitycode",
  "authcode",
  "accesscode",
  "resetcode",
  "pincode",
];
// ...or when one of its words (camelCase, snake_case, kebab-case) is one of these, which as
// mere parts would hit harmless keys ("shipping", "barcodeType").
const SECRET_KEY_WORDS: ReadonlySet<string> = new Set(["pin", "cvv", "cvc", "otp", "ssn"]);
const KEY_WORD_BREAK = /[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/;

/** Links inside links inside links: deeper than this is not a link any more. */
const MAX_DEPTH = 4;
/** How many layers of encoding the final check looks through before it masks a run whole. */
const MAX_LAYERS = 8;

// A query or fragment parameter: after "?", "&" or "#", a name, "=", and a value up to the next
// "&", "#" or the end of the link. A value may hold a whole plain link (its own "?" included).
const QUERY_PAIR = /([?&#])([^=&#\s"'<>?]+)=([^&#\s"'<>]*)/g;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
const ENCODED_EMAIL = /[\w.+-]+%40[\w-]+(?:\.[\w-]+)+/gi;
// The same pairs, found also inside a value that holds a plain link.
const NESTED_PAIR = /[?&#]([^=&#\s"'<>?]+)=(?=([^&#\s"'<>]*))/g;
const ENCODED_BYTE = /%[0-9a-f]{2}/i;
// A run of text that can be (part of) a link: what the final check looks at.
const RUN = /[^\s"'<>]+/g;

function decodedRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    return run;
  }
}

/** `value` decoded; a broken escape (a line cut in the middle of one) stays as it is. */
function decoded(value: string): string {
  const plain = value.replace(/\+/g, " ");
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain.replace(/(?:%[0-9a-f]{2})+/gi, decodedRun);
  }
}

/** Whether a key (of a query, a fragment or a record) names a credential or a contact. */
export function isSecretKey(key: string): boolean {
  const name = key.includes("%") ? decoded(key) : key;
  const compact = name.toLowerCase().replace(/[^a-z0-9]/g, "");
  if (compact === "code" || SECRET_KEY_PARTS.some((part) => compact.includes(part))) return true;
  return name.split(KEY_WORD_BREAK).some((word) => SECRET_KEY_WORDS.has(word.toLowerCase()));
}

/** A query value: a plain text, or an encoded one (a link held in a link), masked inside. */
function maskValue(value: string, depth: number): string {
  if (depth <= 0 || value === "") return value;
  if (ENCODED_BYTE.test(value)) {
    const inner = decoded(value);
    if (inner !== value) {
      const masked = maskValue(inner, depth - 1);
      return masked === inner ? value : encodeURIComponent(masked);
    }
  }
  return maskText(value, depth - 1);
}

function maskText(text: string, depth: number): string {
  let out = text;
  if (out.includes("=") && (out.includes("?") || out.includes("&") || out.includes("#"))) {
    out = out.replace(QUERY_PAIR, (_whole, separator: string, name: string, value: string) => {
      const masked = isSecretKey(name) ? MASK : maskValue(value, depth);
      return `${separator}${name}=${masked}`;
    });
  }
  if (out.includes("@")) out = out.replace(EMAIL, MASKED_EMAIL);
  if (out.includes("%40")) out = out.replace(ENCODED_EMAIL, `${MASK}%40${MASK}`);
  return out;
}

/** Whether one layer of a run still shows a credential value or an address. */
function showsSecret(layer: string): boolean {
  if (layer.includes("@") && new RegExp(EMAIL.source).test(layer)) return true;
  if (!layer.includes("=")) return false;
  for (const [, name, value] of layer.matchAll(NESTED_PAIR)) {
    if (value !== "" && value !== MASK && isSecretKey(name)) return true;
  }
  return false;
}

/** Whether any decoding of a run, layer by layer, still shows something secret. */
function leaks(run: string): boolean {
  let layer = run;
  for (let i = 0; i <= MAX_LAYERS; i += 1) {
    if (showsSecret(layer)) return true;
    if (!ENCODED_BYTE.test(layer)) return false;
    const next = decoded(layer);
    if (next === layer) return false;
    layer = next;
  }
  return true;
}

/**
 * A run that the masking above left leaking (encoded in a way it does not take apart, or nested
 * too deep): written down decoded and masked, or masked whole when even that is not enough.
 */
function maskedRun(run: string): string {
  if (!run.includes("%") || !leaks(run)) return run;
  let layer = run;
  for (let i = 0; i < MAX_LAYERS && ENCODED_BYTE.test(layer); i += 1) {
    const next = decoded(layer);
    if (next === layer) break;
    layer = next;
  }
  const masked = maskText(layer, MAX_DEPTH);
  return leaks(masked) ? MASK : masked;
}

/**
 * `text` with the value of every credential query or fragment parameter (also in a link held,
 * encoded, in another link's query, however often encoded) replaced by three asterisks, and
 * every e-mail address masked.
 */
export function maskSecrets(text: string): string {
  if (!text.includes("=") && !text.includes("@") && !text.includes("%")) return text;
  const out = maskText(text, MAX_DEPTH);
  return out.includes("%") ? out.replace(RUN, maskedRun) : out;
}
