/** The longest search term sent: longer texts are pasted or linked, never typed searches. */
export const SEARCH_TERM_MAX_LENGTH = 100;

/** The term cut to the longest search, never through the middle of a character. */
export function searchableTerm(term: string): string {
  if (term.length <= SEARCH_TERM_MAX_LENGTH) return term;
  const cut = term.slice(0, SEARCH_TERM_MAX_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
