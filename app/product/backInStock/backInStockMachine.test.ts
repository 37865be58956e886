/*
 * Tests the form's statechart without React, using a service whose promises the tests settle by
 * hand, so a state can be examined while a call is still open. startForm() builds and starts an
 * actor and returns it with the pending calls, the callback spies and short readers for state and
 * context. Events take effect synchronously, so a state can be checked right after send(). An
 * answered call needs flush() before its outcome shows.
 */
import { describe, expect, it, vi } from "vitest";
import { createActor } from "xstate";
import { DesiredFulfillmentType } from "../../records/fulfillment";
import { ResponseType, type BackInStockService } from "./BackInStockService";
import { createMachine, type BackInStockFormEvent } from "./backInStockMachine";

/**
 * Both addresses pass the form's check; having two lets a test tell which one was kept or sent.
 */
const GOOD = "lars.halvorsen@mail.example";
const OTHER = "ingrid.moe@mail.example";

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** A service whose calls wait until the test answers them. */
function controlledService() {
  // Entries stand in call order and are not removed, so index 0 is the first call and a retry adds
  // the next index.
  const subscribes: Pending<unknown>[] = [];
  const unsubscribes: Pending<unknown>[] = [];
  // A promise runs its executor synchronously, so the entry is in the queue as soon as the
  // statechart has made the call.
  const hold = (queue: Pending<unknown>[]) =>
    new Promise<unknown>((resolve, reject) => queue.push({ resolve, reject }));
  const service = {
    subscribe: vi.fn((_harvo: string, _email: string, _way: number) => hold(subscribes)),
    unsubscribe: vi.fn((_harvo: string, _email: string, _way: number) => hold(unsubscribes)),
  };
  return { service, subscribes, unsubscribes };
}

/**
 * Defaults replace undefined only, so a test that passes null for a guest really hands null to
 * createMachine.
 */
function startForm({ defaultEmail = "" as string | null, alreadySubscribed = false } = {}) {
  const calls = controlledService();
  const onSubscribe = vi.fn();
  const onUnsubscribe = vi.fn();
  const actor = createActor(
    createMachine(
      calls.service as unknown as BackInStockService,
      "104220",
      DesiredFulfillmentType.BOPUS,
      defaultEmail,
      alreadySubscribed,
      onSubscribe,
      onUnsubscribe,
    ),
  ).start();
  // Joins a nested value into one name, { error: "invalid" } giving "error.invalid", the same form
  // the component uses.
  const state = () => {
    const value = actor.getSnapshot().value;
    return typeof value === "string"
      ? value
      : Object.entries(value).map((pair) => pair.join("."))[0];
  };
  // Each event is fully handled before the next is sent, so a list reads as a sequence of user
  // steps.
  const send = (...events: BackInStockFormEvent[]) => events.forEach((e) => actor.send(e));
  const context = () => actor.getSnapshot().context;
  return { ...calls, actor, state, send, context, onSubscribe, onUnsubscribe };
}

/**
 * A timer callback runs after the waiting promise reactions, so the statechart has taken in a
 * settled call by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const input = (value: string): BackInStockFormEvent => ({ type: "INPUT", value });

describe("starting", () => {
  // The third row shows that a failing default address is kept as the field's text but does not
  // count as valid. A null address becomes an empty string in the context.
  it.each<[string, string | null, boolean, string]>([
    ["a guest", null, false, "idle"],
    ["an account with a valid e-mail", GOOD, false, "valid"],
    ["an account with an e-mail that fails the check", "not-an-address", false, "idle"],
    ["a way already subscribed", null, true, "success"],
  ])("%s starts in the right state", (_case, defaultEmail, alreadySubscribed, expected) => {
    const form = startForm({ defaultEmail, alreadySubscribed });
    expect(form.state()).toBe(expected);
    expect(form.context().emailAddress).toBe(defaultEmail ?? "");
  });
});

describe("typing and submitting", () => {
  // Each row: events from a guest's fresh form, the state reached, and whether a call went out.
  it.each<[string, BackInStockFormEvent[], string]>([
    ["an invalid address in idle shows no error", [input("ab")], "idle"],
    ["a valid address moves idle to valid", [input(GOOD)], "valid"],
    ["submitting empty", [{ type: "SUBMIT" }], "error.empty"],
    ["submitting an invalid address", [input("ab"), { type: "SUBMIT" }], "error.invalid"],
    ["valid then invalid", [input(GOOD), input("ab@")], "error.invalid"],
    ["valid then empty", [input(GOOD), input("")], "error.empty"],
    // The guard sees the empty address from before the keystroke.
    ["typing in error.empty", [{ type: "SUBMIT" }, input("a")], "error.invalid"],
    ["a valid address in error.empty", [{ type: "SUBMIT" }, input(GOOD)], "valid"],
    ["clearing error.invalid", [input("ab"), { type: "SUBMIT" }, input("")], "error.empty"],
    ["fixing error.invalid", [input("ab"), { type: "SUBMIT" }, input(GOOD)], "valid"],
  ])("%s", (_case, events, expected) => {
    const form = startForm();
    form.send(...events);
    expect(form.state()).toBe(expected);
    // No row submits from valid, so a call here would mean that an unchecked address had got
    // through.
    expect(form.service.subscribe).not.toHaveBeenCalled();
  });

  it("subscribes with the number, address and way, ignoring SUBMIT meanwhile", async () => {
    const form = startForm();
    // The first SUBMIT starts the call. The second SUBMIT and the new address arrive in
    // subscribing, where both are ignored, hence one call and the address still GOOD.
    form.send(input(GOOD), { type: "SUBMIT" }, { type: "SUBMIT" }, input(OTHER));
    expect(form.state()).toBe("subscribing");
    expect(form.context().emailAddress).toBe(GOOD);
    expect(form.service.subscribe).toHaveBeenCalledTimes(1);
    expect(form.service.subscribe).toHaveBeenCalledWith(
      "104220",
      GOOD,
      DesiredFulfillmentType.BOPUS,
    );
    form.subscribes[0].resolve({ type: ResponseType.Subscribed });
    await flush();
    expect(form.state()).toBe("success");
    expect(form.onSubscribe).toHaveBeenCalledTimes(1);
  });

  it("ignores a change of the subscribed flag while subscribing, and never replays it", async () => {
    // A valid default address starts the form in valid, so it can be submitted without typing.
    const form = startForm({ defaultEmail: GOOD });
    form.send({ type: "SUBMIT" }, { type: "UPDATE_ALREADY_SUBSCRIBED", value: true });
    expect(form.state()).toBe("subscribing");
    expect(form.context().alreadySubscribed).toBe(false);
    // A null answer sends the form back to valid. Had the ignored flag been kept for later, it
    // would end in success instead.
    form.subscribes[0].resolve(null);
    await flush();
    expect(form.state()).toBe("valid");
  });

  it("uses a changed number for later calls only", async () => {
    const form = startForm({ defaultEmail: GOOD });
    // The open call already has "104220" and goes on undisturbed. The new number is stored and
    // used by the second SUBMIT.
    form.send({ type: "SUBMIT" }, { type: "UPDATE_HARVO", value: "104221" });
    expect(form.state()).toBe("subscribing");
    form.subscribes[0].resolve(null);
    await flush();
    form.send({ type: "SUBMIT" });
    expect(form.service.subscribe.mock.calls.map((call) => call[0])).toEqual(["104220", "104221"]);
  });
});

describe("subscribe failures", () => {
  // All three must end alike. The real service turns an unknown type into null, so the row with
  // type 7 checks that the statechart also holds out by itself.
  it.each<[string, (pending: Pending<unknown>) => void]>([
    ["no answer", (pending) => pending.resolve(null)],
    ["an answer of a type the app does not know", (pending) => pending.resolve({ type: 7 })],
    ["a thrown call", (pending) => pending.reject(new Error("offline"))],
  ])("%s leaves the typed address valid and submittable", async (_case, answer) => {
    const form = startForm();
    form.send(input(GOOD), { type: "SUBMIT" });
    answer(form.subscribes[0]);
    await flush();
    expect(form.state()).toBe("valid");
    expect(form.context().emailAddress).toBe(GOOD);
    expect(form.onSubscribe).not.toHaveBeenCalled();
  });

  it("keeps the server's InvalidEmail on the form until the address changes", async () => {
    const form = startForm();
    form.send(input(GOOD), { type: "SUBMIT" });
    form.subscribes[0].resolve({ type: ResponseType.InvalidEmail });
    await flush();
    expect(form.state()).toBe("error.invalid");
    // GOOD passes the form's own check, yet a second SUBMIT must not send it again, because the
    // server has refused it. Only a changed address leaves the error, and the call count at the
    // end confirms that nothing was resent.
    form.send({ type: "SUBMIT" });
    expect(form.state()).toBe("error.invalid");
    form.send(input(OTHER));
    expect(form.state()).toBe("valid");
    expect(form.service.subscribe).toHaveBeenCalledTimes(1);
  });
});

describe("the page's flag and unsubscribing", () => {
  // Brings a form to success the way a user does: type, submit, get the server's answer, then
  // receive the page's flag.
  async function subscribed(defaultEmail: string | null, typed: string) {
    const form = startForm({ defaultEmail });
    form.send(input(typed), { type: "SUBMIT" });
    form.subscribes[0].resolve({ type: ResponseType.Subscribed });
    await flush();
    // The page takes the change and hands the flag back.
    form.send({ type: "UPDATE_ALREADY_SUBSCRIBED", value: true });
    return form;
  }

  it("keeps the subscribed address through start, and unsubscribes with it", async () => {
    // With no default address, OTHER can only come from typing, so finding it later proves that
    // the returning flag did not reset the address to the default.
    const form = await subscribed(null, OTHER);
    expect(form.state()).toBe("success");
    expect(form.context().emailAddress).toBe(OTHER);
    form.send({ type: "UNSUBSCRIBE" });
    expect(form.state()).toBe("unsubscribing");
    expect(form.service.unsubscribe).toHaveBeenCalledWith(
      "104220",
      OTHER,
      DesiredFulfillmentType.BOPUS,
    );
    // An empty object is enough for success here, while null, in the next test, means failure.
    form.unsubscribes[0].resolve({});
    await flush();
    expect(form.onUnsubscribe).toHaveBeenCalledTimes(1);
    expect(form.state()).toBe("valid");
    // The page's flag follows the callback. The form is already back in valid, and the event must
    // move neither its state nor its address.
    form.send({ type: "UPDATE_ALREADY_SUBSCRIBED", value: false });
    expect(form.state()).toBe("valid");
    expect(form.context().emailAddress).toBe(OTHER);
  });

  it("stays subscribed and tells the page nothing when the unsubscribe fails", async () => {
    const form = await subscribed(GOOD, GOOD);
    form.send({ type: "UNSUBSCRIBE" });
    // null stands for a failed call that did not throw. The form returns to success without a
    // retry being needed, and the page keeps its flag.
    form.unsubscribes[0].resolve(null);
    await flush();
    expect(form.state()).toBe("success");
    expect(form.onUnsubscribe).not.toHaveBeenCalled();
  });

  it("retries a thrown unsubscribe at most twice", async () => {
    const form = await subscribed(GOOD, GOOD);
    form.send({ type: "UNSUBSCRIBE" });
    // Each rejection makes the statechart call again during the flush, so the next index exists
    // when the loop reaches it. Rejecting 0, 1 and 2 covers the first call and two retries, three
    // calls in all.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      form.unsubscribes[attempt].reject(new Error("boom"));
      await flush();
    }
    expect(form.service.unsubscribe).toHaveBeenCalledTimes(3);
    expect(form.state()).toBe("success");
    expect(form.onUnsubscribe).not.toHaveBeenCalled();
    // A new press starts a fresh round.
    form.send({ type: "UNSUBSCRIBE" });
    // Index 3 is the fourth call overall and the first of the new round, so the earlier retries do
    // not count against it.
    form.unsubscribes[3].resolve({});
    await flush();
    expect(form.onUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it("leaves unsubscribing for start when the flag changes, dropping the call's outcome", async () => {
    const form = await subscribed(GOOD, GOOD);
    // The flag change leaves the state that was waiting for the call. With the address still GOOD
    // the form lands in valid, and the late answer below finds nobody listening, so the page is
    // not told of it.
    form.send({ type: "UNSUBSCRIBE" }, { type: "UPDATE_ALREADY_SUBSCRIBED", value: false });
    expect(form.state()).toBe("valid");
    form.unsubscribes[0].resolve({});
    await flush();
    expect(form.onUnsubscribe).not.toHaveBeenCalled();
  });
});
