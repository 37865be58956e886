// The e-mail form's statechart. After every transition the eventless checks of the state
// reached run in order and the first that holds is taken; a guard on an event sees the context
// from before that transition's actions.

import { assign, fromPromise, setup } from "xstate";
import { validateEmail } from "../../components/forms/formChecks";
import type { DesiredFulfillmentType } from "../../records/fulfillment";
import { ResponseType, type BackInStockService, type SubscribeAnswer } from "./BackInStockService";

/** A thrown unsubscribe is tried again this many times before the form gives up. */
export const MAX_UNSUBSCRIBE_RETRIES = 2;

/**
 * What the guards and both server calls read. It changes only through the assign actions, and a
 * new form begins with an empty address, no rejected one and no retries.
 */
export interface BackInStockFormContext {
  harvoNumber: string;
  /**
   * Empty until start's entry action fills in the default; after that, each INPUT a state accepts
   * replaces the whole text.
   */
  emailAddress: string;
  alreadySubscribed: boolean;
  /** The address the server answered InvalidEmail for; it is not offered as valid again. */
  rejectedEmail: string | null;
  /** Retries of the current unsubscribe after a thrown call. */
  unsubscribeRetries: number;
}

/**
 * A state without a handler for an event drops it: SUBMIT counts only in idle and valid,
 * UNSUBSCRIBE only in success. INPUT is not taken while a call runs, so the address on the form
 * stays the one being sent.
 */
export type BackInStockFormEvent =
  | { type: "INPUT"; value: string }
  | { type: "SUBMIT" }
  | { type: "UNSUBSCRIBE" }
  | { type: "UPDATE_HARVO"; value: string }
  | { type: "UPDATE_ALREADY_SUBSCRIBED"; value: boolean };

/**
 * The part of the context that both calls send. The fulfillment type is not in it, as it is fixed
 * for the machine by createMachine's argument.
 */
interface CallInput {
  harvoNumber: string;
  emailAddress: string;
}

/**
 * The service, fulfillment type, default address and callbacks are captured here for the machine's
 * whole life. Only the product number and the subscribed flag can follow later changes, through
 * UPDATE_HARVO and UPDATE_ALREADY_SUBSCRIBED; a change to the others needs a new machine.
 */
export function createMachine(
  backInStockService: BackInStockService,
  harvoNumber: string,
  fulfillmentType: DesiredFulfillmentType,
  defaultEmailAddress: string | null | undefined,
  alreadySubscribed: boolean,
  onSubscribe?: () => void,
  onUnsubscribe?: () => void,
) {
  // Evaluated when a calling state is entered, so a running call keeps the number it began with
  // even if UPDATE_HARVO arrives meanwhile. A retry enters unsubscribing again and reads the
  // context afresh.
  const callInput = ({ context }: { context: BackInStockFormContext }): CallInput => ({
    harvoNumber: context.harvoNumber,
    emailAddress: context.emailAddress,
  });
  // Defined outside setup so that isEmailAccepted can call it as a plain function, while the
  // states still name it as a guard.
  const isEmailValid = ({ context }: { context: BackInStockFormContext }) =>
    validateEmail(context.emailAddress);

  return setup({
    types: {
      context: {} as BackInStockFormContext,
      events: {} as BackInStockFormEvent,
    },
    actors: {
      subscribeToStockNotifications: fromPromise<SubscribeAnswer | null, CallInput>(({ input }) =>
        backInStockService.subscribe(input.harvoNumber, input.emailAddress, fulfillmentType),
      ),
      unsubscribeFromStockNotifications: fromPromise<unknown, CallInput>(({ input }) =>
        backInStockService.unsubscribe(input.harvoNumber, input.emailAddress, fulfillmentType),
      ),
    },
    guards: {
      isEmailEmpty: ({ context }) => context.emailAddress.length === 0,
      // Ignores rejectedEmail. In error.empty it judges the text from before the INPUT; when that
      // is refused the form moves to invalid, whose eventless checks then judge the new text.
      isEmailInvalid: ({ context }) => !validateEmail(context.emailAddress),
      isEmailValid,
      /** Valid, and not the address the server has just turned down. */
      isEmailAccepted: (args) =>
        isEmailValid(args) && args.context.emailAddress !== args.context.rejectedEmail,
      // Asked only in start. Neither call's result writes the flag, so a finished unsubscribe goes
      // to idle instead of start, where a flag still true would lead straight back to success.
      isAlreadySubscribed: ({ context }) => context.alreadySubscribed,
      // The answer arrives through params. Null matches neither this guard nor the next, and falls
      // to the last onDone branch.
      subscriptionSuccessful: (_, answer: SubscribeAnswer | null) =>
        answer?.type === ResponseType.Subscribed,
      // The one result whose address is remembered, which makes isEmailAccepted fail and holds the
      // form in error.invalid. After a null answer or a thrown call, a well-formed address not
      // rejected earlier passes that check, and the form moves on to valid, ready for another
      // SUBMIT.
      subscriptionUnsuccessful: (_, answer: SubscribeAnswer | null) =>
        answer?.type === ResponseType.InvalidEmail,
      // Judges by presence alone: even false or 0 would count as done.
      unsubscribed: (_, answer: unknown) => answer !== null && answer !== undefined,
      // With a limit of 2, counts 0 and 1 allow another try and 2 does not, so one unsubscribe
      // makes at most three calls.
      canRetryUnsubscribe: ({ context }) => context.unsubscribeRetries < MAX_UNSUBSCRIBE_RETRIES,
    },
    actions: {
      // Only an empty address takes the default: one that was subscribed with stays, so the
      // confirmation names it and an unsubscribe sends it.
      populateDefaultEmail: assign({
        // The operator skips an empty default as well as a missing one, and the last "" keeps the
        // field a string, whose length isEmailEmpty reads.
        emailAddress: ({ context }) => context.emailAddress || defaultEmailAddress || "",
      }),
      updateEmail: assign({
        // The states run this on INPUT alone; the check is there to narrow the event's type.
        emailAddress: ({ event }) => (event.type === "INPUT" ? event.value : ""),
      }),
      updateHarvoNumber: assign({
        harvoNumber: ({ context, event }) =>
          event.type === "UPDATE_HARVO" ? event.value : context.harvoNumber,
      }),
      updateAlreadySubscribed: assign({
        // Stored before start's checks run, so true ends in success and false in valid or idle,
        // even when the form was in success or unsubscribing.
        alreadySubscribed: ({ context, event }) =>
          event.type === "UPDATE_ALREADY_SUBSCRIBED" ? event.value : context.alreadySubscribed,
      }),
      rememberRejectedEmail: assign({ rejectedEmail: ({ context }) => context.emailAddress }),
      // Runs only for a Subscribed answer, not when start finds the flag already set.
      onSubscribe: () => onSubscribe?.(),
      onUnsubscribe: () => onUnsubscribe?.(),
    },
  }).createMachine({
    id: "backInStockForm",
    initial: "start",
    context: {
      harvoNumber,
      emailAddress: "",
      alreadySubscribed,
      rejectedEmail: null,
      unsubscribeRetries: 0,
    },
    on: {
      UPDATE_HARVO: { actions: "updateHarvoNumber" },
      UPDATE_ALREADY_SUBSCRIBED: { target: ".start", actions: "updateAlreadySubscribed" },
    },
    states: {
      start: {
        entry: "populateDefaultEmail",
        always: [
          { guard: "isAlreadySubscribed", target: "success" },
          { guard: "isEmailAccepted", target: "valid" },
          { target: "idle" },
        ],
      },
      idle: {
        always: { guard: "isEmailAccepted", target: "valid" },
        on: {
          INPUT: { actions: "updateEmail" },
          SUBMIT: { target: "subscribing" },
        },
      },
      error: {
        initial: "empty",
        states: {
          empty: {
            always: { guard: "isEmailValid", target: "#backInStockForm.valid" },
            on: {
              INPUT: [
                { guard: "isEmailInvalid", actions: "updateEmail", target: "invalid" },
                { actions: "updateEmail" },
              ],
            },
          },
          invalid: {
            always: [
              { guard: "isEmailEmpty", target: "empty" },
              { guard: "isEmailAccepted", target: "#backInStockForm.valid" },
            ],
            on: { INPUT: { actions: "updateEmail" } },
          },
        },
      },
      valid: {
        always: [
          { guard: "isEmailEmpty", target: "error.empty" },
          { guard: "isEmailInvalid", target: "error.invalid" },
        ],
        on: {
          INPUT: { actions: "updateEmail" },
          SUBMIT: { target: "subscribing" },
        },
      },
      subscribing: {
        always: [
          { guard: "isEmailEmpty", target: "error.empty" },
          { guard: "isEmailInvalid", target: "error.invalid" },
        ],
        on: {
          // The flag's change is dropped, not replayed later.
          UPDATE_ALREADY_SUBSCRIBED: {},
        },
        invoke: {
          src: "subscribeToStockNotifications",
          input: callInput,
          onDone: [
            {
              guard: { type: "subscriptionSuccessful", params: ({ event }) => event.output },
              target: "success",
              actions: "onSubscribe",
            },
            {
              guard: { type: "subscriptionUnsuccessful", params: ({ event }) => event.output },
              target: "error.invalid",
              actions: "rememberRejectedEmail",
            },
            // No answer, or one of a type the app does not know.
            { target: "error.invalid" },
          ],
          onError: { target: "error.invalid" },
        },
      },
      success: {
        on: {
          UNSUBSCRIBE: {
            target: "unsubscribing",
            actions: assign({ unsubscribeRetries: 0 }),
          },
        },
      },
      unsubscribing: {
        invoke: {
          src: "unsubscribeFromStockNotifications",
          input: callInput,
          onDone: [
            {
              guard: {
                type: "unsubscribed",
                params: ({ event }: { event: { output: unknown } }) => event.output,
              },
              target: "idle",
              actions: "onUnsubscribe",
            },
            // A failed call (the API client has shown its alert): still subscribed.
            { target: "success" },
          ],
          onError: [
            {
              guard: "canRetryUnsubscribe",
              target: "unsubscribing",
              reenter: true,
              actions: assign({
                // The count has to live in the context because reenter leaves and enters the state
                // to start the call again. Only UNSUBSCRIBE in success sets it back to 0, giving
                // the next unsubscribe its full number of retries.
                unsubscribeRetries: ({ context }) => context.unsubscribeRetries + 1,
              }),
            },
            { target: "success" },
          ],
        },
      },
    },
  });
}

export type BackInStockFormMachine = ReturnType<typeof createMachine>;
