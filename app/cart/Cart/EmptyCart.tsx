/*
 * Draws a centred notice in a scroll view above a footer button that switches to the shop tab.
 * Pulling the notice down runs refresh, which forces a cart read through OrderService and shows a
 * spinner until the read settles. The result of the read is not used here, so leaving this view is
 * up to whoever renders it.
 */
import { memo, useCallback, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { StickyFooter } from "../../components/headers/StickyFooter";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { RefreshControl } from "../../platform/refreshControl";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { StackName } from "../../shell/navigation/ScreenName";
import { OrderService } from "../OrderService";

const { colors, defaultPadding } = AppConstants.styles;

const continueShopping = () => Navigator.setTab(StackName.SHOP_STACK);

/** What the Cart tab shows while the cart holds nothing; pulling it down reads the cart again. */
export const EmptyCart = memo(function EmptyCart() {
  // Drives the ProgressSpinner alone. The RefreshControl is given a constant refreshing={false},
  // so the wait is shown in one place.
  const [loading, setLoading] = useState(false);
  const refresh = useCallback(async () => {
    setLoading(true);
    try {
      await OrderService.getCart(true);
    } finally {
      // Runs whether the read resolves or rejects; without it a failed read would leave the
      // spinner up.
      setLoading(false);
    }
  }, []);
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <Icon name="cart" size={96} color={colors.medGrey} />
        <BodyText
          size={20}
          weight="bold"
          color={colors.darkBlue}
          align="center"
          role="heading"
          style={styles.title}
        >
          Your cart is empty.
        </BodyText>
        <BodyText color={colors.darkerGrey} align="center">
          Please add at least one item to your
        </BodyText>
        <BodyText color={colors.darkerGrey} align="center">
          cart before checking out.
        </BodyText>
      </ScrollView>
      <StickyFooter>
        <Button.DarkBlue title="Continue Shopping" onPress={continueShopping} />
      </StickyFooter>
      <ProgressSpinner isVisible={loading} />
    </View>
  );
});

/**
 * flexGrow lets short content fill the scroll view, so justifyContent can centre it, while taller
 * content can still grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  content: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: defaultPadding },
  title: { marginTop: defaultPadding, marginBottom: 8 },
});
