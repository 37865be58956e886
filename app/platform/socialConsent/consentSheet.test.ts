/*
 * Drives the sign-in sheets of three provider clients through the DOM and checks how each client's
 * promise settles. A client call is started without awaiting it, because its promise stays pending
 * until the sheet is left; the helpers then wait for the dialog, fill fields by label and press
 * buttons by text. Returned tokens go to the simulator's verifier, so the path from typed identity
 * to issued credential is covered. The sheet module remembers accepted identities between tests,
 * so a test that expects a certain identity types it first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { verifyCredential } from "../../../sim/identityProvider";
import { appleAuth } from "../appleAuth";
import { facebookLogin } from "../facebookLogin";
import { googleSignIn } from "../googleSignIn";

function sheet(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="dialog"]');
}

async function openSheet(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(sheet()).not.toBeNull());
  return sheet()!;
}

/**
 * Matches the start of the label, so "E-mail" finds the address field and not the checkbox row,
 * whose text begins with "Share". Throws when no label fits.
 */
function input(label: string): HTMLInputElement {
  const row = [...sheet()!.querySelectorAll("label")].find((node) =>
    node.textContent?.startsWith(label),
  );
  return row!.querySelector("input")!;
}

/**
 * Assigning a value fires no event in the DOM, so the input event is sent by hand, as typing
 * would.
 */
function type(label: string, value: string): void {
  const field = input(label);
  field.value = value;
  field.dispatchEvent(new Event("input", { bubbles: true }));
}

/**
 * The text must match exactly. A disabled button ignores click(), so a press while a request is
 * still under way is lost.
 */
function press(text: string): void {
  const button = [...sheet()!.querySelectorAll("button")].find((node) => node.textContent === text);
  button!.click();
}

// Clears the page even after a failed test, so the next openSheet() cannot find an old dialog.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the web sign-in sheets", () => {
  it("signs in to Google as the identity typed, with a credential the API trusts", async () => {
    const signingIn = googleSignIn.signIn();
    const shown = await openSheet();
    expect(shown.getAttribute("aria-label")).toBe("Sign in with Google");
    // A second sign-in while the sheet is up is refused, as the client does.
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: "12502" });
    // The refused second call must leave the first sheet up, since these fields belong to it. They
    // open prefilled and are overwritten whole.
    type("E-mail", "sunniva.aas@mail.example");
    type("First name", "Sunniva");
    type("Last name", "Aas");
    press("Continue");
    const signedIn = await signingIn;
    expect(signedIn?.user).toMatchObject({
      email: "sunniva.aas@mail.example",
      name: "Sunniva Aas",
      givenName: "Sunniva",
      familyName: "Aas",
    });
    expect(verifyCredential(signedIn?.idToken, { provider: "google", kind: "jwt" })).toMatchObject({
      ok: true,
      claims: { email: "sunniva.aas@mail.example", subject: signedIn?.user.id },
    });
    expect(sheet()).toBeNull();
  });

  it("keeps the sheet open with the provider's message until the identity is accepted", async () => {
    const signingIn = googleSignIn.signIn();
    await openSheet();
    type("E-mail", "not-an-address");
    press("Continue");
    // The alert element is there, empty, from the start, so the wait is for its text.
    await vi.waitFor(() =>
      expect(sheet()!.querySelector('[role="alert"]')!.textContent).toBe(
        "Please enter a valid e-mail address.",
      ),
    );
    // The same promise is still pending: a refusal neither settles it nor closes the sheet, and
    // Continue works again.
    type("E-mail", "sunniva.aas@mail.example");
    press("Continue");
    await expect(signingIn).resolves.toMatchObject({ user: { email: "sunniva.aas@mail.example" } });
  });

  it.each([
    { how: "Cancel", close: () => press("Cancel") },
    {
      how: "Escape",
      // Sent to the document itself, where the sheet listens for keys.
      close: () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })),
    },
  ])("reports a sheet closed with $how as each client's cancellation", async ({ close }) => {
    // The three clients report a cancellation differently: a rejection with a string code, a
    // rejection with a numeric code, and a normal result with isCancelled set.
    const google = googleSignIn.signIn();
    await openSheet();
    close();
    await expect(google).rejects.toMatchObject({ code: "12501" });

    const apple = appleAuth.performRequest({
      requestedOperation: "login",
      requestedScopes: ["email"],
    });
    await openSheet();
    close();
    await expect(apple).rejects.toMatchObject({ code: 1001 });

    const facebook = facebookLogin.logInWithPermissions(["public_profile", "email"], "limited");
    await openSheet();
    close();
    await expect(facebook).resolves.toEqual({ isCancelled: true });
  });

  it("lets Facebook's sheet withhold the e-mail address, and holds both tokens", async () => {
    const login = facebookLogin.logInWithPermissions(["public_profile", "email"], "limited");
    await openSheet();
    const share = sheet()!.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    // The box starts ticked, so one click withholds the address.
    share.click();
    press("Continue");
    expect(await login).toEqual({
      isCancelled: false,
      grantedPermissions: ["public_profile"],
      declinedPermissions: ["email"],
    });
    const jwt = (await facebookLogin.getAuthenticationToken())?.authenticationToken;
    const access = (await facebookLogin.getCurrentAccessToken())?.accessToken;
    expect(verifyCredential(jwt, { provider: "facebook", kind: "jwt" })).toMatchObject({
      ok: true,
      claims: { email: null },
    });
    expect(verifyCredential(access, { provider: "facebook", kind: "access" }).ok).toBe(true);
    facebookLogin.logOut();
    expect(await facebookLogin.getCurrentAccessToken()).toBeNull();
  });

  it("gives Apple's name only for the scopes asked, and knows whom it authorised", async () => {
    // Asks for the e-mail alone, which is why fullName must come back null below.
    const request = appleAuth.performRequest({
      requestedOperation: "login",
      requestedScopes: ["email"],
    });
    await openSheet();
    press("Continue");
    const credential = await request;
    expect(credential.fullName).toBeNull();
    expect(credential.email).toEqual(expect.stringContaining("@"));
    expect(verifyCredential(credential.identityToken, { provider: "apple", kind: "jwt" }).ok).toBe(
      true,
    );
    expect(await appleAuth.getCredentialStateForUser(credential.user)).toBe("authorized");
    expect(await appleAuth.getCredentialStateForUser("someone-else")).toBe("notFound");
  });
});
