/*
 * Lays out the text of an option card from top to bottom, leaving out each optional part whose
 * text is empty or absent. While selectors remain to be chosen, a fixed prompt takes the place of
 * the children and the link is held back. The promotion and disclaimer depend on the option record
 * alone, so they show in either state.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { BodyText } from "../../components/primitives/BodyText";
import type { FulfillmentOption } from "../../records/fulfillment";

export interface TitleChildrenLinkDisclaimerProps {
  option: FulfillmentOption;
  /**
   * Greys the title only; it neither hides the link nor stops its presses.
   */
  isDisabled?: boolean;
  /**
   * Hides the link even when the option has link text. The link needs all three: no remaining
   * selectors, some link text, and this flag unset.
   */
  hideLink?: boolean;
  children?: ReactNode;
  hasRemainingSelectors?: boolean;
  onLinkPress?: () => void;
}

/**
 * Used for the promotion, and for a title notice whose own colour is absent or an empty string.
 */
const NOTICE_GREEN = "#008040";

/** The text block of an option card: title, promotion, body or prompt, link and disclaimer. */
export function TitleChildrenLinkDisclaimer({
  option,
  isDisabled = false,
  hideLink = false,
  children,
  hasRemainingSelectors = false,
  onLinkPress,
}: TitleChildrenLinkDisclaimerProps) {
  const titleColor = isDisabled ? "#888888" : "#000000";
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <BodyText size={17} weight="700" color={titleColor}>
          {option.title}
        </BodyText>
        {option.titleNotice ? (
          <BodyText
            size={17}
            weight="700"
            color={option.titleNoticeColor || NOTICE_GREEN}
            style={styles.notice}
          >
            {option.titleNotice}
          </BodyText>
        ) : null}
      </View>
      {option.promoMessage ? (
        <BodyText weight="700" color={NOTICE_GREEN}>
          {option.promoMessage}
        </BodyText>
      ) : null}
      {hasRemainingSelectors ? (
        <BodyText weight="700">Select options above for stock status</BodyText>
      ) : (
        children
      )}
      {!hasRemainingSelectors && option.linkText && !hideLink ? (
        <View style={styles.link}>
          <TextLinkButton onPress={onLinkPress}>{option.linkText}</TextLinkButton>
        </View>
      ) : null}
      {option.disclaimerText ? (
        <BodyText size={12} color="#5A7184" style={styles.disclaimer}>
          {option.disclaimerText}
        </BodyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  titleRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline" },
  notice: { marginLeft: 4 },
  link: { flexDirection: "row", marginTop: 6 },
  disclaimer: { marginTop: 6 },
});
