import { memo, useCallback, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { FlatList, StyleSheet, View } from "react-native";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import { AccountService } from "../../auth/AccountService";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import type { OrderLine } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { OrderProductPreview } from "./OrderProductPreview";

const { colors, defaultPadding } = AppConstants.styles;

const selectToken = (state: ClientState) => state.account.token;

interface PurchasesState {
  products: OrderLine[];
  orderCount?: number;
  months?: number;
  /** The last page that answered. */
  page: number;
  hasNoOrders: boolean;
  /** The first page got no answer: the error screen offers a retry. */
  failed: boolean;
  /** A page answered without lines: nothing further to ask for. */
  exhausted: boolean;
}

const INITIAL: PurchasesState = {
  products: [],
  page: 1,
  hasNoOrders: false,
  failed: false,
  exhausted: false,
};

/**
 * The held lines with those of a new page that are not held yet: an order placed while paging
 * shifts the list, so a page may repeat lines of the one before.
 */
function appendNewLines(held: OrderLine[], incoming: readonly OrderLine[]): OrderLine[] {
  const seen = new Set(held.map((line) => line.orderProductID));
  const added: OrderLine[] = [];
  for (const line of incoming) {
    if (seen.has(line.orderProductID)) continue;
    seen.add(line.orderProductID);
    added.push(line);
  }
  return added.length === 0 ? held : [...held, ...added];
}

function linesOf(reply: { products?: OrderLine[] } | null): OrderLine[] {
  return Array.isArray(reply?.products) ? reply.products : [];
}

/** The ordered lines page by page: one request at a time, a page counted only once answered. */
function useOrderedLines() {
  const [state, setState] = useState<PurchasesState>(INITIAL);
  const [loading, setLoading] = useState(false);
  // The guard the end-of-list events read; state would lag a render behind.
  const busy = useRef(false);
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);

  const loadFirst = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setState(INITIAL);
    const reply = await AccountService.getOrderedProducts(1);
    busy.current = false;
    setLoading(false);
    const lines = linesOf(reply);
    if (reply === null) setState({ ...INITIAL, failed: true });
    else if (lines.length === 0) setState({ ...INITIAL, hasNoOrders: true });
    else {
      setState({
        ...INITIAL,
        products: appendNewLines([], lines),
        orderCount: reply.orderCount,
        months: reply.months,
      });
    }
  }, []);

  const loadMore = useCallback(async () => {
    const held = current.current;
    if (busy.current || held.exhausted || held.products.length === 0) return;
    if (!(typeof held.orderCount === "number" && held.orderCount > held.products.length)) return;
    busy.current = true;
    setLoading(true);
    const page = held.page + 1;
    const reply = await AccountService.getOrderedProducts(page);
    busy.current = false;
    setLoading(false);
    // No answer: the page stays unasked, so the next end of the list asks for it again.
    if (reply === null) return;
    const lines = linesOf(reply);
    setState((before) => ({
      ...before,
      page,
      products: appendNewLines(before.products, lines),
      exhausted: lines.length === 0,
    }));
  }, []);

  return { state, loading, loadFirst, loadMore };
}

function openOrder(line: OrderLine): void {
  if (line.orderID === undefined) return;
  void Navigator.push(ScreenName.ORDER_DETAILS, { passProps: { orderID: line.orderID } });
}

const PurchaseRow = memo(function PurchaseRow({ line }: { line: OrderLine }) {
  const open = useCallback(() => openOrder(line), [line]);
  return <OrderProductPreview product={line} onPress={open} />;
});

function Headline() {
  return (
    <BodyText size={18} weight="700" role="heading">
      Online Purchases
    </BodyText>
  );
}

const ListHeader = memo(function ListHeader({ months }: { months?: number }) {
  return (
    <View style={styles.header}>
      <Headline />
      {typeof months === "number" ? (
        <BodyText color={colors.darkerGrey}>{`Past ${months} months`}</BodyText>
      ) : null}
    </View>
  );
});

// Always as high, so the end of the list stays where it was after a failed page and the
// next page is asked for only when the customer reaches the end again.
function ListFooter({ loading }: { loading: boolean }) {
  return <View style={styles.footer}>{loading ? <ProgressSpinner size={30} /> : null}</View>;
}

const keyOf = (line: OrderLine) => String(line.orderProductID);
const renderLine = ({ item }: { item: OrderLine }) => <PurchaseRow line={item} />;

function SignedIn({ lines }: { lines: ReturnType<typeof useOrderedLines> }) {
  const { state, loading, loadFirst, loadMore } = lines;
  const retry = useCallback(() => void loadFirst(), [loadFirst]);
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  const header = useCallback(() => <ListHeader months={state.months} />, [state.months]);
  const footer = useCallback(() => <ListFooter loading={loading} />, [loading]);
  if (state.failed) return <ErrorScreen onRetry={retry} />;
  if (state.hasNoOrders) {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <Headline />
        </View>
        <Divider />
        <BodyText weight="700" color={colors.darkerGrey} style={styles.none}>
          No purchases
        </BodyText>
      </View>
    );
  }
  if (state.products.length === 0) return <ProgressScreen />;
  return (
    <FlatList
      testID="purchases"
      style={styles.page}
      data={state.products}
      keyExtractor={keyOf}
      renderItem={renderLine}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Divider}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      // Rows come in twos in a short window: each row's picture costs its decoding, and a
      // batch of them at once held up scrolling on slow phones.
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
}

function PurchasesPage() {
  const token = useSelector(selectToken);
  const lines = useOrderedLines();
  const { loadFirst } = lines;
  // Page 1 once while signed in: on arrival, or after a sign-in here; a sign-out lets the
  // next sign-in start again from page 1.
  const requested = useRef(false);
  const loadOnce = useCallback(() => {
    if (requested.current) return;
    requested.current = true;
    void loadFirst();
  }, [loadFirst]);
  useEffect(() => {
    if (token) loadOnce();
    else requested.current = false;
  }, [token, loadOnce]);
  if (!token) {
    return (
      <View style={styles.page}>
        <LoginOrCreateAccount topSpace={25} onLoginComplete={loadOnce} />
      </View>
    );
  }
  return <SignedIn lines={lines} />;
}

/** Every line the customer ordered online in the recent months, a page at a time. */
export const Purchases = withStandardHeader(PurchasesPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    padding: defaultPadding,
  },
  none: { padding: defaultPadding },
  footer: { height: 40, alignItems: "center", justifyContent: "center" },
});
