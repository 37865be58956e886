/** The legal disclosure of the chain's co-branded credit card. */
export function VaroziCardLegalText() {
  return null;
}
