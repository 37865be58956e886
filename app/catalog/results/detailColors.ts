/** The muted text and border colour of a card's details. */
export const DETAIL_COLOR = "#4C5271";
