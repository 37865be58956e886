import { card } from "../../components/forms/Card";
import { PRINTED_CUSTOMER_SERVICE } from "../../components/progress/ActionableError";
import { HostedForm, type HostedFormInput } from "../../platform/hostedForm";
import type { PostalAddress } from "../../records/account";
import { ApiService, type ApiFailure } from "../../shell/api/ApiService";
import { Logger, Network } from "../../shell/process";
import { saveSession } from "../../shell/state/checkoutSlice";
import { stateStore } from "../../shell/state/stateStore";
import { decodeCheckoutSession } from "../records";
import { isAllowedFormAction } from "./processorOrigins";

/** A payment card as typed. Each flow fills what it needs. */
export interface CardEntry {
  /** As the masked field holds it: digit groups joined by hyphens. */
  num?: string | null;
  /** "MM/YY". */
  exp?: string | null;
  billingAddress?: Partial<PostalAddress> | null;
  sameAsShipping?: boolean;
  isDefault?: boolean;
  profileID?: number | string | null;
  paymentMethodId?: number | string | null;
}

/** A hosted-form request signed by the public API. */
export interface SecureAcceptanceForm {
  formAction: string;
  fields: Record<string, string>;
}

export interface CardOperationResult {
  success: boolean;
  errorMessage?: string;
  /** Whether the answer carried a session, now stored. */
  sessionStored?: boolean;
}

/** The processor insists on a well-formed address; the customer's own is never sent. */
export const CARD_PLACEHOLDER_EMAIL = "payments@harvo.example";

export const DEFAULT_CARD_MESSAGE =
  "Information was not accepted by the payment network. If you continue to have trouble, please contact Customer Service at " +
  `${PRINTED_CUSTOMER_SERVICE}.`;

// Never relayed to the public API, whatever the processor's page echoes. The masked number
// (`req_card_number`) may go: the digit check below stops an unmasked one.
const CARD_FIELDS = new Set([
  "card_number",
  "card_expiry_date",
  "card_cvn",
  "req_card_expiry_date",
  "req_card_cvn",
]);
// Six typed digits in a row are enough to count as part of the card.
const TYPED_RUN = 6;

const CARD_TYPE_CODES: Record<string, string> = {
  visa: "001",
  mastercard: "002",
  amex: "003",
  discover: "004",
};

type CardFieldSet = [name: string, value: string | null | undefined][];

interface ResultAnswer {
  success?: unknown;
  session?: unknown;
  clientErrorMessage?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function decodeForm(answer: unknown): SecureAcceptanceForm | null {
  if (!isRecord(answer) || !isRecord(answer.fields)) return null;
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.fields)) {
    fields[name] = value === null || value === undefined ? "" : String(value);
  }
  return { formAction: typeof answer.formAction === "string" ? answer.formAction : "", fields };
}

/** The digits of the card and of its expiry as the processor writes it, for the relay's check. */
function typedDigits(entry: CardEntry): string[] {
  const secrets: string[] = [];
  const number = String(entry.num ?? "").replace(/\D/g, "");
  for (let start = 0; start + TYPED_RUN <= number.length; start += 1) {
    secrets.push(number.slice(start, start + TYPED_RUN));
  }
  const expiry = CyberSourceServiceImpl.prototype._formatExpiration(entry.exp)?.replace(/\D/g, "");
  if (expiry && expiry.length >= TYPED_RUN) secrets.push(expiry);
  return secrets;
}

function holdsTyped(value: string, secrets: string[]): boolean {
  if (secrets.length === 0) return false;
  const runs = value.replace(/[\s-]/g, "").match(/\d{6,}/g) ?? [];
  return runs.some((run) => secrets.some((secret) => run.includes(secret)));
}

/**
 * The one client of the card processor's hosted form: the public API signs a field set, the
 * card goes from here straight to the processor, and only the processor's answer goes back.
 */
class CyberSourceServiceImpl {
  /** A new card for the open checkout. */
  async tokenizePayment(entry: CardEntry): Promise<CardOperationResult> {
    const cardFields = this._getCyberSourceFields(entry, ["merchant_defined_data1", "on"]);
    if (!cardFields) return { success: false };
    const code = this._getCardType(entry.num) ?? "";
    const form = decodeForm(
      await ApiService.fetch<unknown>(
        "GET",
        `cybersource/tokenizeCreditCard?cardType=${encodeURIComponent(code)}`,
      ),
    );
    if (!form) {
      await ApiService.handleError(new Error("Invalid result when tokenizing payment"));
      return { success: false };
    }
    this.merge(form, cardFields);
    const answer = await this._sendToCyberSource(form, entry);
    if (!answer) return { success: false };
    return this._saveResultToApi("cybersource/tokenizeCreditCardResultNew", answer);
  }

  /** A card already on the order, entered again. */
  async verifyPayment(entry: CardEntry): Promise<CardOperationResult> {
    const id = encodeURIComponent(String(entry.paymentMethodId ?? ""));
    const path = `cybersource/verifyCreditCard/${id}`;
    const form = decodeForm(await this.requestForm(path));
    if (!form) return { success: false };
    this.merge(form, [
      ["card_number", String(entry.num ?? "").replace(/-/g, "")],
      ["card_expiry_date", this._formatExpiration(entry.exp)],
    ]);
    const answer = await this._sendToCyberSource(form, entry);
    if (!answer) return { success: false };
    return this._saveResultToApi(`cybersource/verifyCreditCardResultNew/${id}`, answer);
  }

  /** A saved card of the account changed; a new number is optional. */
  async updateProfile(entry: CardEntry): Promise<CardOperationResult> {
    const cardFields = this._getCyberSourceFields(entry, [
      "merchant_defined_data6",
      entry.isDefault ? "on" : "",
    ]);
    if (!cardFields) return { success: false };
    const path = `cybersource/updateProfile?profileID=${encodeURIComponent(String(entry.profileID ?? ""))}`;
    const form = decodeForm(await this.requestForm(path));
    if (!form) return { success: false };
    this.merge(form, cardFields);
    const answer = await this._sendToCyberSource(form, entry);
    if (!answer) return { success: false };
    return this._saveResultToApi("cybersource/updateProfileResult", answer);
  }

  /** The card and billing fields, in the processor's order; null when they cannot be built. */
  _getCyberSourceFields(entry: CardEntry, merchantField: [string, string]): CardFieldSet | null {
    try {
      const address = entry.billingAddress;
      if (!address) throw new Error("No billing address");
      const num = String(entry.num ?? "");
      return [
        ["bill_to_address_city", address.city],
        ["bill_to_address_country", "US"],
        ["bill_to_address_line1", address.address1],
        ["bill_to_address_line2", address.address2],
        ["bill_to_address_postal_code", address.zip],
        ["bill_to_address_state", address.state],
        ["bill_to_company_name", address.company],
        ["bill_to_email", CARD_PLACEHOLDER_EMAIL],
        ["bill_to_forename", address.firstName],
        ["bill_to_surname", address.lastName],
        ["card_expiry_date", this._formatExpiration(entry.exp)],
        ["card_number", num.replace(/[^\d.]/g, "")],
        ["card_type", this._getCardType(num)],
        merchantField,
      ];
    } catch (error) {
      Logger.notify(error, "CyberSourceService._getCyberSourceFields");
      return null;
    }
  }

  /** "001" to "004" for the four brands we take; nothing for any other. */
  _getCardType(num: string | null | undefined): string | undefined {
    if (!num) return undefined;
    const type = card(num.replace(/\D/g, "")).getType();
    return Object.hasOwn(CARD_TYPE_CODES, type) ? CARD_TYPE_CODES[type] : undefined;
  }

  /** "07/27" -> "07-2027"; nothing without exactly one "/". */
  _formatExpiration(exp: string | null | undefined): string | undefined {
    if (!exp) return undefined;
    const parts = exp.split("/");
    if (parts.length !== 2) return undefined;
    return `${parts[0]}-20${parts[1]}`;
  }

  /** Form encoding: every character but A-Z a-z 0-9 - _ . ! ~ * ' ( ) escaped as UTF-8. */
  _getPostBody(fields: Record<string, string>): string {
    return Object.entries(fields)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join("&");
  }

  /**
   * Posts the fields to the processor and collects its page's inputs; null when there is no
   * usable answer. Only an allowed processor address is ever posted to.
   */
  async _sendToCyberSource(
    form: SecureAcceptanceForm | null,
    entry: CardEntry,
  ): Promise<Record<string, string> | null> {
    if (!form?.fields) return null;
    if (!isAllowedFormAction(form.formAction)) {
      Logger.notifyWithoutError(
        "Card form address refused",
        "CyberSourceService._sendToCyberSource: the form address is not a known processor",
      );
      return null;
    }
    if (Network.isConnected() === false) {
      Logger.log("Network.isConnected() is false, not posting the card form");
      return null;
    }
    let inputs: HostedFormInput[];
    try {
      const reply = await HostedForm.post(form.formAction, this._getPostBody(form.fields));
      if (reply.status < 200 || reply.status > 299) {
        Logger.log(`Card processor answered ${reply.status}`);
        return null;
      }
      const read = HostedForm.readInputs(reply.text);
      if (!read) throw new Error("Could not parse CS form response");
      inputs = read;
    } catch (error) {
      Logger.notify(
        error,
        "CyberSourceService._sendToCyberSource: could not parse secure acceptance response",
      );
      return null;
    }
    return this.relay(inputs, typedDigits(entry));
  }

  /** The inputs to relay: named, with a value, and holding nothing of the card. */
  relay(inputs: HostedFormInput[], secrets: string[]): Record<string, string> {
    const collected: Record<string, string> = {};
    for (const { name, value } of inputs) {
      if (!name || !value) continue;
      if (CARD_FIELDS.has(name) || holdsTyped(value, secrets)) continue;
      collected[name] = value;
    }
    return collected;
  }

  /** Relays the processor's answer; a session it carries is stored, whatever the verdict. */
  async _saveResultToApi(
    path: string,
    answer: Record<string, string>,
  ): Promise<CardOperationResult> {
    const reply = await ApiService.fetch<unknown>({
      method: "POST",
      uri: path,
      data: answer,
      errorKey: "creditCard",
      suppressErrors: true,
    });
    if (!isRecord(reply)) return { success: false, errorMessage: DEFAULT_CARD_MESSAGE };
    const result = reply as ResultAnswer;
    const session = result.session === undefined ? null : decodeCheckoutSession(result.session);
    if (session) stateStore.dispatch(saveSession(session));
    const success = result.success === true;
    const message = nonEmpty(result.clientErrorMessage);
    const sessionStored = session !== null;
    return success
      ? { success, ...(message ? { errorMessage: message } : {}), sessionStored }
      : { success, errorMessage: message ?? DEFAULT_CARD_MESSAGE, sessionStored };
  }

  /** Crash report of a verify or update request that the server refused as malformed. */
  _logPaymentMethods(failure: ApiFailure, path: string): void {
    if (!(failure instanceof Response) || failure.status !== 400) return;
    const { checkout, order } = stateStore.getState();
    const session = checkout.session;
    const inCheckout = (session?.checkoutPayments ?? [])
      .map(
        (payment) =>
          `ID - ${String(payment.paymentMethodID)}, type - ${String(payment.cardType)}, expired - ${String(payment.expired)}, amount - ${String(payment.amount)}`,
      )
      .join("; ");
    const inCart = ((order.cart?.paymentMethods ?? []) as Record<string, unknown>[])
      .map(
        (method) =>
          `ID - ${String(method.id)}, type - ${String(method.creditCardType)}, amount - ${String(method.amount)}`,
      )
      .join("; ");
    Logger.notify(
      new Error(`Invalid arguments to ${path}`),
      `CustomerID: ${String(session?.customerID)}. Payment methods in checkout state: ${inCheckout} Payment methods in cart state: ${inCart}`,
    );
  }

  private requestForm(path: string): Promise<unknown> {
    return ApiService.fetch<unknown>({
      method: "GET",
      uri: path,
      errorKey: "creditCard",
      onError: (failure) => this._logPaymentMethods(failure, path),
    });
  }

  /** Sets each card field in place in the signed set; new names follow the server's. */
  private merge(form: SecureAcceptanceForm, cardFields: CardFieldSet): void {
    for (const [name, value] of cardFields) form.fields[name] = value ?? "";
  }
}

export const CyberSourceService = new CyberSourceServiceImpl();
