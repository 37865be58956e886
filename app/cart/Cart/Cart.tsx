import { useCallback, useEffect, useState } from "react";
import { useSelector } from "react-redux";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { CartProduct } from "../CartProduct/CartProduct";
import { OrderService } from "../OrderService";
import type { CartLine } from "../records";
import { OrderSummary } from "./OrderSummary";

const { colors, defaultPadding } = AppConstants.styles;

const selectCart = (state: ClientState) => state.order.cart;

const keyOf = (line: CartLine) => String(line.orderProductID);

const openProduct = (line: CartLine) => {
  Navigator.push(ScreenName.PRODUCT, {
    passProps: { harvoNumber: line.harvoNumber, category: line.departmentName },
  }).catch((error: unknown) => Logger.notify(error, "Cart: opening the product failed"));
};

/** The Cart tab: the cart read afresh when first shown, one line per product. */
function CartScreen() {
  const cart = useSelector(selectCart);
  const [cartReads, setCartReads] = useState(0);
  const [reloading, setReloading] = useState(false);
  const refreshCart = useCallback(async () => {
    await OrderService.getCart(true);
    setCartReads((reads) => reads + 1);
  }, []);
  useEffect(() => {
    void OrderService.getCart(true).then(() => setCartReads((reads) => reads + 1));
  }, []);

  const renderItem: ListRenderItem<CartLine> = useCallback(
    ({ item }) => <CartProduct product={item} order={cart} onPress={openProduct} />,
    [cart],
  );

  const lines = cart?.products ?? [];
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <BodyText size={20} weight="bold" role="heading">
          Cart
        </BodyText>
        {cart?.grandTotalString ? (
          <BodyText weight="bold" accessibilityLabel="Order total">
            {`Total: ${cart.grandTotalString}`}
          </BodyText>
        ) : null}
      </View>
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={6}
        windowSize={5}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          cart ? (
            <OrderSummary
              cart={cart}
              cartReads={cartReads}
              reloading={reloading}
              setReloading={setReloading}
              refreshCart={refreshCart}
            />
          ) : null
        }
      />
    </View>
  );
}

export const Cart = withStandardHeader(CartScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    padding: defaultPadding,
    backgroundColor: "white",
  },
  list: { paddingBottom: 40 },
});
