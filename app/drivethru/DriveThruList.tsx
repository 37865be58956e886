/*
 * Shows the Drive-Thru list held in the client state, with its item count and estimated total, and
 * lets the shopper change a quantity, remove a row or clear the list. The screen selects the held
 * list and hands each row object to its item view. Changes go out through DriveThruService and
 * come back as a new held list; only a quantity still being saved is shown ahead of that. Rows and
 * screen guard their requests with refs, because a second press can arrive before a state update
 * is rendered.
 */
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSelector } from "react-redux";
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from "react-native";
import { StockStatus } from "../components/banners/StockStatus";
import { ConfirmModal } from "../components/dialogs/ConfirmModal";
import { Icon } from "../components/icons/Icon";
import { BodyText } from "../components/primitives/BodyText";
import { ProgressScreen } from "../components/progress/ProgressScreen";
import { ProgressSpinner } from "../components/primitives/ProgressSpinner";
import { QuantityField, type Quantity } from "../components/quantity/QuantityField";
import { AppConstants } from "../shell/AppConstants";
import { GlobalModalType } from "../shell/modals/GlobalModalType";
import { showGlobalModal } from "../shell/modals/globalModal";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";
import type { ClientState } from "../shell/state/stateStore";
import type { DriveThruListData, DriveThruListItem } from "../records/driveThru";
import { DEFAULT_DRIVE_THRU_STORE, DriveThruService } from "./DriveThruService";

const { colors, defaultPadding, smallPadding } = AppConstants.styles;

const selectList = (state: ClientState) => state.drivethru.list;
const selectToken = (state: ClientState) => state.account.token;
const selectStore = (state: ClientState) => state.account.store;

/**
 * Takes a quantity of any type: "3" gives 3, 2.9 gives 2, null gives 0, and text without leading
 * digits parses to NaN and becomes 0. Sums and comparisons can therefore rely on a finite number.
 */
const wholeNumber = (value: unknown) => {
  const parsed = Number.parseInt(String(value ?? 0), 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The item count and the estimated total, added up in cents so no fraction drifts. */
export function listFigures(list: DriveThruListData | null): { items: number; total: string } {
  let items = 0;
  let cents = 0;
  for (const row of list?.products ?? []) {
    const quantity = wholeNumber(row.quantity);
    items += quantity;
    // The price is rounded to cents before it is multiplied, since 19.99 * 100 comes out just
    // below 1999 in floating point. Three at 19.99 add 1999 * 3 = 5997 cents, shown as $59.97. A
    // missing price adds nothing, but the row's quantity still counts as items.
    cents += Math.round((row.price ?? 0) * 100) * quantity;
  }
  return { items, total: `$${(cents / 100).toFixed(2)}` };
}

function Summary({ list }: { list: DriveThruListData | null }) {
  const { items, total } = listFigures(list);
  return (
    <View style={styles.summary}>
      <View style={styles.summaryTitle}>
        <Icon name="dtlist" size={22} color={colors.darkBlue} />
        <BodyText size={18} weight="700" style={styles.gap}>
          My Drive-Thru List
        </BodyText>
      </View>
      <View style={styles.divider} />
      <View style={styles.figures}>
        <View>
          <BodyText>Items</BodyText>
          <BodyText size={18} weight="700" testID="drive-thru-items">
            {items}
          </BodyText>
        </View>
        <View style={styles.right}>
          <BodyText>Est. Total without Tax</BodyText>
          <BodyText size={18} weight="700" align="right" testID="drive-thru-total">
            {total}
          </BodyText>
        </View>
      </View>
    </View>
  );
}

const openSignIn = () =>
  showGlobalModal(GlobalModalType.LOGIN_CREATE_ACCOUNT, { loginTitle: "Sign in to continue." });

function SignInLink() {
  return (
    <Pressable accessibilityRole="link" onPress={openSignIn} style={styles.signIn}>
      <BodyText color={colors.darkBlue} weight="700">
        {"Sign in to save your list "}
        {">"}
      </BodyText>
    </Pressable>
  );
}

/**
 * Stands in the list header and, once the content is taller than the screen, in the footer too, so
 * the words are at hand at either end of the scroll.
 */
function PayBanner() {
  return (
    <BodyText weight="700" align="center" style={styles.pay}>
      Show this list and pay at Drive-Thru
    </BodyText>
  );
}

/**
 * One row. The box follows the held row; while a save runs it shows the quantity asked for,
 * and a step taken meanwhile is sent, the latest one only, when the save ends. A refused change
 * puts the box back to the held quantity.
 */
function DriveThruItemView({ item }: { item: DriveThruListItem }) {
  const [edit, setEdit] = useState(false);
  const [asked, setAsked] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [deleteOpened, setDeleteOpened] = useState(false);
  // The save and change callbacks are created once and would otherwise keep the row of the first
  // render. Reading the row through this ref gives them the current one, refreshed after each
  // render that brings a new item.
  const latest = useRef(item);
  // A ref and not the saving state, because a second tap has to see it at once, before React has
  // rendered the first.
  const busy = useRef(false);
  const waiting = useRef<number | null>(null);
  useEffect(() => {
    latest.current = item;
  }, [item]);

  const quantity = asked ?? wholeNumber(item.quantity);

  // Sends quantities one at a time, so two updates from this row never overlap and an older answer
  // cannot land after a newer one. Example: the row holds 2 and 3 is sent; steps to 4 and then 5
  // arrive during the wait, so waiting ends at 5 and the next pass sends 5, while 4 is never sent.
  const save = useCallback(async (wanted: number) => {
    busy.current = true;
    setSaving(true);
    let next: number | null = wanted;
    while (next !== null) {
      const sending: number = next;
      // Emptied before the request goes out, so whatever is found here after the await was asked
      // for during this pass.
      waiting.current = null;
      setAsked(sending);
      const answer = await DriveThruService.updateListItem({
        ...latest.current,
        quantity: sending,
      });
      next = waiting.current;
      if (!answer && next === null) break;
      // Stepping from 3 to 4 and back to 3 while 3 is on its way leaves 3 waiting, which needs no
      // second request.
      if (next === sending) next = null;
    }
    waiting.current = null;
    busy.current = false;
    // Dropping the override lets the box read the held row again, which has the saved quantity by
    // now, or still the old one after a refusal.
    setAsked(null);
    setSaving(false);
  }, []);

  const change = useCallback(
    (value: Quantity) => {
      const wanted = Number.parseInt(String(value), 10);
      // An emptied box parses to NaN and a 0 is below the minimum; both are ignored, so a quantity
      // step cannot act as a removal, which has its own button and dialog.
      if (!Number.isFinite(wanted) || wanted < 1) return;
      if (busy.current) {
        waiting.current = wanted;
        setAsked(wanted);
        return;
      }
      // Choosing the quantity already held costs no request. Both sides are whole numbers here, so
      // a held "3" equals a wanted 3.
      if (wanted === wholeNumber(latest.current.quantity)) return;
      save(wanted).catch((error: unknown) => Logger.notify(error, "DriveThruItem: save failed"));
    },
    [save],
  );

  // Shares busy with save, so a removal does not start while a quantity is on its way. An empty
  // answer releases the flags because the row stays; after a successful one they remain set, and
  // the row takes no second removal while it leaves the list.
  const remove = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setShowDeleteModal(false);
    const answer = await DriveThruService.removeItemFromList(item.id);
    if (!answer) {
      busy.current = false;
      setSaving(false);
    }
  };

  // The edit bar is mounted as a transition, so React may yield between its pieces: mounted in
  // one go it held the page past a frame budget.
  const openEdit = useCallback(() => startTransition(() => setEdit(true)), []);

  // A missing stock figure counts as 0, so any quantity from 1 up gets the red border. With a
  // stock of 4, a quantity of 4 keeps the grey border and 5 turns it red, even before the save has
  // ended.
  const stock = item.stockAvailable ?? 0;
  const name = item.name ?? "";
  return (
    <View style={[styles.row, edit && styles.rowEditing]}>
      <View style={styles.top}>
        <Image source={{ uri: item.imageUrl }} style={styles.image} accessibilityLabel={name} />
        <View style={styles.nameBox}>
          <BodyText weight="700">{name}</BodyText>
          {item.attributeString ? <BodyText size={12}>{item.attributeString}</BodyText> : null}
        </View>
        <View style={styles.priceBox}>
          <BodyText weight="700">{`$${(item.price ?? 0).toFixed(2)}`}</BodyText>
          <BodyText size={11} aria-hidden>
            QTY
          </BodyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Current Qty: ${quantity}. Edit.`}
            accessibilityHint="Opens section below for editing quantity or removal"
            onPress={openEdit}
            style={[styles.qtyBox, stock < quantity && styles.qtyShort]}
          >
            <BodyText weight="700">{quantity}</BodyText>
          </Pressable>
        </View>
      </View>
      <View style={styles.second}>
        <BodyText size={12}>
          {"#"}
          <BodyText size={12} weight="700">
            {String(item.harvoNumber ?? "")}
          </BodyText>
        </BodyText>
        <StockStatus stock={stock} style={styles.stock} />
        {!edit ? (
          <Pressable accessibilityRole="link" onPress={openEdit}>
            <BodyText color={colors.darkBlue} weight="700">
              Edit
            </BodyText>
          </Pressable>
        ) : null}
      </View>
      {edit ? (
        <View style={styles.editBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            onPress={() => {
              setDeleteOpened(true);
              setShowDeleteModal(true);
            }}
            style={styles.trash}
          >
            <Icon name="trash" size={20} color={colors.red} />
          </Pressable>
          <QuantityField quantity={quantity} onChange={change} min={1} max={9999} debounce />
          <Pressable accessibilityRole="link" onPress={() => setEdit(false)}>
            <BodyText color={colors.darkBlue} weight="700">
              Close
            </BodyText>
          </Pressable>
        </View>
      ) : null}
      {/* Mounted from its first opening only: sixty hidden dialogs would slow the scrolling. */}
      {deleteOpened ? (
        <ConfirmModal
          isVisible={showDeleteModal}
          title="Remove item from list?"
          leftButtonText="Cancel"
          leftButtonStyles={styles.cancel}
          rightButtonText="Remove"
          onClose={() => setShowDeleteModal(false)}
          onPressLeftButton={() => setShowDeleteModal(false)}
          onPressRightButton={() => {
            remove().catch((error: unknown) =>
              Logger.notify(error, "DriveThruItem: remove failed"),
            );
          }}
        />
      ) : null}
      <ProgressSpinner isVisible={saving} />
    </View>
  );
}

/**
 * The memo compares item by reference: a row whose object is unchanged in a new list is not
 * rendered again, so a change to one row can leave the others alone.
 */
export const DriveThruItem = memo(DriveThruItemView);

/**
 * The key ties a row's open edit bar and running save to its product. It falls back to the id when
 * the number is missing, and it needs the numbers within one list to differ.
 */
const keyOf = (item: DriveThruListItem) => String(item.harvoNumber ?? item.id);
const renderRow: ListRenderItem<DriveThruListItem> = ({ item }) => <DriveThruItem item={item} />;

function Divider() {
  return <View style={styles.divider} />;
}

const startShopping = () =>
  Navigator.push(ScreenName.DRIVE_THRU_DEPARTMENT_LIST).catch((error: unknown) =>
    Logger.notify(error, "DriveThruList: could not open the department list"),
  );

/** The QuickAisle list to show at the store's window. */
export function DriveThruList() {
  const list = useSelector(selectList);
  const token = useSelector(selectToken);
  const store = useSelector(selectStore);
  const [clearListConfirm, setClearListConfirm] = useState(false);
  const [saving, setSaving] = useState(false);
  const [loading, setLoading] = useState(false);
  // Kept as a yes/no so that a row growing or shrinking does not re-render the whole list.
  const [tall, setTall] = useState(false);
  const heights = useRef({ screen: 0, content: 0 });
  const clearing = useRef(false);
  const opened = useRef(false);
  const guest = !token;
  const rows = list?.products ?? [];
  const hasRows = rows.length > 0;

  // A guest's list is found by the id kept on the device, together with a store number; without a
  // stored id no request is made. A signed-in shopper sends neither. The service puts the answer
  // in the client state and the rows arrive through the selector, so the return value is not used
  // here.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      if (guest) {
        const listID = await DriveThruService.storedListId();
        if (listID !== null) {
          await DriveThruService.getList(listID, store?.storeNum ?? DEFAULT_DRIVE_THRU_STORE);
        }
      } else {
        await DriveThruService.getList();
      }
    } finally {
      // Runs on failure too, or the progress screen would stay up for good.
      setLoading(false);
    }
  }, [guest, store]);

  // Opening without rows loads the list; every later change of the local store reloads it.
  const storeNum = store?.storeNum;
  useEffect(() => {
    // The ref tells the first run from later ones. Opening with rows already held makes no
    // request; a later move from store 45 to 52 loads again even though rows are there.
    const first = !opened.current;
    opened.current = true;
    if (first && hasRows) return;
    void Promise.resolve()
      .then(load)
      .catch((error: unknown) => Logger.notify(error, "DriveThruList: loading failed"));
    // Only the store and the opening decide; rows arriving from the load must not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeNum]);

  const clear = async () => {
    // Without a held id there is no list to address. The ref stops a second confirmation that
    // comes before the saving state is rendered.
    if (clearing.current || list?.id === undefined) return;
    clearing.current = true;
    setSaving(true);
    setClearListConfirm(false);
    try {
      await DriveThruService.clearList(list.id);
    } finally {
      clearing.current = false;
      setSaving(false);
    }
  };

  // Either height can arrive first, so both handlers store theirs and then ask here. Until the
  // screen is laid out its height is 0, and content must not count as taller than that. With a
  // screen of 700, content growing from 680 to 780 sets tall; the footer banner this adds only
  // makes the content taller, so the answer cannot flip back and forth.
  const measured = useCallback(() => {
    const { screen, content } = heights.current;
    setTall(screen > 0 && content > screen);
  }, []);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.screen = event.nativeEvent.layout.height;
      measured();
    },
    [measured],
  );
  const measureContent = useCallback(
    (_width: number, contentHeight: number) => {
      heights.current.content = contentHeight;
      measured();
    },
    [measured],
  );

  const header = useMemo(
    () => (
      <View>
        <Summary list={list} />
        {guest ? <SignInLink /> : null}
        <PayBanner />
      </View>
    ),
    [list, guest],
  );
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        {tall ? <PayBanner /> : null}
        <Pressable
          accessibilityRole="link"
          onPress={() => setClearListConfirm(true)}
          style={styles.clear}
        >
          <BodyText color={colors.darkBlue} weight="700" align="center">
            Clear List
          </BodyText>
        </Pressable>
      </View>
    ),
    [tall],
  );

  // The early returns come after the hooks, which React needs called in the same order on each
  // render.
  if (loading) return <ProgressScreen />;
  if (!hasRows) {
    return (
      <View style={styles.screen}>
        <Summary list={list} />
        <BodyText size={22} weight="700" align="center" style={styles.empty}>
          Your Drive-Thru Quick Aisle List is empty...
        </BodyText>
        <Pressable accessibilityRole="button" onPress={startShopping} style={styles.start}>
          <BodyText color="white" weight="700">
            Start Shopping
          </BodyText>
        </Pressable>
        {guest ? <SignInLink /> : null}
      </View>
    );
  }
  return (
    <View style={styles.screen} onLayout={measure}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onContentSizeChange={measureContent}
        initialNumToRender={8}
        // A few rows per batch and a shorter window: a wheel turn of ten fresh rows mounted at
        // once held the page for longer than a frame budget allows.
        maxToRenderPerBatch={2}
        windowSize={5}
      />
      <ConfirmModal
        isVisible={clearListConfirm}
        title="Clear List"
        leftButtonText="Cancel"
        leftButtonStyles={styles.cancel}
        rightButtonText="Clear List"
        onClose={() => setClearListConfirm(false)}
        onPressLeftButton={() => setClearListConfirm(false)}
        onPressRightButton={() => {
          clear().catch((error: unknown) => Logger.notify(error, "DriveThruList: clear failed"));
        }}
      >
        <BodyText style={styles.dialogText}>
          Would you like to remove all items from your Drive-Thru list?
        </BodyText>
      </ConfirmModal>
      <ProgressSpinner isVisible={saving} />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has run. Rows and quantity boxes keep a border of width 2 and only change its
 * colour, so their content does not shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  summary: { padding: defaultPadding },
  summaryTitle: { flexDirection: "row", alignItems: "center" },
  gap: { marginLeft: smallPadding },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 4 },
  figures: { flexDirection: "row", justifyContent: "space-between" },
  right: { alignItems: "flex-end" },
  signIn: { paddingHorizontal: defaultPadding, paddingVertical: smallPadding },
  pay: { padding: smallPadding, backgroundColor: colors.lightGrey },
  empty: { marginVertical: defaultPadding * 2, paddingHorizontal: defaultPadding },
  start: {
    alignSelf: "center",
    backgroundColor: colors.red,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 32,
    marginBottom: defaultPadding,
  },
  footer: { paddingBottom: defaultPadding * 2 },
  clear: { padding: defaultPadding },
  dialogText: { padding: defaultPadding },
  row: { padding: smallPadding, borderWidth: 2, borderColor: "transparent" },
  rowEditing: { borderColor: colors.darkBlue },
  top: { flexDirection: "row", alignItems: "flex-start" },
  image: { width: 75, height: 75 },
  nameBox: { flex: 1, marginHorizontal: smallPadding },
  priceBox: { alignItems: "center" },
  qtyBox: {
    minWidth: 44,
    minHeight: 32,
    borderWidth: 2,
    borderColor: colors.grey,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  qtyShort: { borderColor: colors.red },
  second: { flexDirection: "row", alignItems: "center", marginTop: 4, gap: smallPadding },
  stock: { flex: 1 },
  editBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: smallPadding,
  },
  trash: { padding: smallPadding },
  cancel: { backgroundColor: colors.darkerGrey },
});
