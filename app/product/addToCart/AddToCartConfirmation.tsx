import { useState } from "react";
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from "react-native";
import { OrderService } from "../../cart/OrderService";
import type { AddToCartPrice, UpsellProductList, WarrantyOffer } from "../../cart/records";
import { WarrantySelector } from "../../components/banners/WarrantySelector";
import { Button } from "../../components/buttons/Button";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { ModalWrapper } from "../../components/modals/ModalWrapper";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { StackName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { FulfillmentOptionType } from "../../shell/sharedEnums";
import type { HarvoNumber, ProductAttribute } from "../records";

const { colors, defaultPadding } = AppConstants.styles;
const ARMO_LOGO = { uri: new URL("../../components/banners/armo-logo.png", import.meta.url).href };

/** How the item was added; the upsell rows add the same way. */
export interface AddToCartOptions {
  storeNum: number;
  fulfillmentType: FulfillmentOptionType;
  registryItemID: number | string | null;
}

export interface AddToCartConfirmationProps {
  harvoNumber?: HarvoNumber;
  imageUrl?: string | null;
  productName?: string;
  attributes?: readonly ProductAttribute[];
  quantity?: number;
  /** The protection plans offered with the item; the first arrives chosen. */
  warranties?: readonly WarrantyOffer[];
  // Handed on by the product page; the upsell rows are drawn by a later version of this screen.
  upsellProducts?: UpsellProductList | null;
  addToCartOptions?: AddToCartOptions;
  addToCartPrice?: AddToCartPrice | null;
}

/** One dollar sign, whether or not the server's text carries one. */
const dollars = (text: string | number) => `$${String(text).replace("$", "")}`;

/** The price of what was added: "FREE", or the amount. */
function AddedPrice({ price }: { price?: AddToCartPrice | null }) {
  if (!price) return null;
  const amount = price.isFree ? "FREE" : price.price?.price ? dollars(price.price.price) : null;
  if (!amount) return null;
  return (
    <BodyText size={20} weight="700" align="center" style={styles.line}>
      {amount}
    </BodyText>
  );
}

function AppliedPlan({ plan }: { plan: WarrantyOffer }) {
  return (
    <View style={styles.applied}>
      <Image source={ARMO_LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
      <BodyText size={12} style={styles.appliedText}>
        {`${plan.warrantyLength} Year ${plan.fixedName} ${dollars(plan.price)}`}
      </BodyText>
      <IcomoonIcon name="checkmark" size={14} color={colors.green} />
      <BodyText size={12} weight="700" color={colors.green}>
        APPLIED
      </BodyText>
    </View>
  );
}

/** After an add: the protection plans when there are any, then what went into the cart. */
export default function AddToCartConfirmation({
  harvoNumber,
  imageUrl,
  productName,
  attributes = [],
  quantity,
  warranties = [],
  addToCartPrice,
}: AddToCartConfirmationProps) {
  const [offers, setOffers] = useState<WarrantyOffer[]>(() => [...warranties]);
  const [offering, setOffering] = useState(warranties.length > 0);
  const [addingPlan, setAddingPlan] = useState(false);
  const [appliedPlan, setAppliedPlan] = useState<WarrantyOffer | null>(null);

  const choose = (chosen: WarrantyOffer) =>
    setOffers((held) =>
      held.map((offer) => ({ ...offer, isSelected: offer.harvoNumber === chosen.harvoNumber })),
    );

  const protect = async () => {
    const selected = offers.find((offer) => offer.isSelected);
    if (!selected || !harvoNumber || addingPlan) return;
    Logger.log("Added warranty in add to cart confirmation");
    setAddingPlan(true);
    const cart = await OrderService.addWarranty(selected.harvoNumber, harvoNumber, quantity ?? 1);
    setAddingPlan(false);
    // Without a cart the API client has said why; the offers stay.
    if (!cart) return;
    setAppliedPlan(selected);
    setOffering(false);
  };

  const viewCart = () => {
    if (addingPlan) return;
    Navigator.setTab(StackName.CART_STACK);
    Navigator.dismissModal();
  };

  if (offering) {
    return (
      <ModalWrapper title="ARMO Protection" cancelText={null}>
        <ScrollView contentContainerStyle={styles.offerBody}>
          <WarrantySelector warranties={offers} onSelect={choose} />
          <Button.VaroziBlue
            title="Protect Your Purchase"
            onPress={() => void protect()}
            style={styles.protect}
          />
          <TextLinkButton
            onPress={() => setOffering(false)}
            style={styles.decline}
            color={colors.darkBlue}
          >
            Decline Coverage
          </TextLinkButton>
        </ScrollView>
        {addingPlan ? (
          <View style={styles.busy}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.darkBlue} />
          </View>
        ) : null}
      </ModalWrapper>
    );
  }

  return (
    <ModalWrapper title="Added to Cart" cancelText={null}>
      <ScrollView contentContainerStyle={styles.body}>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={styles.image} accessibilityIgnoresInvertColors />
        ) : null}
        <BodyText size={16} weight="500" align="center">
          {productName}
        </BodyText>
        <AddedPrice price={addToCartPrice} />
        <BodyText align="center" style={styles.line}>{`Qty: ${quantity ?? ""}`}</BodyText>
        {attributes.map((a) => (
          <BodyText
            key={a.attributeDescription}
            align="center"
          >{`${a.attributeDescription}: ${a.attributeValue}`}</BodyText>
        ))}
        {appliedPlan ? <AppliedPlan plan={appliedPlan} /> : null}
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
  offerBody: { paddingVertical: defaultPadding },
  image: { width: 200, height: 200, marginBottom: 10 },
  line: { marginTop: 8 },
  protect: { marginHorizontal: 20, marginTop: 20 },
  decline: { alignSelf: "center", marginTop: 15 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(255,255,255,0.6)",
  },
  applied: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: 15,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightGrey,
  },
  logo: { width: 40, height: 40, marginRight: 10 },
  appliedText: { flexShrink: 1, marginRight: 10 },
  footer: {
    flexDirection: "row",
    padding: defaultPadding,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  footerButton: { flex: 1, marginHorizontal: 4 },
});
