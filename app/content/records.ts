/** The app-open promotion; an answer without `id` counts as no promotion. */
export interface AppOpenPromoOffer {
  id: number | string;
  discountID?: number | string;
  fullScreenImageUrl?: string;
  bannerImageUrl?: string;
  thinBannerImageUrl?: string;
}

/** The holiday toy event's window, in seconds since the epoch; 0 or absent: unknown. */
export interface JolliwickEventData {
  eventStartTimeStamp?: number;
  eventEndTimeStamp?: number;
}

export interface SpecialEventSettings {
  /** The store numbers that see the festival. */
  allowedStoreNums?: number[];
  startDate?: string;
  votingStart?: string;
  votingEnd?: string;
  eventMapUrl?: string;
  showLumberjackNameQuiz?: boolean;
}

export interface StoreSpecialEventSettings {
  id?: number | string;
  name?: string;
  description?: string;
  buttonIcon?: string;
  buttonText?: string;
  buttonModal?: string;
}

export interface MiniGameSettings {
  buttonTitle?: string;
  gameUrl?: string;
  title?: string;
}
