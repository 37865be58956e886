/*
 * Builds a modal sign-in dialog in the DOM, posts the confirmed identity to the identity provider
 * and settles a promise with the result. Pressing Continue reads the fields and passes them to
 * issue(), whose answer is either a credential, a refusal shown in the sheet for another try, or
 * an error that rejects. Two pieces of module state link the calls: a handle that closes the sheet
 * now open, so a new one replaces it, and a map of accepted identities that prefills later sheets.
 * Cancelling, success and failure leave through one finish step, where the first to arrive wins.
 */
import { GOOGLE_SIGNIN_WEB_CLIENT_ID, IDENTITY_PROVIDER_URL } from "../config";
import { element, sheetButton, sheetFrame } from "../webSheet";

// The web's stand-in for a provider's own sign-in screen: a sheet over the app naming the
// provider, with the identity to sign in as (editable) and "Continue" or "Cancel". On "Continue"
// the identity provider issues the credential; the app only ever carries what it was given.

export type ConsentProvider = "facebook" | "google" | "apple";

export interface ConsentIdentity {
  email: string;
  givenName: string;
  familyName: string;
}

export interface ConsentRequest {
  provider: ConsentProvider;
  /** Offers a box that keeps the e-mail address from the app (Facebook). */
  canWithholdEmail?: boolean;
}

/** The credentials the identity provider issued for the confirmed identity. */
export interface IssuedCredentials {
  subject: string;
  idToken: string;
  /** Facebook only. */
  accessToken?: string;
}

/**
 * A refusal is not an outcome, because the sheet stays open for another try.
 */
export type ConsentOutcome =
  | { action: "cancel" }
  | {
      action: "continue";
      /**
       * The trimmed field values. The e-mail is present even when it was withheld, so callers must
       * look at emailShared before using it.
       */
      identity: ConsentIdentity;
      /** False when the person kept the e-mail address from the app. */
      emailShared: boolean;
      credentials: IssuedCredentials;
    };

const PROVIDER_NAMES: Record<ConsentProvider, string> = {
  facebook: "Facebook",
  google: "Google",
  apple: "Apple",
};

const DEFAULT_IDENTITY: ConsentIdentity = {
  email: "sam.lindqvist@mail.example",
  givenName: "Sam",
  familyName: "Lindqvist",
};

// The sheet offers the identity last confirmed with a provider, as the provider would.
const lastIdentity = new Map<ConsentProvider, ConsentIdentity>();

/**
 * Cancels the sheet now open, or null when none is up. It also marks which sheet is current:
 * finish() compares it with its own close.
 */
let closeOpen: (() => void) | null = null;

const BUTTON_LOOK = { accent: "#1565C0", ink: "#212121", outline: "#9E9E9E", radius: "4px" };

function button(text: string, primary: boolean): HTMLButtonElement {
  return sheetButton(text, primary, BUTTON_LOOK);
}

/**
 * The input sits inside its label, which ties the two together without ids. The text is set before
 * the input is appended, because setting textContent replaces all children.
 */
function field(label: string, value: string, type = "text"): [HTMLLabelElement, HTMLInputElement] {
  const wrapper = element("label", {
    display: "block",
    margin: "10px 0 0",
    font: "13px Roboto, sans-serif",
    color: "#424242",
  });
  wrapper.textContent = label;
  const input = element("input", {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    marginTop: "4px",
    padding: "8px",
    font: "16px Roboto, sans-serif",
  });
  input.type = type;
  input.value = value;
  wrapper.append(input);
  return [wrapper, input];
}

/**
 * Returns a refusal as a value so the sheet can show it, but throws when the request fails or a
 * successful reply lacks a credential. A withheld e-mail is sent as null, while the names still go
 * out.
 */
async function issue(
  provider: ConsentProvider,
  identity: ConsentIdentity,
  emailShared: boolean,
): Promise<IssuedCredentials | { refused: string }> {
  const reply = await fetch(`${IDENTITY_PROVIDER_URL}/oauth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    credentials: "omit",
    body: JSON.stringify({
      provider,
      clientId: GOOGLE_SIGNIN_WEB_CLIENT_ID,
      email: emailShared ? identity.email : null,
      givenName: identity.givenName,
      familyName: identity.familyName,
    }),
  });
  // A body that is not JSON becomes an empty object: an HTML error page with status 502 then gives
  // "Please try again.", and one with status 200 reaches the throw below.
  const body = (await reply.json().catch(() => ({}))) as Record<string, unknown>;
  if (!reply.ok) {
    return { refused: typeof body.message === "string" ? body.message : "Please try again." };
  }
  if (typeof body.idToken !== "string" || typeof body.subject !== "string") {
    throw new Error("The identity provider gave no credential");
  }
  return {
    subject: body.subject,
    idToken: body.idToken,
    ...(typeof body.accessToken === "string" ? { accessToken: body.accessToken } : {}),
  };
}

/**
 * Shows the sheet. Resolves with the issued credentials on "Continue", with "cancel" on
 * "Cancel" or Escape; fails when the identity provider cannot be reached.
 */
export function openConsentSheet({
  provider,
  canWithholdEmail = false,
}: ConsentRequest): Promise<ConsentOutcome> {
  // Opening a sheet cancels the previous one, whose promise resolves with "cancel" instead of
  // staying pending.
  closeOpen?.();
  if (typeof document === "undefined" || !document.body) {
    return Promise.resolve({ action: "cancel" });
  }
  const name = PROVIDER_NAMES[provider];
  const start = lastIdentity.get(provider) ?? DEFAULT_IDENTITY;
  return new Promise((resolve, reject) => {
    const { backdrop, sheet } = sheetFrame({ label: `Sign in with ${name}` });

    const heading = element("h2", { margin: "0", font: "500 18px Roboto-Medium, Roboto" });
    heading.textContent = `Sign in with ${name}`;
    const intro = element("p", { margin: "6px 0 0", font: "14px Roboto, sans-serif" });
    intro.textContent = `Harvo would like to use your ${name} account.`;
    const [emailRow, email] = field("E-mail", start.email, "email");
    const [givenRow, givenName] = field("First name", start.givenName);
    const [familyRow, familyName] = field("Last name", start.familyName);
    sheet.append(heading, intro, emailRow, givenRow, familyRow);

    // Stays null when the provider offers no choice; the address then counts as shared.
    let share: HTMLInputElement | null = null;
    if (canWithholdEmail) {
      const shareRow = element("label", {
        display: "flex",
        alignItems: "center",
        gap: "8px",
        marginTop: "12px",
        font: "14px Roboto, sans-serif",
      });
      share = element("input");
      share.type = "checkbox";
      share.checked = true;
      shareRow.append(share, document.createTextNode("Share my e-mail address"));
      sheet.append(shareRow);
    }

    const problem = element("p", {
      margin: "10px 0 0",
      minHeight: "18px",
      font: "13px Roboto, sans-serif",
      color: "#C62828",
    });
    problem.setAttribute("role", "alert");
    const row = element("div", { display: "flex", gap: "12px", marginTop: "12px" });
    const cancel = button("Cancel", false);
    const proceed = button("Continue", true);
    row.append(cancel, proceed);
    sheet.append(problem, row);

    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") finish(() => resolve({ action: "cancel" }));
    };
    // Runs once per sheet. After Continue and then Escape, the promise resolves as cancelled and
    // closeOpen is null, so the provider's late reply finds no match here and does nothing.
    function finish(settle: () => void) {
      if (closeOpen !== close) return;
      closeOpen = null;
      // The capture flag must match the one used when adding the listener, or the listener would
      // stay on the document.
      document.removeEventListener("keydown", onKey, true);
      backdrop.remove();
      settle();
    }
    const close = () => finish(() => resolve({ action: "cancel" }));
    closeOpen = close;

    cancel.addEventListener("click", close);
    proceed.addEventListener("click", () => {
      if (proceed.disabled) return;
      // Values are trimmed but not checked here; judging the address is left to the provider.
      const identity: ConsentIdentity = {
        email: email.value.trim(),
        givenName: givenName.value.trim(),
        familyName: familyName.value.trim(),
      };
      const emailShared = share ? share.checked : true;
      // Blocks a second request while one is under way. Cancel and Escape keep working meanwhile.
      proceed.disabled = true;
      problem.textContent = "";
      issue(provider, identity, emailShared).then(
        (issued) => {
          // Enabled again before the refusal is handled, so the person can correct the fields and
          // retry.
          proceed.disabled = false;
          if ("refused" in issued) {
            problem.textContent = issued.refused;
            return;
          }
          // Stored after acceptance, so a refused identity is not offered next time.
          lastIdentity.set(provider, identity);
          finish(() => resolve({ action: "continue", identity, emailShared, credentials: issued }));
        },
        (error: unknown) => finish(() => reject(error)),
      );
    });
    // Listens in the capture phase, so Escape arrives before handlers on elements inside the page
    // can stop it.
    document.addEventListener("keydown", onKey, true);
    document.body.append(backdrop);
    // Focus needs an element already in the document, hence after the append. Enter then confirms
    // the prefilled identity.
    proceed.focus();
  });
}
