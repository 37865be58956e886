// One place that keeps credentials and e-mail addresses out of log lines, breadcrumbs and crash
// reports. Requests themselves are sent unchanged; only what is written down is masked.
// It runs on every log line, so each step is guarded by a cheap test before any parsing.

/** Query parameters whose values are credentials or identify a customer's accounts. */
const SECRET_PARAMS: ReadonlySet<string> = new Set(
  [
    "token",
    "password",
    "newPassword",
    "oldPassword",
    "currentPassword",
    "verificationCode",
    "code",
    "rewardsNum",
    "rewardsNumber",
    "emailAddress",
  ].map((name) => name.toLowerCase()),
);

export const MASK = "***";
const MASKED_EMAIL = `${MASK}@${MASK}`;

/** Links inside links inside links: deeper than this is not a link any more. */
const MAX_DEPTH = 4;

// A query parameter: after "?" or "&", a name, "=", and a value up to the next "&" or the end
// of the link. A value may hold a whole plain link (its own "?" included).
const QUERY_PAIR = /([?&])([^=&#\s"'<>?]+)=([^&#\s"'<>]*)/g;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
const ENCODED_EMAIL = /[\w.+-]+%40[\w-]+(?:\.[\w-]+)+/gi;
const ENCODED_BYTE = /%[0-9a-f]{2}/i;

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

function isSecretName(name: string): boolean {
  const plain = name.includes("%") ? decoded(name) : name;
  return SECRET_PARAMS.has(plain.toLowerCase());
}

/** A query value: a plain text, or an encoded one (a link held in a link), masked inside. */
function maskValue(value: string, depth: number): string {
  if (depth <= 0 || value === "") return value;
  if (/[?=@]/.test(value) || !ENCODED_BYTE.test(value)) return maskText(value, depth - 1);
  const inner = decoded(value);
  if (inner === value) return maskText(value, depth - 1);
  const masked = maskValue(inner, depth - 1);
  return masked === inner ? value : encodeURIComponent(masked);
}

function maskText(text: string, depth: number): string {
  let out = text;
  if (out.includes("=") && (out.includes("?") || out.includes("&"))) {
    out = out.replace(QUERY_PAIR, (_whole, separator: string, name: string, value: string) => {
      const masked = isSecretName(name) ? MASK : maskValue(value, depth);
      return `${separator}${name}=${masked}`;
    });
  }
  if (out.includes("@")) out = out.replace(EMAIL, MASKED_EMAIL);
  if (out.includes("%40")) out = out.replace(ENCODED_EMAIL, `${MASK}%40${MASK}`);
  return out;
}

/**
 * `text` with the value of every credential query parameter (also in a link held, encoded, in
 * another link's query) replaced by three asterisks, and every e-mail address masked.
 */
export function maskSecrets(text: string): string {
  if (!text.includes("=") && !text.includes("@") && !text.includes("%40")) return text;
  return maskText(text, MAX_DEPTH);
}
