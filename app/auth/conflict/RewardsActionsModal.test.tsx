import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState, simVerification } from "../../../sim";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { CreateRewardsCustomerData, RewardsReply } from "../AccountService";
import type { RewardsCustomerProperties } from "./rewardsCustomerProperties";

// The doubles let a test press the system back key and switch the screen reader on, neither of
// which exists in the test's browser page.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));

type ScreenReaderDouble = typeof import("../../platform/screenReader/testDouble");
type BackKeyDouble = typeof import("../../platform/backKey/testDouble");

const IN_STORE_TITLE = "Looks like you joined Harvo's Rewards in store";
// The phone typed belongs to one in-store membership, the e-mail typed to another.
const TYPED = { phone: "9205550176", email: "ingrid.halvorsen@mail.example" };
/**
 * The simulator finds two memberships for this request because its phone and its e-mail lead to
 * different ones; changing either value alters which view opens.
 */
const PENDING: CreateRewardsCustomerData = {
  firstName: "Ingrid",
  lastName: "Halvorsen",
  email: TYPED.email,
  password: "Winter-Fields-9",
  phoneNumber: TYPED.phone,
};

/**
 * Prepares the doubles and the screen but renders nothing; a test must call `show` with a reply
 * before it queries the page.
 */
async function setUp({ screenReaderOn = false } = {}) {
  const shell = await freshShell();
  const { RewardsActionsModal } = await import("./RewardsActionsModal");
  const { AccountService } = await import("../AccountService");
  const { screenReader } =
    (await import("../../platform/screenReader")) as unknown as ScreenReaderDouble;
  const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
  screenReader.reset();
  // Set before anything is rendered, so the modal's first view already knows whether a screen
  // reader runs.
  screenReader.setEnabled(screenReaderOn);
  const onClose = vi.fn();
  const onComplete = vi.fn();
  const records: RewardsCustomerProperties[] = [];
  // Does nothing until `SignUpScreen` has rendered and put its state setter here.
  let replaceReply: (reply: RewardsReply) => void = () => {};

  /** The sign-up screen's side: it holds the record and the failed reply. */
  function SignUpScreen({ firstReply }: { firstReply: RewardsReply }) {
    const [reply, setReply] = useState(firstReply);
    replaceReply = setReply;
    const [record, setRecord] = useState<RewardsCustomerProperties>(() => ({
      createAccountRequest: PENDING,
      createOauthAccountRequest: null,
      linkAccountLookupInfo: { phoneNumber: TYPED.phone, email: TYPED.email },
      userEnteredEmail: TYPED.email,
      userEnteredPhone: TYPED.phone,
      // Keeps the pushed copies apart from the current state, so a test can look at the sequence
      // of records and not just the last.
      setRewardsCustomerProperties: (next) => {
        records.push(next);
        setRecord(next);
      },
    }));
    return (
      <RewardsActionsModal
        isVisible
        createResponse={reply}
        rewardsCustomerProperties={record}
        onClose={onClose}
        onComplete={onComplete}
      />
    );
  }

  const show = async (reply: RewardsReply) => {
    render(
      <Provider store={shell.stateStore}>
        <SignUpScreen firstReply={reply} />
      </Provider>,
    );
    // Lets work started by mounting finish before the test looks at the page.
    await act(() => settle());
  };
  /** The server's own answer to this sign-up: two memberships match. */
  const separateMatchReply = async () => {
    // Asks the simulator instead of writing the reply by hand. Checking the reason code here makes
    // a change in the simulated customers fail at this line, not later at a missing card.
    const reply = await AccountService.createRewardsCustomer(PENDING);
    expect(reply).toMatchObject({ success: false, reasonCode: 12 });
    return reply!;
  };
  return {
    ...shell,
    backKey,
    screenReader,
    onClose,
    onComplete,
    records,
    show,
    separateMatchReply,
    // Wrapped in a function so that `replaceReply` is looked up at the call; returning the
    // variable itself would hand out the initial function that does nothing.
    replaceReply: (reply: RewardsReply) => act(() => replaceReply(reply)),
  };
}

/**
 * The wait stays inside `act`, so requests set off by the click can answer and be drawn before the
 * next query.
 */
const click = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(20);
  });
};
/**
 * The labels carry the typed values, and the same name is used by both the card (a link) and its
 * chevron (a button), so queries must give the role as well.
 */
const CARD_1 = `Link account with email ${TYPED.email}`;
const CARD_2 = `Link account with phone number ${TYPED.phone}`;

afterEach(cleanup);

describe("two memberships for one sign-up", () => {
  it("goes to the phone's membership, back to the cards, then to the e-mail's", async () => {
    const shell = await setUp();
    await shell.show(await shell.separateMatchReply());
    expect(screen.getByRole("heading", { name: IN_STORE_TITLE })).toBeTruthy();
    expect(
      screen.getByText(
        "Looks like you signed up for rewards in store. We found multiple records that match your email or phone number.",
      ),
    ).toBeTruthy();
    // Card 1 shows the e-mail's membership by its phone; card 2 the typed phone, grouped.
    expect(screen.getByText("***-***-0143")).toBeTruthy();
    expect(screen.getByText(TYPED.email)).toBeTruthy();
    expect(screen.getByText("(920) 555-0176")).toBeTruthy();

    // Presses the card itself; the later step for the other membership uses the chevron, so both
    // controls are covered.
    await click(screen.getByRole("link", { name: CARD_2 }));
    expect(screen.getByRole("heading", { name: "Identity Verification" })).toBeTruthy();
    expect(screen.getByText("(920) 555-0176")).toBeTruthy();
    // That membership has no e-mail: no e-mail line, and the card number is offered instead.
    expect(screen.getByRole("button", { name: "Enter rewards card number" })).toBeTruthy();
    // Card 2 sets the flag and card 1 clears it again further down. It must follow the latest
    // choice, since it is sent with the verification code.
    expect(shell.records.at(-1)?.hasDesyncedRewards).toBe(true);

    // Within a chosen membership this icon goes back one view, so the caller's `onClose` must stay
    // uncalled.
    await click(screen.getByRole("button", { name: "Close modal" }));
    expect(shell.onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("link", { name: CARD_1 })).toBeTruthy();

    await click(screen.getByRole("button", { name: CARD_1 }));
    expect(screen.getByRole("heading", { name: "Identity Verification" })).toBeTruthy();
    expect(screen.getByText("***-***-0143")).toBeTruthy();
    expect(screen.getByText(TYPED.email)).toBeTruthy();
    expect(shell.records.at(-1)?.hasDesyncedRewards).toBe(false);
    // The record is replaced, never changed: the earlier copy still says what it said.
    expect(shell.records.map((record) => record.hasDesyncedRewards)).toEqual([true, false]);

    // The system back key, too, goes back to the cards first.
    act(() => {
      // A result of true means the modal took the key press itself.
      expect(shell.backKey.press()).toBe(true);
    });
    expect(screen.getByRole("link", { name: CARD_2 })).toBeTruthy();
    expect(shell.onClose).not.toHaveBeenCalled();
  });

  it("links the e-mail's membership with the code sent to that e-mail", async () => {
    const shell = await setUp();
    await shell.show(await shell.separateMatchReply());
    await click(screen.getByRole("link", { name: CARD_1 }));
    await click(screen.getByRole("button", { name: "Send code to email" }));
    // Sending the code writes the session id into the record. The simulator's code is looked up by
    // that id, so this has to be read after the click above.
    const sessionId = shell.records.at(-1)?.rewardsSessionId;
    fireEvent.change(screen.getByLabelText("Verification code"), {
      target: { value: simVerification.codeForSession(sessionId!) },
    });
    await click(screen.getByRole("button", { name: "Verify" }));
    // Takes the body of the first validation request.
    const [sent] = simState
      .requestsTo("account/validateRewardsVerificationCodeNewCustomer")
      .map((request) => request.body);
    // Both typed values are sent although only the e-mail's membership was chosen; the session id
    // and the cleared flag go along with them.
    expect(sent).toMatchObject({
      phoneNumber: TYPED.phone,
      email: TYPED.email,
      rewardsSessionId: sessionId,
      hasDesyncedRewards: false,
    });
    expect(shell.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ email: TYPED.email, rewardsNum: "8001445290016" }),
    );
  });

  it("offers only the chevron buttons while a screen reader runs", async () => {
    const shell = await setUp({ screenReaderOn: true });
    await shell.show(await shell.separateMatchReply());
    // The `queryAll` form returns an empty list where `getAll` would throw, which suits a check
    // for absence.
    expect(screen.queryAllByRole("link")).toEqual([]);
    const chevrons = [CARD_1, CARD_2].map((name) => screen.getByRole("button", { name }));
    expect(chevrons.map((chevron) => chevron.getAttribute("aria-description"))).toEqual(["", ""]);
    await click(chevrons[1]);
    // The second chevron belongs to card 2, so the flag has to be true, just as when the card
    // itself is pressed.
    expect(shell.records.at(-1)?.hasDesyncedRewards).toBe(true);
  });
});

describe("one in-store membership", () => {
  // A fixed reply for a single match, with the contact details already masked as the modal is to
  // show them.
  const found: RewardsReply = {
    success: false,
    reasonCode: 3,
    redactedEmail: "i***n@mail.example",
    redactedPhone: "***-***-0143",
    redactedData: "email",
  };

  it("shows the membership, and the back arrow leaves the conflict at once", async () => {
    const shell = await setUp();
    await shell.show(found);
    expect(screen.getByRole("heading", { name: IN_STORE_TITLE })).toBeTruthy();
    // The phone is the typed one, 9205550176, grouped for reading, while the e-mail on the next
    // line is the masked text from the reply.
    expect(screen.getByText("(920) 555-0176")).toBeTruthy();
    expect(screen.getByText("i***n@mail.example")).toBeTruthy();
    await click(screen.getByRole("button", { name: "Close modal" }));
    expect(shell.onClose).toHaveBeenCalled();
  });

  it("picks the view again for a new reply, and only then", async () => {
    const shell = await setUp();
    // This reply matches no view with a heading, which gives the test a blank start: a heading
    // that appears later must come from the new reply.
    await shell.show({ success: false, reasonCode: 9, errorMessage: "No match." });
    expect(screen.queryByRole("heading")).toBeNull();
    await shell.replaceReply(found);
    expect(screen.getByRole("heading", { name: IN_STORE_TITLE })).toBeTruthy();
    // A new record alone (a sent code) keeps the screen where it is.
    await click(screen.getByRole("button", { name: "Text code to phone" }));
    expect(screen.getByText("Enter the code sent to ***-***-0143")).toBeTruthy();
    // One replacement proves that the sent code did change the record, so the unchanged screen is
    // not merely the result of nothing having happened.
    expect(shell.records).toHaveLength(1);
  });
});
