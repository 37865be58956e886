import { Image, ScrollView, StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { ModalWrapper } from "../../components/modals/ModalWrapper";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { StackName } from "../../shell/navigation/ScreenName";
import type { HarvoNumber, ProductAttribute } from "../records";

const { colors, defaultPadding } = AppConstants.styles;

export interface AddToCartConfirmationProps {
  harvoNumber?: HarvoNumber;
  imageUrl?: string | null;
  productName?: string;
  attributes?: readonly ProductAttribute[];
  quantity?: number;
  // Handed on by the product page; the protection offers, upsells and price summary are
  // drawn by a later version of this screen.
  warranties?: unknown;
  upsellProducts?: unknown;
  addToCartOptions?: unknown;
  addToCartPrice?: unknown;
}

/** After an add: what went into the cart, and the ways on. */
export default function AddToCartConfirmation({
  imageUrl,
  productName,
  attributes = [],
  quantity,
}: AddToCartConfirmationProps) {
  const viewCart = () => {
    Navigator.setTab(StackName.CART_STACK);
    Navigator.dismissModal();
  };
  return (
    <ModalWrapper title="Added to Cart" cancelText={null}>
      <ScrollView contentContainerStyle={styles.body}>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={styles.image} accessibilityIgnoresInvertColors />
        ) : null}
        <BodyText size={16} weight="500" align="center">
          {productName}
        </BodyText>
        <BodyText align="center" style={styles.line}>{`Qty: ${quantity ?? ""}`}</BodyText>
        {attributes.map((a) => (
          <BodyText
            key={a.attributeDescription}
            align="center"
          >{`${a.attributeDescription}: ${a.attributeValue}`}</BodyText>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button.VaroziBlueBorder
          title="Keep Shopping"
          onPress={() => Navigator.dismissModal()}
          style={styles.footerButton}
        />
        <Button.VaroziBlue title="View Cart" onPress={viewCart} style={styles.footerButton} />
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: "center", padding: defaultPadding },
  image: { width: 200, height: 200, marginBottom: 10 },
  line: { marginTop: 8 },
  footer: {
    flexDirection: "row",
    padding: defaultPadding,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  footerButton: { flex: 1, marginHorizontal: 4 },
});
