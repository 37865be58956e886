import { useCallback, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";
import { AccountService } from "../../auth/AccountService";
import { ProductService } from "../../catalog/ProductService";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { AppConstants } from "../../shell/AppConstants";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";
import { Logger } from "../../shell/process";
import type { FulfillmentOptionType } from "../../shell/sharedEnums";
import type { ClientState } from "../../shell/state/stateStore";
import { ProductHelper } from "../ProductHelper";
import type {
  ChildSelectorData,
  HarvoNumber,
  Product,
  ProductAttribute,
  ProductVariant,
} from "../records";
import { isGroupPrice } from "../price/priceText";
import { BuyAgainMessage } from "../sections/BuyAgainMessage";
import { PdpBreadcrumbs } from "../sections/PdpBreadcrumbs";
import { Prop65WarningComponent } from "../sections/Prop65WarningComponent";
import { PromoOffers } from "../sections/PromoOffers";
import { WayFinder } from "../sections/WayFinder";
import { ImageSlider } from "./ImageSlider";
import { ProductPrice } from "./ProductPrice";
import { ProductTitle } from "./ProductTitle";

const { colors } = AppConstants.styles;

/** Offer kinds the product page does not list. */
const HIDDEN_PROMO_KINDS: ReadonlySet<number> = new Set([6, 13]);

export interface ProductDetailProps {
  harvoNumber?: HarvoNumber;
  driveThru?: boolean;
  includeAttributes?: boolean;
  preselectedFulfillmentOption?: FulfillmentOptionType | null;
  setStoreNum?: number | string | null;
  buyAgain?: boolean;
  registryID?: number | string | null;
  /** A record the opener already fetched for this number. */
  details?: Product | null;
}

interface PageState {
  details: Product | null;
  activeProduct: ProductVariant | null;
  selectedHarvo: HarvoNumber | null;
  selectedAttributes: ProductAttribute[];
  remainingSelectors: ChildSelectorData[];
  loading: boolean;
  hasError: boolean;
}

const INITIAL: PageState = {
  details: null,
  activeProduct: null,
  selectedHarvo: null,
  selectedAttributes: [],
  remainingSelectors: [],
  loading: true,
  hasError: false,
};

/** The page's state for a product just loaded. */
export function defaultPageState(product: Product, includeAttributes: boolean): PageState {
  const chosen = includeAttributes || product.products.length === 1;
  return {
    details: product,
    activeProduct: product.activeProduct,
    selectedHarvo: chosen ? (product.primaryHarvoNumber ?? null) : null,
    selectedAttributes: ProductHelper.getSelectedAttributes(product.childSelectors),
    remainingSelectors: ProductHelper.getRemainingSelectors(product.childSelectors),
    loading: false,
    hasError: false,
  };
}

/** The family's range stands for the price while a choice remains and both ends are real. */
function shownPrice(state: PageState) {
  const group = state.details?.groupPrice;
  if (group && state.remainingSelectors.length > 0 && isGroupPrice(group)) return group;
  return state.activeProduct?.price;
}

/** The product request; a page opened without a number fails like a missing product. */
async function loadProduct(
  harvoNumber: HarvoNumber | undefined,
  includeAttributes: boolean,
  fulfillmentType: FulfillmentOptionType | null,
  buyAgain: boolean,
): Promise<Product | null> {
  if (harvoNumber === undefined || harvoNumber === null || harvoNumber === "") {
    throw new Error("No harvo number passed to product details");
  }
  return ProductService.getProduct(harvoNumber, true, includeAttributes, fulfillmentType, buyAgain);
}

const selectStore = (state: ClientState) => state.account.store;
const selectAllStores = (state: ClientState) => state.stores.list;
const selectTaxonomy = (state: ClientState) => state.catalog.taxonomy;

/** The product page: one product family, loaded by its number. */
export function ProductDetail({
  harvoNumber,
  includeAttributes = false,
  buyAgain = false,
  preselectedFulfillmentOption = null,
  setStoreNum,
  details: given,
}: ProductDetailProps) {
  const store = useSelector(selectStore);
  const allStores = useSelector(selectAllStores);
  const taxonomy = useSelector(selectTaxonomy);
  const [state, setState] = useState<PageState>(() =>
    given && harvoNumber !== undefined ? defaultPageState(given, includeAttributes) : INITIAL,
  );
  // Only the latest load may change the page; an earlier one that answers late is dropped.
  const loadId = useRef(0);
  const mounted = useRef(true);

  // Sets nothing before its first answer: a retry shows the loader itself.
  const getProductDetails = useLatestCallback(
    async (fulfillmentType: FulfillmentOptionType | null) => {
      const id = ++loadId.current;
      const current = () => mounted.current && id === loadId.current;
      try {
        const product = await loadProduct(
          harvoNumber,
          includeAttributes,
          fulfillmentType,
          buyAgain,
        );
        if (!current()) return;
        if (product) {
          setState(defaultPageState(product, includeAttributes));
          return;
        }
        const unavailable = await ProductService.getProductDetailError(harvoNumber as HarvoNumber);
        if (!current()) return;
        if (!unavailable) {
          throw new Error(`Could not get product details for harvo # ${harvoNumber}`);
        }
        // The dialog closes the page; the loader stays under it.
        showGlobalModal(GlobalModalType.PDP_ERROR, { productDetailError: unavailable });
      } catch (error) {
        Logger.notify(
          error,
          `ProductDetail._getProductDetails: error getting details for ${String(harvoNumber)}`,
        );
        if (current()) setState((held) => ({ ...held, hasError: true, loading: false }));
      }
    },
  );

  const retry = () => {
    setState((held) => ({ ...held, hasError: false, loading: true }));
    void getProductDetails(null);
  };

  // A link may name the store the product is to be seen at; it becomes the local store first.
  // When that fails the page loads for the store held.
  const start = useLatestCallback(async () => {
    const storeNum = setStoreNum === null || setStoreNum === undefined ? NaN : Number(setStoreNum);
    const linked = allStores.find((s) => s.storeNum === storeNum);
    if (linked) await AccountService.setLocalStore(linked);
    await getProductDetails(preselectedFulfillmentOption);
  });

  useEffect(() => {
    mounted.current = true;
    Keyboard.dismiss();
    if (!given) void start();
    return () => {
      mounted.current = false;
    };
    // The page loads once, when it first shows; a retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setBreadcrumbLoading = useCallback(
    (loading: boolean) => setState((held) => ({ ...held, loading })),
    [],
  );

  if (state.hasError) {
    return <ErrorScreen onRetry={retry} />;
  }
  const { details, activeProduct } = state;
  if (!details || !activeProduct) return <ProgressScreen />;

  const promos = activeProduct.promos.filter(
    (promo) => promo.benefitType === undefined || !HIDDEN_PROMO_KINDS.has(promo.benefitType),
  );
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <PdpBreadcrumbs
          breadcrumbs={activeProduct.breadcrumbList.breadcrumbs}
          finalCrumb={`${activeProduct.brand ?? ""} ${activeProduct.mfgItemNumber ?? ""}`}
          onLoading={setBreadcrumbLoading}
        />
        <ImageSlider images={activeProduct.images} />
        {activeProduct.imageCaption ? (
          <BodyText align="center" size={12} style={styles.caption}>
            {`*${activeProduct.imageCaption}`}
          </BodyText>
        ) : null}
        <Prop65WarningComponent prop65Warning={activeProduct.prop65Warning} />
        <WayFinder product={activeProduct} store={store} taxonomy={taxonomy} />
        <ProductTitle
          brand={details.brandName}
          title={details.productName}
          harvoNumber={state.selectedHarvo ?? harvoNumber}
          mfgNumber={activeProduct.mfgItemNumber}
        />
        <ProductPrice price={shownPrice(state)} style={styles.price} />
        {promos.length > 0 ? <PromoOffers promos={promos} /> : null}
        <BuyAgainMessage message={details.buyAgainMessage} style={styles.section} />
      </ScrollView>
      {state.loading ? <ProgressSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { paddingBottom: 24 },
  caption: { marginTop: 20, color: colors.darkGrey },
  price: { paddingHorizontal: 12, paddingVertical: 6 },
  section: { marginHorizontal: 12, marginVertical: 6 },
});
