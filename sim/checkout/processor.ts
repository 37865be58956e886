// The card processor's hosted form as the simulator plays it. The public API signs a field set
// with a key it shares with the processor; the processor checks the signature and the card,
// answers a page of hidden inputs that it signs in turn, and keeps only a token and the last
// four digits: the full number and the expiry never leave this module.

import { passesLuhn } from "../../app/components/forms/Card";
import { simState } from "../state";

/** Shared by the simulated public API and processor; a test key of the simulator only. */
const SHARED_KEY = "harvo-simulator-hosted-form-key";

export const PROCESSOR_PATH = "__processor/pay";
/** Where the processor is played when the simulator runs as a server without a page. */
export const PROCESSOR_PLAYED_ORIGIN = "https://sim.processor.harvo.example";
/** The test number the processor always declines. */
export const DECLINED_NUMBER = "4000000000000002";

export const CARD_TYPE_CODES: Record<string, { brand: string; test: RegExp }> = {
  "001": { brand: "Visa", test: /^4\d{12}(?:\d{3})?$/ },
  "002": { brand: "MasterCard", test: /^5[1-5]\d{14}$/ },
  "003": { brand: "AmericanExpress", test: /^3[47]\d{13}$/ },
  "004": { brand: "Discover", test: /^(?:6011|65\d{2}|64[4-9]\d|622\d)\d{12}$/ },
};

/** The processor's address: the page's own origin, or the played host under the server. */
export function processorUrl(): string {
  const origin = typeof location === "undefined" ? "" : location.origin;
  return `${origin && origin !== "null" ? origin : PROCESSOR_PLAYED_ORIGIN}/${PROCESSOR_PATH}`;
}

let keyPromise: Promise<CryptoKey> | null = null;
function signingKey(): Promise<CryptoKey> {
  keyPromise ??= crypto.subtle.importKey(
    "raw",
    new TextEncoder().encode(SHARED_KEY),
    { name: "HMAC", hash: "SHA-256" },
    false,
    ["sign"],
  );
  return keyPromise;
}

function signedText(fields: Record<string, string>, names: string[]): string {
  return names.map((name) => `${name}=${fields[name] ?? ""}`).join(",");
}

async function hmac(text: string): Promise<string> {
  const bytes = new Uint8Array(
    await crypto.subtle.sign("HMAC", await signingKey(), new TextEncoder().encode(text)),
  );
  return btoa(String.fromCharCode(...bytes));
}

/** Signs every field present (and the list of names itself). */
export async function signFields(fields: Record<string, string>): Promise<Record<string, string>> {
  const names = [...Object.keys(fields).filter((name) => name !== "signature")];
  if (!names.includes("signed_field_names")) names.push("signed_field_names");
  const signed = { ...fields, signed_field_names: names.join(",") };
  return { ...signed, signature: await hmac(signedText(signed, names)) };
}

/** Whether the signature covers the named fields as they stand. */
export async function hasValidSignature(fields: Record<string, unknown>): Promise<boolean> {
  const names = fields.signed_field_names;
  const signature = fields.signature;
  if (typeof names !== "string" || typeof signature !== "string" || names === "") return false;
  const text: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === "string") text[name] = value;
  }
  return (await hmac(signedText(text, names.split(",")))) === signature;
}

/** A hosted-form request the public API hands out for one flow. */
export async function hostedFormRequest(
  reference: string,
  transactionType: string,
  extra: Record<string, string> = {},
) {
  const fields = await signFields({
    access_key: "sim-access-key",
    profile_id: "sim-profile",
    transaction_uuid: crypto.randomUUID(),
    signed_date_time: new Date().toISOString().replace(/\.\d{3}Z$/, "Z"),
    locale: "en",
    transaction_type: transactionType,
    reference_number: reference,
    currency: "USD",
    payment_method: "card",
    unsigned_field_names:
      "card_type,card_number,card_expiry_date,bill_to_forename,bill_to_surname,bill_to_email," +
      "bill_to_company_name,bill_to_address_line1,bill_to_address_line2,bill_to_address_city," +
      "bill_to_address_state,bill_to_address_postal_code,bill_to_address_country," +
      "merchant_defined_data1,merchant_defined_data6",
    ...extra,
  });
  return { formAction: processorUrl(), fields };
}

/** What the processor remembers of a card it tokenized. */
export interface IssuedToken {
  /** Empty when a saved card's update kept its number. */
  brand: string;
  last4: string;
  /** "MM-YYYY", as a saved card's update needs it. */
  expiry: string;
}

// Per simulator generation: the tokens issued and the transaction ids already spent.
let ledger = {
  generation: -1,
  tokens: new Map<string, IssuedToken>(),
  spent: new Set<string>(),
};
function currentLedger() {
  if (ledger.generation !== simState.generation) {
    ledger = { generation: simState.generation, tokens: new Map(), spent: new Set() };
  }
  return ledger;
}

export function issuedToken(token: unknown): IssuedToken | undefined {
  return typeof token === "string" ? currentLedger().tokens.get(token) : undefined;
}

/** Spends a transaction id; false when it was spent before. */
export function spendTransaction(uuid: unknown): boolean {
  if (typeof uuid !== "string" || uuid === "") return false;
  const { spent } = currentLedger();
  if (spent.has(uuid)) return false;
  spent.add(uuid);
  return true;
}

/** "MM-YYYY" not before this month. */
export function expiryRefusal(expiry: string, now = new Date()): string | null {
  const match = /^(\d{2})-(\d{4})$/.exec(expiry);
  if (!match) return "invalid";
  const month = Number(match[1]);
  const year = Number(match[2]);
  if (month < 1 || month > 12) return "invalid";
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return "expired";
  return null;
}

export type ProcessorAnswer = { status: number; html: string; contentType: string };

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

function page(fields: Record<string, string>): string {
  const inputs = Object.entries(fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}">`,
    )
    .join("\n");
  return `<!DOCTYPE html><html><head><title>Processing</title></head><body><form id="custom_redirect" method="post">\n${inputs}\n</form></body></html>`;
}

/** The processor's answer to a posted form. */
export async function processHostedForm(form: URLSearchParams): Promise<ProcessorAnswer> {
  const fields = Object.fromEntries(form);
  if (!(await hasValidSignature(fields))) {
    return {
      status: 403,
      html: "Access denied: the request signature is not valid.",
      contentType: "text/plain",
    };
  }
  const number = fields.card_number ?? "";
  const expiry = fields.card_expiry_date ?? "";
  const code = fields.card_type ?? "";
  const type = CARD_TYPE_CODES[code];
  let decision = "ACCEPT";
  let reasonCode = "100";
  let message = "Request was processed successfully.";
  // A saved card's update may keep its number and change only its expiry and billing.
  const keepsNumber = fields.transaction_type === "update_payment_token" && number === "";
  const badCard = keepsNumber
    ? code !== ""
    : !type || !type.test.test(number) || !passesLuhn(number);
  if (badCard || expiryRefusal(expiry)) {
    decision = "REJECT";
    reasonCode = "102";
    message = "Declined - One or more fields in the request contains invalid data";
  } else if (number === DECLINED_NUMBER) {
    decision = "DECLINE";
    reasonCode = "203";
    message = "Decline - General decline of the card.";
  }
  const answer: Record<string, string> = {
    decision,
    reason_code: reasonCode,
    message,
    transaction_uuid: fields.transaction_uuid ?? "",
    req_reference_number: fields.reference_number ?? "",
    req_transaction_type: fields.transaction_type ?? "",
    req_card_type: code,
    req_card_number: number.length > 4 ? `${"x".repeat(number.length - 4)}${number.slice(-4)}` : "",
  };
  // The billing fields come back as sent, as the processor's receipts give them.
  for (const [name, value] of Object.entries(fields)) {
    if (name.startsWith("bill_to_") || name === "merchant_defined_data6") {
      answer[`req_${name}`] = value;
    }
  }
  if (decision === "ACCEPT") {
    const token = crypto.randomUUID().replace(/-/g, "");
    currentLedger().tokens.set(token, {
      brand: keepsNumber ? "" : (type?.brand ?? ""),
      last4: keepsNumber ? "" : number.slice(-4),
      expiry,
    });
    answer.payment_token = token;
  }
  return { status: 200, html: page(await signFields(answer)), contentType: "text/html" };
}
