/*
 * Lists the customer's subscriptions under a heading that names the current store and lets it be
 * changed. The token, summary and store come from the Redux state, and the summary is turned into
 * rows for a FlatList. Without a token or a summary the screen offers sign-in instead of the list.
 */
import { useCallback, useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import { LazyChangeStoreModal } from "../../catalog/stores/LazyChangeStoreModal";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import type { ClientState } from "../../shell/state/stateStore";
import { resourceText, useSubscriptionProgramResources } from "./programResources";
import { SubscriptionListRow } from "./SubscriptionsList";
import {
  accountRow,
  DEFAULT_LIST_TITLE,
  subscriptionsOf,
  type SubscriptionRow,
} from "./subscriptionRows";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * Separate selectors that return stored references, so useSelector redraws a component only when
 * the value it reads is replaced.
 */
const selectToken = (state: ClientState) => state.account.token;
const selectSummary = (state: ClientState) => state.account.summary;
const selectStore = (state: ClientState) => state.account.store;

/**
 * Keeps the store and the picker's state to itself, so opening or closing the picker redraws the
 * heading and not the whole list.
 */
function Heading({ title }: { title: string }) {
  const store = useSelector(selectStore);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Mounts the modal on the first press and keeps it mounted afterwards; pickerOpen then controls
  // whether it is visible.
  const [pickerWanted, setPickerWanted] = useState(false);
  const close = useCallback(() => setPickerOpen(false), []);
  return (
    <View>
      <BodyText size={18} weight="700" role="heading" style={styles.title}>
        {title}
      </BodyText>
      {store ? (
        <View style={styles.storeRow}>
          <BodyText style={styles.storeText}>
            {"My Store: "}
            <BodyText weight="700">{`${store.cityAlias ?? ""}, ${store.state ?? ""}`}</BodyText>
          </BodyText>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setPickerWanted(true);
              setPickerOpen(true);
            }}
          >
            <BodyText size={12} color={colors.darkBlue}>
              Change
            </BodyText>
          </Pressable>
        </View>
      ) : null}
      <Divider style={styles.rule} />
      {pickerWanted ? (
        <LazyChangeStoreModal isVisible={pickerOpen} showStock={false} onCancel={close} />
      ) : null}
    </View>
  );
}

/**
 * FlatList keys are texts, so the numeric id is converted. Ids must be unique within the list.
 */
const keyOf = (row: SubscriptionRow) => String(row.id);
const renderRow = ({ item }: { item: SubscriptionRow }) => <SubscriptionListRow row={item} />;
/**
 * This and its neighbours are defined once, outside the screen. A component created during render
 * would be a new type each time, and React would unmount and rebuild every separator.
 */
const Separator = () => <Divider style={styles.rule} />;
const Footer = () => <View style={styles.footer} />;

function SubscriptionsScreen() {
  const token = useSelector(selectToken);
  const summary = useSelector(selectSummary);
  const resources = useSubscriptionProgramResources(false);
  // The hook stands above the early returns, so it also runs while the summary is missing and
  // subscriptionsOf has to accept that.
  const rows = useMemo(() => subscriptionsOf(summary).map(accountRow), [summary]);
  if (!token || !summary) {
    return (
      <View style={styles.page}>
        <LoginOrCreateAccount topSpace={25} />
      </View>
    );
  }
  if (rows.length === 0 || !resources) {
    return (
      <View style={styles.empty}>
        <BodyText weight="700" align="center">
          No subscriptions found
        </BodyText>
      </View>
    );
  }
  // Uses || rather than ??, so an empty title also falls back to the default, not just a missing
  // one.
  const title = resourceText(resources, "listTitle") || DEFAULT_LIST_TITLE;
  return (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={<Heading title={title} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Footer}
    />
  );
}

/** All of the customer's repeat pickups, below the local store. */
export const Subscriptions = withStandardHeader(SubscriptionsScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  empty: { flex: 1, justifyContent: "center", backgroundColor: "white", padding: defaultPadding },
  title: { padding: defaultPadding },
  storeRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: defaultPadding,
  },
  storeText: { flex: 1 },
  rule: { marginVertical: 0 },
  footer: { height: 40 },
});
