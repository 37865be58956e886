/*
 * Draws one teaser as a card whose Details press is left to the parent, while the optional second
 * link is handled here. That link's URL goes to the route service, and the route that comes back
 * goes to the navigator. The card keeps no state, so what it shows follows from the teaser alone.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { BodyText } from "../../components/primitives/BodyText";
import { ContentWrapper } from "../../components/primitives/ContentWrapper";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { Logger } from "../../shell/process";
import { AppService } from "../../shell/routes/AppService";
import type { CartDiscountTeaser } from "../../records/cart";

export interface DiscountTeaserProps {
  teaser: CartDiscountTeaser;
  onDetailsPress: () => void;
}

/**
 * Follows a teaser's storefront link inside the app. The route service refuses links that are
 * not web pages; a link without a route does nothing.
 */
async function followLink(url: string): Promise<void> {
  // The press handler discards this promise with `void`, so a rejection from either await has to
  // be caught here; otherwise it would end as an unhandled rejection.
  try {
    const route = await AppService.getRoute(url);
    if (route) await Navigator.navigateFromRoute(route);
  } catch (error) {
    Logger.notify(error, "DiscountTeaser: following the link failed");
  }
}

/** An offer the cart could still earn, on a blue card. */
export const DiscountTeaser = memo(function DiscountTeaser({
  teaser,
  onDetailsPress,
}: DiscountTeaserProps) {
  // Both must be non-empty for the second link to be drawn. As constants they stay narrowed inside
  // the press handler, so `linkUrl` is a plain string there.
  const { linkText, linkUrl } = teaser;
  return (
    <ContentWrapper style={styles.card}>
      <BodyText color="white" weight="bold">
        {teaser.message ?? ""}
      </BodyText>
      {teaser.disclaimerText ? (
        <BodyText color="white" size={12}>
          {teaser.disclaimerText}
        </BodyText>
      ) : null}
      <View style={styles.links}>
        <TextLink onPress={onDetailsPress} color="white" fontSize={12}>
          Details
        </TextLink>
        {linkText && linkUrl ? (
          <TextLink onPress={() => void followLink(linkUrl)} color="white" fontSize={12}>
            {linkText}
          </TextLink>
        ) : null}
      </View>
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppConstants.styles.colors.newBlue },
  links: { flexDirection: "row", justifyContent: "space-between", marginTop: 8 },
});
