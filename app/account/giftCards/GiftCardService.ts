import { asObject, list, num, put, text } from "../../records/decode";
import type { RewardsGiftCard } from "../../records/giftCards";
import { ApiService } from "../../shell/api/ApiService";
import { saveGiftCards } from "../../shell/state/accountSlice";
import { stateStore } from "../../shell/state/stateStore";

const REFRESH_QUERY = "?refreshBalance=true";

/** A saved card as the server sent it; one without a numeric id cannot be opened and is dropped. */
export function decodeGiftCard(value: unknown): RewardsGiftCard | null {
  const raw = asObject(value);
  const id = raw ? num(raw.id) : undefined;
  if (!raw || id === undefined) return null;
  const card: RewardsGiftCard = { id };
  put(card, "imgSrc", text(raw.imgSrc));
  put(card, "activated", text(raw.activated));
  put(card, "amount", num(raw.amount));
  put(card, "balance", num(raw.balance));
  put(card, "balanceTimestamp", text(raw.balanceTimestamp));
  put(card, "cardNo", text(raw.cardNo));
  put(card, "cardPIN", text(raw.cardPIN));
  return card;
}

/** The account's rewards gift cards. Failures show the API client's alert and change nothing. */
export const GiftCardService = {
  /** Replaces the account's saved cards with the server's list. */
  async getAll(refresh = false): Promise<void> {
    const reply = await ApiService.fetch("GET", `giftcards/get${refresh ? REFRESH_QUERY : ""}`);
    const cards = asObject(reply)?.giftCards;
    if (!Array.isArray(cards)) return;
    stateStore.dispatch(saveGiftCards(list(cards, decodeGiftCard)));
  },

  /** One card with its number and PIN, or null; nothing is stored. */
  async getDetails(id: number, refresh = false): Promise<RewardsGiftCard | null> {
    const path = `giftcards/getDetail/${encodeURIComponent(String(id))}`;
    const reply = await ApiService.fetch("GET", `${path}${refresh ? REFRESH_QUERY : ""}`);
    return decodeGiftCard(asObject(reply)?.giftCard);
  },
};
