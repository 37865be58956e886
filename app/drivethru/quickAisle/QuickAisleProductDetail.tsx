/*
 * Loads one product family and lets the customer choose a variant, set a quantity and add it to
 * the Drive-Thru list. The load fills details, the whole family, and activeProduct, the variant on
 * screen; choosing a value passes both choices and details through ProductHelper, which returns
 * their next state. Adding sends the active variant's number, or opens the dialog when choices are
 * missing. A change of local store reloads the product, and a load counter decides which answer
 * may still write state.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { ProductHelper } from "../../cart/ProductHelper";
import { ProductService } from "../../catalog/ProductService";
import { Button } from "../../components/buttons/Button";
import { LinkableBanner } from "../../components/banners/LinkableBanner";
import { OldStockStatus } from "../../components/banners/StockStatus";
import { StickyFooter } from "../../components/headers/StickyFooter";
import { ProductPrice } from "../../components/price/ProductPrice";
import { BodyText } from "../../components/primitives/BodyText";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { QuantityField, type Quantity } from "../../components/quantity/QuantityField";
import { ImageSlider } from "../../product/detail/ImageSlider";
import { ChildSelector } from "../../product/variants/ChildSelector";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import type { HarvoNumber } from "../../records/decode";
import type {
  ChildSelectorData,
  ChildSelectorValue,
  Product,
  ProductAttribute,
  ProductVariant,
} from "../../records/product";
import { DriveThruService } from "../DriveThruService";
import { rememberGuestList } from "../guestDriveThruList";
import { useStorePicker } from "../useStorePicker";
import { ChoiceDialog } from "./ChoiceDialog";

const { colors, defaultPadding, smallPadding } = AppConstants.styles;

/**
 * Resolving against import.meta.url lets the bundler find the picture and keeps its address
 * independent of the page that is open.
 */
const PICKUP_LOGO = { uri: new URL("../img/pickupLogo.svg", import.meta.url).href };
const QUICK_AISLE_LOGO = { uri: new URL("../img/logoQuickAisleDark.svg", import.meta.url).href };

/**
 * The product number is appended to this text, and the tests compare the complete string, so a new
 * wording has to be changed there too.
 */
const LOAD_ERROR_CONTEXT =
  "QKALProductDetail._getProductDetails: problem getting details for HarvoNum: ";

export interface QuickAisleProductDetailProps {
  harvoNumber?: HarvoNumber;
  productCategory?: string;
}

/**
 * Selects the number instead of the store record, so a new record for the same store neither
 * redraws this screen nor reloads the product.
 */
const selectStoreNum = (state: ClientState) => state.account.store?.storeNum;
const selectToken = (state: ClientState) => state.account.token;

/** One product of the family is enough; otherwise every selector needs a value. */
export function readyToAdd(details: Product, selectedAttributes: readonly ProductAttribute[]) {
  // With two selectors, one choice gives 1 >= 2 and is refused, while two choices pass. A family
  // of one product passes with nothing chosen, even though it has a selector. Counting works as
  // long as selectedAttributes holds one entry per selector.
  return (
    details.products.length === 1 || selectedAttributes.length >= details.childSelectors.length
  );
}

/**
 * Turns a missing number and an empty answer into rejections, so load handles them on the same
 * path as a failed request. Being async, it rejects for the first check too instead of throwing at
 * the caller.
 */
async function fetchProduct(harvoNumber: HarvoNumber | undefined): Promise<Product> {
  if (!harvoNumber) throw new Error("No harvo number passed to product details");
  const product = await ProductService.getProduct(harvoNumber);
  if (!product) throw new Error(`Could not get product details for harvo # ${harvoNumber}`);
  return product;
}

/**
 * Starts a push without waiting for it. A failed push is logged here, so callers get no promise
 * and need no handling of their own.
 */
function pushed(screen: string, passProps?: Record<string, unknown>): void {
  Navigator.push(screen, passProps ? { passProps } : undefined).catch((error: unknown) =>
    Logger.notify(error, `QuickAisleProductDetail: could not open ${screen}`),
  );
}

/** A product as QuickAisle sells it: choose, count and add to the Drive-Thru list. */
export function QuickAisleProductDetail({ harvoNumber }: QuickAisleProductDetailProps) {
  const storeNum = useSelector(selectStoreNum);
  const token = useSelector(selectToken);
  // Both stay null until the first load succeeds, and the progress view is shown until then.
  const [details, setDetails] = useState<Product | null>(null);
  const [activeProduct, setActiveProduct] = useState<ProductVariant | null>(null);
  const [loadingError, setLoadingError] = useState(false);
  const [selectedAttributes, setSelectedAttributes] = useState<ProductAttribute[]>([]);
  // Selectors still without a value; they supply the wording of the dialog.
  const [remainingSelectors, setRemainingSelectors] = useState<ChildSelectorData[]>([]);
  // A reload does not reset this, so the count survives a change of store.
  const [quantity, setQuantity] = useState(1);
  const [showBanner, setShowBanner] = useState(false);
  const [showSelectModal, setShowSelectModal] = useState(false);
  // The drawn side of addRunning: it disables the button, but takes effect only with the next
  // render.
  const [adding, setAdding] = useState(false);
  // A ref changes at once, whereas two taps before the next render would both read the same old
  // state value and both get through.
  const addRunning = useRef(false);
  // Each load takes a number; an answer whose load was overtaken (a store change, a retry,
  // leaving the screen) is dropped.
  const lastLoad = useRef(0);
  // Holds the latest token for code that continues after an await. The add callback would
  // otherwise see the token from when it was created, and a customer who signed in meanwhile would
  // be treated as a guest.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });

  // Follows the variant on screen, so the chooser shows stock for what is currently selected. A
  // store picked there changes storeNum, which starts the reload.
  const picker = useStorePicker({ harvoNumber: activeProduct?.harvoNumber, showStock: true });

  const load = useCallback(() => {
    // Opening takes number 1; a store change during that load takes 2. When answer 1 arrives, 1 no
    // longer equals lastLoad.current and it is ignored, whether it succeeded or failed. So an
    // overtaken load can neither put back an old record nor bring up the error view.
    const mine = ++lastLoad.current;
    return fetchProduct(harvoNumber).then(
      (product) => {
        if (mine !== lastLoad.current) return;
        setLoadingError(false);
        setDetails(product);
        setActiveProduct(product.activeProduct);
        setRemainingSelectors(product.childSelectors);
        // The new record comes with nothing chosen, so earlier choices no longer hold.
        setSelectedAttributes([]);
      },
      (error: unknown) => {
        if (mine !== lastLoad.current) return;
        // Earlier details are left in place, so a failed reload covers the product with the error
        // view without discarding it.
        setLoadingError(true);
        Logger.notify(error, `${LOAD_ERROR_CONTEXT}${String(harvoNumber)}`);
      },
    );
  }, [harvoNumber]);

  // On opening and whenever the local store changes: stock follows the store.
  useEffect(() => {
    Keyboard.dismiss();
    // load does not read storeNum; listing it as a dependency is what makes a store change run
    // this effect. The previous product stays on screen until the new answer comes.
    void load();
  }, [load, storeNum]);
  useEffect(
    () => () => {
      // Moves the counter past the number of a load still running, so its answer finds no match
      // after unmounting.
      lastLoad.current += 1;
    },
    [],
  );

  const selectAttribute = useCallback(
    (selector: string, value: ChildSelectorValue) => {
      const result = ProductHelper.selectAttribute(selector, value, {
        details,
        selectedAttributes,
      });
      // Without a result nothing is written, so details, choices and remaining selectors stay in
      // step with each other.
      if (!result) return;
      setDetails(result.details);
      setSelectedAttributes(result.selectedAttributes);
      setRemainingSelectors(result.remainingSelectors);
      // A choice that does not settle on a variant keeps the one shown. From 6802201, choosing
      // Large leaves that number on screen, and choosing Blue as well switches to 6802204.
      if (result.activeProduct) setActiveProduct(result.activeProduct);
    },
    [details, selectedAttributes],
  );

  const changeQuantity = useCallback((value: Quantity) => {
    // The field may hand over text, so the value is parsed: "3" gives 3 and "2.7" gives 2. Zero,
    // negative numbers and text that is no number are ignored, leaving the last good count. The
    // upper limit is not checked here but handed to QuantityField.
    const next = Number.parseInt(String(value), 10);
    if (Number.isFinite(next) && next >= 1) setQuantity(next);
  }, []);

  // One add at a time: a second tap while the first runs would start a second guest list.
  const addToList = useCallback(async () => {
    if (!details || !activeProduct || addRunning.current) return;
    // Checked before addRunning is set, so opening the dialog does not block the next attempt.
    if (!readyToAdd(details, selectedAttributes)) {
      setShowSelectModal(true);
      return;
    }
    addRunning.current = true;
    setAdding(true);
    try {
      const answer = await DriveThruService.addItemToList(activeProduct.harvoNumber, quantity);
      // An answer without a list shows no banner. The finally block still runs on this return.
      if (!answer?.list) return;
      // Checked after the request, so it is the sign-in state at this moment that counts. Only a
      // guest's list is kept on the device, and the banner waits until that is done.
      if (!tokenRef.current) await rememberGuestList(answer.list);
      setShowBanner(true);
    } catch (error) {
      Logger.notify(error, "QuickAisleProductDetail: adding to the Drive-Thru list failed");
    } finally {
      // Runs after success, failure and the early return alike; otherwise one failed add would
      // leave the button dead. The ref and the state must be cleared together, since either one
      // alone stops the next add.
      addRunning.current = false;
      setAdding(false);
    }
  }, [details, activeProduct, selectedAttributes, quantity]);

  const seeList = useCallback(() => {
    // Hidden before the push, so the banner is gone when the customer comes back to this screen.
    setShowBanner(false);
    pushed(ScreenName.DRIVE_THRU_LIST);
  }, []);

  const toPickup = useCallback(() => {
    if (!activeProduct) return;
    // Passes the variant on screen, not the number the screen was opened with: after Large and
    // Blue, the Pickup page gets 6802204.
    pushed(ScreenName.DRIVE_THRU_PDP, {
      harvoNumber: activeProduct.harvoNumber,
      productCategory: activeProduct.departmentName,
    });
  }, [activeProduct]);

  const closeDialog = useCallback(() => setShowSelectModal(false), []);
  const retry = useCallback(() => {
    // Clearing the error first gives feedback at once: the progress view if nothing was ever
    // loaded, or the earlier product if a reload had failed.
    setLoadingError(false);
    void load();
  }, [load]);

  // Tested before details, because a failed reload leaves an older product in state that would
  // otherwise be drawn as if current.
  if (loadingError) return <ErrorScreen onRetry={retry} />;
  if (!details || !activeProduct) return <ProgressScreen />;

  // Selectors are drawn from details, which each accepted choice replaces, while numbers,
  // pictures, price and stock come from activeProduct. That is why a half-finished choice can
  // update the selectors and leave the rest as it was.
  return (
    <View style={styles.screen}>
      <LinkableBanner.List isVisible={showBanner} onPress={seeList} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.numbers}>
          <BodyText size={12}>Harvo # {activeProduct.harvoNumber}</BodyText>
          <BodyText size={12}>Mfr # {activeProduct.mfgItemNumber ?? ""}</BodyText>
        </View>
        <View style={styles.pictures}>
          <ImageSlider images={activeProduct.images} size={200} />
        </View>
        <BodyText size={18} align="center" role="heading" style={styles.name}>
          {activeProduct.name ?? ""}
        </BodyText>
        <View style={styles.price}>
          <ProductPrice price={activeProduct.price} fontSize={16} hideSavingsText align="center" />
        </View>
        {details.childSelectors.map((selector) => (
          <ChildSelector
            key={selector.selector}
            selector={selector}
            hideTitle
            onSelect={selectAttribute}
          />
        ))}
        <QuantityField
          quantity={quantity}
          min={1}
          max={1000}
          onChange={changeQuantity}
          styles={styles.quantity}
        />
        <OldStockStatus
          stock={activeProduct.inStoreStock ?? 0}
          nearestInStock={activeProduct.nearestInStock}
          changeStore={picker.open}
          style={styles.stock}
        />
        <View style={styles.pickup}>
          <BodyText size={18} align="center">
            Want this waiting for you?
          </BodyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="use Drive Thru Pickup"
            accessibilityHint="opens product details page"
            onPress={toPickup}
            style={styles.pickupButton}
          >
            <Image source={PICKUP_LOGO} style={styles.pickupLogo} resizeMode="contain" />
          </Pressable>
          <BodyText align="center">
            For{" "}
            <BodyText weight="bold" color={colors.green}>
              FREE
            </BodyText>{" "}
            Drive-Thru Pickup
          </BodyText>
        </View>
      </ScrollView>
      <StickyFooter>
        <View style={styles.footer}>
          <Button.DarkBlue
            title="Add to Drive-Thru List"
            disabled={adding}
            onPress={() => void addToList()}
          />
          <Image source={QUICK_AISLE_LOGO} style={styles.footerLogo} resizeMode="contain" />
        </View>
      </StickyFooter>
      {picker.picker}
      <ChoiceDialog
        isVisible={showSelectModal}
        message={ProductHelper.getRemainingSelectorsMessage(remainingSelectors) ?? ""}
        onClose={closeDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  scroll: { flex: 1 },
  content: { padding: defaultPadding, paddingBottom: 120, backgroundColor: "white" },
  numbers: { flexDirection: "row", justifyContent: "space-between" },
  pictures: { alignItems: "center", marginVertical: defaultPadding },
  name: { marginBottom: smallPadding },
  price: { alignItems: "center", marginBottom: defaultPadding },
  quantity: { alignSelf: "center", marginVertical: defaultPadding },
  stock: { alignItems: "center" },
  pickup: {
    marginTop: defaultPadding * 2,
    paddingTop: defaultPadding,
    borderTopWidth: 1,
    borderTopColor: "#DDD",
    alignItems: "center",
  },
  pickupButton: {
    marginVertical: smallPadding,
    paddingVertical: smallPadding,
    paddingHorizontal: defaultPadding,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    borderRadius: 5,
    alignSelf: "stretch",
    alignItems: "center",
  },
  pickupLogo: { width: 230, height: 30 },
  footer: { flex: 1, padding: smallPadding },
  footerLogo: { width: 115, height: 15, alignSelf: "center", marginTop: smallPadding },
});
