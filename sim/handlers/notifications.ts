/*
 * Reads and changes the notifications held in the shared state for the session's customer. The
 * changing calls build a new array, with copies of the entries they alter, and pass it to
 * setInbox, which stores it and hands it back as the answer. The viewed and impression fields
 * serve as both time and flag: an empty one means not yet, and one already set keeps its first
 * time.
 */
import { endpoint, errorReply, type EndpointContext } from "../endpoint";
import { localDateTime } from "../fixtures/dates";
import { simState } from "../state";
import type { InboxNotification } from "../types";

// The signed-in customer's inbox. Every call answers the whole list again, as the app
// replaces its list with each answer.

function inboxOf(ctx: EndpointContext): InboxNotification[] {
  return simState.customer(ctx.requireSession().customerId).notifications;
}

function setInbox(ctx: EndpointContext, notifications: InboxNotification[]): InboxNotification[] {
  simState.customer(ctx.requireSession().customerId).notifications = notifications;
  return notifications;
}

function findMessage(inbox: InboxNotification[], itemID: string): InboxNotification {
  // The path gives the id as text, so the stored id is turned into text to match.
  const message = inbox.find((entry) => String(entry.itemID) === itemID);
  if (!message) throw errorReply(404, "That notification could not be found.");
  return message;
}

const now = () => localDateTime(new Date());

export const notificationHandlers = [
  endpoint("GET", "notifications/get", (ctx) => inboxOf(ctx)),

  endpoint("POST", "notifications/sawallnotifications", (ctx) =>
    setInbox(
      ctx,
      inboxOf(ctx).map((entry) => (entry.impression ? entry : { ...entry, impression: now() })),
    ),
  ),

  endpoint("POST", "notifications/readallnotifications", (ctx) =>
    setInbox(
      ctx,
      inboxOf(ctx).map((entry) => (entry.viewed ? entry : { ...entry, viewed: now() })),
    ),
  ),

  endpoint("POST", "notifications/viewednotification/:itemID", (ctx) => {
    const inbox = inboxOf(ctx);
    const message = findMessage(inbox, ctx.params.itemID);
    // Reading a message also counts as seeing it, so both times are filled in where they are
    // empty.
    const read = {
      ...message,
      viewed: message.viewed || now(),
      impression: message.impression || now(),
    };
    return setInbox(
      ctx,
      inbox.map((entry) => (entry === message ? read : entry)),
    );
  }),

  endpoint("POST", "notifications/deletenotification/:itemID", (ctx) => {
    const inbox = inboxOf(ctx);
    const message = findMessage(inbox, ctx.params.itemID);
    // Compares the object itself, so just the found message goes; an unknown id has already
    // answered 404.
    return setInbox(
      ctx,
      inbox.filter((entry) => entry !== message),
    );
  }),
];
