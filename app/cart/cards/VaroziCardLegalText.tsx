import { lazy, memo, Suspense } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { useSelector } from "react-redux";
import type { ClientState } from "../../shell/state/stateStore";

export interface VaroziCardLegalTextProps {
  /** Shown only to a signed-in card holder when set; to everyone when not. */
  hasCard?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The paragraphs are only needed on the payment step: they load with their first showing,
// keeping their text out of the start-up bundle.
const Paragraphs = lazy(() => import("./VaroziCardLegalParagraphs"));

const selectIsCardHolder = (state: ClientState) => Boolean(state.account.summary?.harvoCardHolder);

/** The legal disclosure of the chain's co-branded credit card. */
export const VaroziCardLegalText = memo(function VaroziCardLegalText({
  hasCard,
  style,
}: VaroziCardLegalTextProps) {
  const isCardHolder = useSelector(selectIsCardHolder);
  if (hasCard && !isCardHolder) return null;
  return (
    <Suspense fallback={null}>
      <Paragraphs style={style} />
    </Suspense>
  );
});
