/*
 * Draws the body of one customer list: a scrolling list of entries under a banner and totals, a
 * footer for search and scan, and two dialogs for sharing. The record arrives through props and is
 * not altered here; rows receive updateList to hand on the list that a server answer brings.
 * Sharing starts in the options dialog, which closes and after a pause either calls shareList or
 * opens the e-mail dialog. That dialog's button asks the form, through its ref, to submit; the
 * form checks its fields and calls back, and send makes the request, shows the result and closes
 * the dialog. Both delayed steps go through one list of timers, which is cleared on unmount.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from "react-native";
import { Button } from "../../components/buttons/Button";
import { ConfirmModal } from "../../components/dialogs/ConfirmModal";
import { Icon } from "../../components/icons/Icon";
import { HarvoModal } from "../../components/modals/HarvoModal";
import type { ListEntry, ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { TrackingService } from "../../tracking/TrackingService";
import { CustomerListService, formatListDetails, formatListTitle } from "../CustomerListService";
import {
  ListCustomShareEmail,
  type ListCustomShareEmailHandle,
  type ShareEmail,
} from "./ListCustomShareEmail";
import { ListItem } from "./ListItem";
import { shareList } from "./listShare";

const { colors } = AppConstants.styles;
const types = AppConstants.customerListTypes;

export interface CustomerListProps {
  list: ListRecord;
  /**
   * Handed on to the rows, which call it with the updated list from a server answer; that value
   * may be null or undefined, so an implementation must cope with both.
   */
  updateList: (list: ListRecord | null | undefined) => void;
}

/**
 * Background tints by list type, at 15% opacity. Types without an entry are legal and get the
 * fallback in tintOf, so a new list type works before it is added here.
 */
const TINTS: ReadonlyMap<number, string> = new Map([
  [types.Wedding, "rgba(195,227,207,.15)"],
  [types.WishList, "rgba(252,238,161,.15)"],
  [types.ChildWishList, "rgba(252,238,161,.15)"],
  [types.Baby, "rgba(255,211,188,.15)"],
]);
/**
 * The undefined check comes first because the map takes number keys. An absent type and an
 * unlisted one both end at the same fallback: tintOf(types.Baby) gives the peach tint,
 * tintOf(undefined) the pale turquoise one.
 */
export const tintOf = (listType: number | undefined) =>
  (listType === undefined ? undefined : TINTS.get(listType)) ?? "rgba(192,241,235,.15)";

/** One dialog goes before the next opens. */
const SWITCH_MS = 500;
/**
 * How long "Sent!" stays on the button before the e-mail dialog closes itself.
 */
const SENT_MS = 1000;

/**
 * The e-mail dialog's buttons before anything is sent. Both the initial state and the reset after
 * a send use this object, so the two cannot drift apart.
 */
const REST = { confirm: "Send", cancel: "Close", sent: false };

/** The body of every list but a shopping list: banner, counts, items, sharing and a footer. */
export function CustomerList({ list, updateList }: CustomerListProps) {
  const details = formatListDetails(list);
  // Strictly true: a record with canEdit missing is treated as a visitor's, and the Edit and Share
  // links are not drawn.
  const owner = list.canEdit === true;
  // The fallback creates a new array each time it runs. Memoizing it on the record keeps the same
  // array between renders, so the counts below are not added up again when only a dialog opens.
  const items = useMemo(() => list.items ?? [], [list]);
  const [showOptions, setShowOptions] = useState(false);
  const [showEmail, setShowEmail] = useState(false);
  const [busy, setBusy] = useState(false);
  const [buttons, setButtons] = useState(REST);
  // The Send button sits outside the form, so the form's text is out of its reach; this handle
  // lets the button trigger the form's own check and submit.
  const form = useRef<ListCustomShareEmailHandle>(null);
  // Ids of the timers started through later. They live in a ref because storing one must not cause
  // a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Runs on unmount, so that no pending step opens a dialog, shares or sets state for a screen
  // that is gone. Clearing a timer that has already fired does nothing, which is why ids need not
  // be removed from the list.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Use this rather than a bare setTimeout in this component, or the timer escapes the cleanup
  // above.
  const later = (work: () => void, ms: number) => {
    timers.current.push(setTimeout(work, ms));
  };

  // Adds up quantities, not rows, and counts a missing quantity as 0. Entries with wanted 2 and 3
  // and purchased 1 and none give 5 items and 1 purchased.
  const counts = useMemo(
    () =>
      items.reduce(
        (sum, item) => ({
          wanted: sum.wanted + (item.qtyWanted ?? 0),
          purchased: sum.purchased + (item.qtyPurchased ?? 0),
        }),
        { wanted: 0, purchased: 0 },
      ),
    [items],
  );

  // Closes the options dialog at once and runs the chosen step SWITCH_MS later, so that two
  // dialogs are not on screen together. Both share options go through here.
  const choose = (next: () => void) => {
    setShowOptions(false);
    later(next, SWITCH_MS);
  };

  // A ref rather than the busy state, because it changes immediately: a second press that comes
  // before the next render would still see the old busy value.
  const sending = useRef(false);
  // Called by the form once both fields have passed its check. That check rejects commas in the
  // address, so the split yields an array with one entry, the shape the service call takes.
  const send = async ({ recipients, message }: ShareEmail) => {
    // The first test covers a request under way, the second the time in which "Sent!" is showing.
    if (sending.current || buttons.sent) return;
    sending.current = true;
    setBusy(true);
    const sent = await CustomerListService.sendCustomEmail(list.id, recipients.split(","), message);
    sending.current = false;
    setBusy(false);
    // After a falsy answer the dialog stays open with the typed text and the Send button, so the
    // user can press again; nothing is tracked.
    if (!sent) return;
    setButtons({ confirm: "Sent!", cancel: "Close", sent: true });
    TrackingService.trackShare("email", "customer_list", list.id);
    // The buttons are reset together with the closing, so that the next opening starts with an
    // enabled "Send" rather than a disabled "Sent!".
    later(() => {
      setShowEmail(false);
      setButtons(REST);
    }, SENT_MS);
  };

  // Keeps its identity until the record or updateList changes. Opening a dialog here therefore
  // gives the rows the same props, and the memoized ListItem can skip drawing.
  const renderItem: ListRenderItem<ListEntry> = useCallback(
    ({ item }) => <ListItem item={item} list={list} updateList={updateList} />,
    [list, updateList],
  );

  // An element, not a component defined inside this one: a component created on each render would
  // have a new type each time, and React would mount the header afresh.
  const header = (
    <View>
      <View
        style={[
          styles.banner,
          { backgroundColor: details.bannerColor, borderBottomColor: details.backgroundColor },
        ]}
      >
        <Text style={[styles.bannerText, { color: details.iconColor }]}>
          {details.subTitle ?? ""}
        </Text>
      </View>
      <View style={styles.titleBlock}>
        <Icon name={details.iconName} size={40} color={details.iconColor} />
        <View style={styles.titleTexts}>
          <Text accessibilityRole="header" style={styles.title}>
            {formatListTitle(list)}
          </Text>
          {list.firstName && list.lastName ? (
            <Text style={styles.createdBy}>{`Created by: ${list.firstName} ${list.lastName}`}</Text>
          ) : null}
        </View>
        {owner ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="edit list"
            accessibilityHint="opens list details form"
            onPress={() =>
              Navigator.showModal(ScreenName.LIST_CREATE_DETAILS, { passProps: { list } })
            }
          >
            <Text style={styles.link}>Edit</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.counts}>
        <View style={styles.count}>
          <Text style={styles.countLabel}>Items</Text>
          <Text style={styles.countValue}>{counts.wanted}</Text>
        </View>
        <View style={styles.count}>
          <Text style={styles.countLabel}>Purchased</Text>
          <Text style={styles.countValue}>{counts.purchased}</Text>
        </View>
        {owner ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="share list"
            accessibilityHint="opens share options dialog"
            onPress={() => setShowOptions(true)}
          >
            <Text style={styles.link}>Share</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );

  // FlatList shows this when items has no entries, which includes a record without an items field.
  // The header stays above it.
  const empty = (
    <View style={styles.empty}>
      <Text
        style={styles.emptyTitle}
      >{`Congrats! Your ${list.listTypeString ?? ""} is live.`}</Text>
      <Text style={styles.emptyText}>Start adding gifts!</Text>
    </View>
  );

  // The tint lies behind the whole body. The footer is a sibling of the FlatList, not its footer
  // component, so it stays in place while the entries scroll.
  return (
    <View style={[styles.body, { backgroundColor: tintOf(list.listType) }]}>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.footer}>
        <Button
          title="Search"
          color="#FFF"
          textColor={colors.darkBlue}
          buttonStyles={styles.outlined}
          style={styles.half}
          onPress={() => void Navigator.push(ScreenName.SEARCH)}
        >
          <Icon name="search" size={14} color={colors.darkBlue} />
        </Button>
        <Button
          title="Scan"
          style={styles.half}
          onPress={() => showGlobalModal("SCANNER", { customerListId: list.id })}
        >
          <Icon name="scan" size={14} color="#FFF" />
        </Button>
      </View>

      <ConfirmModal
        isVisible={showOptions}
        title="Share Options"
        leftButtonText={null}
        hideRight
        onClose={() => setShowOptions(false)}
      >
        <ShareOption
          title="Share directly"
          sub="With a link using iOS/Android"
          onPress={() => choose(() => void shareList(list))}
        />
        <ShareOption
          icon="share-reg"
          title="Share custom email"
          sub="With a personal message"
          onPress={() => choose(() => setShowEmail(true))}
        />
      </ConfirmModal>

      <HarvoModal
        isVisible={showEmail}
        title="Share My List"
        cancelText={buttons.cancel}
        headerColor={colors.darkBlue}
        hideTopRight
        onCancel={() => setShowEmail(false)}
        onDismiss={() => setShowEmail(false)}
        scroll
      >
        <ListCustomShareEmail ref={form} onSubmit={(email) => void send(email)} />
        <Button
          title={buttons.confirm}
          color={colors.darkBlue}
          style={styles.send}
          disabled={buttons.sent}
          loading={busy}
          onPress={() => form.current?.trySubmit()}
        />
      </HarvoModal>
    </View>
  );
}

/**
 * One row of the options dialog. It only reports the press; closing the dialog and the delay
 * belong to choose.
 */
function ShareOption({
  icon,
  title,
  sub,
  onPress,
}: {
  /**
   * Without a name no icon is drawn and the texts start further left.
   */
  icon?: string;
  title: string;
  sub: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.option}>
      {icon ? <Icon name={icon} size={22} color={colors.darkBlue} /> : null}
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionSub}>{sub}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * React keys are strings, hence the conversion. Ids must be unique within a list, or rows get
 * mixed up when one is removed.
 */
const keyOf = (item: ListEntry) => String(item.id);

/**
 * Two buttons of 48% with space-between leave a gap of 4% of the footer's inner width.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  banner: { paddingVertical: 6, alignItems: "center", borderBottomWidth: 2 },
  bannerText: { fontWeight: "700", fontSize: 14 },
  titleBlock: { flexDirection: "row", alignItems: "center", padding: 15 },
  titleTexts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 20, fontWeight: "700", color: colors.darkBlue },
  createdBy: { fontSize: 13, color: "#555", marginTop: 2 },
  link: { color: colors.darkBlue, textDecorationLine: "underline", fontSize: 15 },
  counts: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingBottom: 12,
  },
  count: { marginRight: 30 },
  countLabel: { fontSize: 13, color: "#555" },
  countValue: { fontSize: 18, fontWeight: "700", color: colors.darkBlue },
  empty: { alignItems: "center", padding: 30 },
  emptyTitle: { fontSize: 18, fontWeight: "700", color: colors.darkBlue, textAlign: "center" },
  emptyText: { marginTop: 8, color: "#333" },
  footer: {
    flexDirection: "row",
    justifyContent: "space-between",
    padding: 10,
    backgroundColor: "#FFF",
    borderTopWidth: 1,
    borderTopColor: "#DDD",
  },
  half: { width: "48%" },
  outlined: { borderWidth: 1, borderColor: colors.darkBlue },
  option: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  optionTexts: { marginLeft: 10 },
  optionTitle: { fontSize: 16, fontWeight: "700", color: colors.darkBlue },
  optionSub: { fontSize: 13, color: "#555" },
  send: { marginHorizontal: 15, marginBottom: 20 },
});
