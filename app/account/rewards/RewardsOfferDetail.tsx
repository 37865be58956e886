/*
 * Shows a single rewards offer to a signed-in member and lets them apply its promo code or open
 * its featured products. The page first looks for the offer among those in the client state, shows
 * that copy at once and then replaces it with the fetched detail; an offer not found there is
 * fetched by id. Without a token the login view takes the page's place, and its completion
 * callback starts the load. Applying a code either sends it to the server or, for an empty cart,
 * leaves it with OrderService.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { useSelector, useStore } from "react-redux";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { StarRating } from "../../components/reviews/StarRating";
import { formatDate, truncateString } from "../../components/format/TextFormat";
import { AccountService } from "../../auth/AccountService";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import { OrderService } from "../../cart/OrderService";
import { TrackingService } from "../../tracking/TrackingService";
import type { RewardsOffer } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName, StackName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { findOffer, highlightCode, isCodeApplied, offerPeriod } from "./offerText";
import { DaysLeft } from "./RewardsOfferList";

const { colors } = AppConstants.styles;
const { deviceWidth } = AppConstants;
/**
 * The plus requires at least one digit, so an empty id fails the test as well.
 */
const DIGITS = /^\d+$/;

type OfferProduct = NonNullable<RewardsOffer["products"]>[number];

export interface RewardsOfferDetailProps {
  offerId?: string;
}

const selectToken = (state: ClientState) => state.account.token;

/**
 * Narrows the type so the tile can pass the rating on as a number. A rating of 0 counts as rated;
 * a missing, NaN or infinite one does not.
 */
function hasRating(product: OfferProduct): product is OfferProduct & { avgRating: number } {
  return typeof product.avgRating === "number" && Number.isFinite(product.avgRating);
}

function openProduct(product: OfferProduct) {
  // The tab is switched before the push; in the other order the push would start while the
  // previous tab was still selected.
  Navigator.setTab(StackName.SHOP_STACK);
  void Navigator.push(ScreenName.PRODUCT, {
    passProps: { harvoNumber: product.harvoNumber, productCategory: product.departmentName },
  }).catch(() => undefined);
}

const ProductTile = memo(function ProductTile({
  product,
  single,
}: {
  product: OfferProduct;
  single: boolean;
}) {
  // Decides two things together: a rated tile draws stars and cuts its name at 30 instead of 60,
  // as the star row shares the tile's maximum height of 210.
  const rated = hasRating(product);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => openProduct(product)}
      style={[styles.tile, single ? styles.singleTile : styles.gridTile]}
    >
      <RemoteImage uri={product.imageURL} style={styles.tilePicture} aria-hidden />
      <BodyText size={12} color={colors.darkerGrey}>
        {truncateString(product.vendorBrand ?? "", 15)}
      </BodyText>
      <BodyText size={13} weight="700">
        {truncateString(product.productName ?? "", rated ? 30 : 60)}
      </BodyText>
      {rated ? <StarRating rating={product.avgRating} size={12} /> : null}
    </TouchableOpacity>
  );
});

/** A paragraph with the promo code, where it stands as a word, in large red bold. */
function Paragraph({ text, code }: { text: string; code?: string }) {
  const parts = highlightCode(text, code);
  if (!parts) {
    return (
      <BodyText size={16} style={styles.paragraph}>
        {text}
      </BodyText>
    );
  }
  // The code is a text nested inside the paragraph's text, so it flows and wraps with the
  // sentence. The spaces around it are added here.
  return (
    <BodyText size={16} style={styles.paragraph}>
      {parts.before}
      <BodyText size={18} weight="700" color={colors.red}>
        {` ${parts.code} `}
      </BodyText>
      {parts.after}
    </BodyText>
  );
}

function ApplyButton({ code }: { code: string }) {
  // The store itself is taken rather than a selected cart, so apply reads the cart as it stands at
  // the press and cart changes alone do not redraw the button.
  const store = useStore<ClientState>();
  // Follows the cart and the waiting code only as far as they decide this button.
  const applied = useSelector((state: ClientState) => isCodeApplied(code, state.order));
  const [loading, setLoading] = useState(false);
  // Guards against a second press before the disabled button is drawn: the ref changes at once,
  // while the loading state shows only on the next render.
  const running = useRef(false);

  const apply = useCallback(async () => {
    if (running.current) return;
    // No products to take the code yet: it waits for the next cart change. A cart not loaded
    // yet is the server's to judge.
    if (store.getState().order.cart?.isEmpty) {
      // Returns before the guard and the spinner are set, since no request is made on this path.
      OrderService.setTempPromoCode(code);
      return;
    }
    running.current = true;
    setLoading(true);
    try {
      const reply = await OrderService.applyGiftCardOrPromoCode(null, null, code);
      // Tracked only when the reply carries a promo code; an empty reply or one without a code
      // records nothing.
      if (reply && reply.promoCode) TrackingService.trackAddPromoCode(code);
    } finally {
      // Released in finally so that a rejected request also leaves the button usable again.
      running.current = false;
      setLoading(false);
    }
  }, [code, store]);

  if (applied) {
    return <Button.White title="Promo Code Applied!" disabled style={styles.apply} textSize={16} />;
  }
  return (
    <Button.White
      title="Apply Promo Code"
      loading={loading}
      disabled={loading}
      onPress={() => void apply()}
      style={styles.apply}
      textSize={16}
    />
  );
}

function OfferView({ offer }: { offer: RewardsOffer }) {
  // Anything but an array counts as no products, which drops the whole featured section.
  const products = Array.isArray(offer.products) ? offer.products : [];
  // An empty code becomes undefined, so there is neither a button nor a code to highlight in the
  // texts.
  const code = offer.promoCode || undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <BodyText size={18} weight="700" role="heading">
        Offer Detail
      </BodyText>
      <Divider />
      <RemoteImage uri={offer.imagePath} style={styles.picture} aria-hidden />
      <BodyText size={12}>
        <DaysLeft daysLeft={offer.daysLeft} />
        {offerPeriod(offer, formatDate)}
      </BodyText>
      <BodyText size={24} role="heading" style={styles.headline}>
        {offer.headerText ?? ""}
      </BodyText>
      {code ? <ApplyButton code={code} /> : null}
      {offer.text1 ? <Paragraph text={offer.text1} code={code} /> : null}
      {offer.text2 ? <Paragraph text={offer.text2} code={code} /> : null}
      {offer.barCodeURL ? (
        <RemoteImage
          uri={offer.barCodeURL}
          style={styles.barcode}
          resizeMode="contain"
          accessibilityLabel="Offer barcode"
        />
      ) : null}
      {offer.finePrint ? (
        <BodyText size={11} color={colors.darkerGrey} style={styles.paragraph}>
          {offer.finePrint}
        </BodyText>
      ) : null}
      <Divider />
      {products.length > 0 ? (
        <>
          <BodyText size={16} weight="700" align="center" role="heading">
            Featured Products for This Offer
          </BodyText>
          <View style={products.length === 1 ? styles.single : styles.grid}>
            {products.map((product, index) => (
              <ProductTile
                key={`${product.harvoNumber ?? ""}-${index}`}
                product={product}
                single={products.length === 1}
              />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Holds one of three states: no offer and not failed means still loading, an offer means ready,
 * and failed means no offer could be shown. An offer and failed are never set together.
 */
type Load = { offer: RewardsOffer | null; failed: boolean };

function RewardsOfferDetailPage({ offerId }: RewardsOfferDetailProps) {
  const store = useStore<ClientState>();
  const token = useSelector(selectToken);
  const [load, setLoad] = useState<Load>({ offer: null, failed: false });
  // Set once the effect has started a load, so later runs of the effect do not start another. A
  // load begun by the login callback does not touch it.
  const started = useRef(false);

  const loadOffer = useCallback(async () => {
    // Reads the list at call time instead of subscribing, so a later change to the stored offers
    // does not restart the load.
    const listed = findOffer(store.getState().account.rewardsOffers, offerId);
    if (listed) {
      setLoad({ offer: listed, failed: false });
      const detail = await AccountService.getRewardsOfferById(listed.id);
      // When the fetch gives nothing, the listed copy stays on screen instead of turning into an
      // error.
      if (detail) setLoad({ offer: detail, failed: false });
      return;
    }
    // An offer the list does not hold yet (a link from a message) is asked for by its id;
    // anything but digits names no offer.
    const id = String(offerId ?? "");
    // "123" goes on to the server, while "12a" or a missing id ends in the error screen without a
    // request.
    if (!DIGITS.test(id)) {
      setLoad({ offer: null, failed: true });
      return;
    }
    const detail = await AccountService.getRewardsOfferById(id);
    setLoad(detail ? { offer: detail, failed: false } : { offer: null, failed: true });
  }, [offerId, store]);

  useEffect(() => {
    // With no token at mount this returns without marking a start. The token is not a dependency,
    // so signing in does not rerun the effect; the login callback loads the offer instead.
    if (started.current || !store.getState().account.token) return;
    started.current = true;
    void loadOffer();
  }, [loadOffer, store]);

  // Checked ahead of the load state, so losing the token brings back the login view even when an
  // offer is already held. After login, the untouched initial state shows the progress screen
  // until the load sets something.
  if (!token) return <LoginOrCreateAccount onLoginComplete={() => void loadOffer()} />;
  if (load.offer) return <OfferView offer={load.offer} />;
  if (load.failed) return <ErrorScreen title="This offer is not available." />;
  return <ProgressScreen />;
}

/** One offer with its promo code, texts and featured products. */
export const RewardsOfferDetail = withStandardHeader(RewardsOfferDetailPage);

/**
 * Grid tiles come at most two to a row: on a device 400 wide each is 140 to 172 wide plus 12 of
 * margin, so three would need at least 456 and the third wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: AppConstants.styles.defaultPadding },
  picture: { width: 180, height: 180, alignSelf: "center", marginVertical: 10 },
  headline: { marginVertical: 8 },
  apply: { marginVertical: 10 },
  paragraph: { marginVertical: 6 },
  barcode: { height: 50, width: "100%", marginVertical: 6 },
  single: { alignItems: "center", marginTop: 10 },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", marginTop: 10 },
  tile: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.medGrey,
    padding: 6,
    margin: 6,
    maxHeight: 210,
  },
  singleTile: { width: deviceWidth * 0.43 },
  gridTile: { minWidth: deviceWidth * 0.35, maxWidth: deviceWidth * 0.43 },
  tilePicture: { width: 115, height: 115, alignSelf: "center" },
});
