// The rewards gift cards saved on a signed-in customer's account. A card answers only to its
// owner; a refresh reads the balance again, which stamps it with the time of the read.
import { endpoint, errorReply, type EndpointContext } from "../endpoint";
import { localDateTime } from "../fixtures/dates";
import { simState } from "../state";
import type { RewardsGiftCard } from "../types";

function cardsOf(ctx: EndpointContext): RewardsGiftCard[] {
  return simState.customer(ctx.requireSession().customerId).giftcards;
}

function readBalances(ctx: EndpointContext, cards: RewardsGiftCard[]): void {
  if (ctx.query.get("refreshBalance") !== "true") return;
  const now = localDateTime(new Date());
  for (const card of cards) card.balanceTimestamp = now;
}

export const giftCardHandlers = [
  endpoint("GET", "giftcards/get", (ctx) => {
    const cards = cardsOf(ctx);
    readBalances(ctx, cards);
    return { giftCards: structuredClone(cards) };
  }),

  endpoint("GET", "giftcards/getDetail/:id", (ctx) => {
    const cards = cardsOf(ctx);
    const { id } = ctx.params;
    const card = /^\d+$/.test(id) ? cards.find((entry) => entry.id === Number(id)) : undefined;
    // Another customer's card is as unknown as one that does not exist.
    if (!card) throw errorReply(404, "We couldn't find that gift card.");
    readBalances(ctx, [card]);
    return { giftCard: structuredClone(card) };
  }),
];
