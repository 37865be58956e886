import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  AccessibilityInfo,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { IcomoonIcon } from "../icons/IcomoonIcon";
import { BodyText } from "../primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { LearnWhyModal } from "./LearnWhyModal";
import { Price } from "./Price";
import type { PriceInfo } from "../../records/price";

const { colors } = AppConstants.styles;

const IN_CART_TEXTS = new Set(["see price in cart", "see lower price in cart"]);

/** The text shown in place of the amount; both in-cart wordings read the same way. */
export function priceAltTextShown(priceAltText: string | undefined): string {
  if (!priceAltText) return "";
  return IN_CART_TEXTS.has(priceAltText.toLowerCase()) ? "See Lower Price in Cart" : priceAltText;
}

export interface CompositePriceProps {
  price?: PriceInfo | null;
  /** Drawn above the amount, such as the prefix label. */
  header?: ReactNode;
  /** Drawn after the amount; not with an alternative text. */
  comment?: ReactNode;
  /** Drawn under the amount, such as the was price; not for a below-MAP price. */
  footer?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  priceAltTextStyle?: StyleProp<TextStyle>;
  priceBaseFontSize?: number;
  hideLearnWhy?: boolean;
}

/** A caller's header, the amount or the alternative text, a comment and a footer. */
function CompositePriceView({
  price,
  header,
  comment,
  footer,
  containerStyle,
  priceAltTextStyle,
  priceBaseFontSize,
  hideLearnWhy = false,
}: CompositePriceProps) {
  const [learnWhyOpen, setLearnWhyOpen] = useState(false);
  const learnWhyLink = useRef<View>(null);
  const focusPending = useRef(false);

  const focusLearnWhy = useCallback(() => {
    if (learnWhyLink.current)
      AccessibilityInfo.sendAccessibilityEvent(learnWhyLink.current, "focus");
  }, []);

  // Focus goes back to the link before the dialog hides, so the reader does not start over at
  // the top of the screen.
  const closeLearnWhy = useCallback(() => {
    focusLearnWhy();
    focusPending.current = true;
    setLearnWhyOpen(false);
  }, [focusLearnWhy]);

  // A modal window may keep focus inside itself while it is up; once it is gone, the link
  // takes the focus again.
  useLayoutEffect(() => {
    if (learnWhyOpen || !focusPending.current) return;
    focusPending.current = false;
    focusLearnWhy();
  }, [learnWhyOpen, focusLearnWhy]);

  if (!price) return null;
  const altText = priceAltTextShown(price.priceAltText);
  const belowMAP = Boolean(price.isBelowMAP);
  const showLearnWhy = belowMAP && !hideLearnWhy && !price.hideTooltip;

  return (
    <View style={containerStyle}>
      {header}
      <View style={styles.row}>
        {altText ? (
          <View>
            <BodyText size={belowMAP ? 16 : 14} weight="500" style={priceAltTextStyle}>
              {altText}
            </BodyText>
            {showLearnWhy ? (
              <Pressable
                ref={learnWhyLink}
                accessibilityRole="button"
                accessibilityLabel="Learn why"
                accessibilityHint="Open learn why modal"
                onPress={() => setLearnWhyOpen(true)}
                style={styles.learnWhy}
              >
                <BodyText size={12} weight="500" color={colors.varoziBlue}>
                  Learn Why
                </BodyText>
                <IcomoonIcon name="about" size={24} color={colors.varoziBlue} />
              </Pressable>
            ) : null}
          </View>
        ) : (
          <>
            <Price price={price} baseFontSize={priceBaseFontSize} />
            {comment}
          </>
        )}
      </View>
      {belowMAP ? null : footer}
      {showLearnWhy ? <LearnWhyModal isVisible={learnWhyOpen} onClose={closeLearnWhy} /> : null}
    </View>
  );
}

export const CompositePrice = memo(CompositePriceView);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch" },
  learnWhy: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start" },
});
