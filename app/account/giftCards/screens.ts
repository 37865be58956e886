// The gift card screens load together: the list is the only way to a card.
import type { ScreenComponent } from "../../shell/navigation/screenTypes";
import { GiftCards as GiftCardList } from "./GiftCards";
import { GiftcardModal as CardModal } from "./GiftcardModal";

export const GiftCards = GiftCardList as ScreenComponent;
export const GiftcardModal = CardModal as ScreenComponent;
