/*
 * Lets the product page add its product to one of the customer's lists. `useListAdding` holds the
 * logic: the button calls `showLists`, which adds straight to a single list or opens the picker
 * when there are several. A chosen row goes to `addingToList`, which adds to that list or leads to
 * making a new one. Progress is kept in the page's own state through `patch`, where `addingToList`
 * shows the picker and `listBannerID` shows the banner. `ListPicker` and `AddToListButton` only
 * draw and report presses.
 */
import { useMemo, useRef } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { LightBorderButton } from "../../components/buttons/LightBorderButton";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { SelectListModal } from "../../components/select/SelectListModal";
import { CustomerListService, formatListDetails } from "../../lists/CustomerListService";
import type { ListRecord } from "../../records/lists";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName, StackName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { TrackingService } from "../../tracking/TrackingService";
import type { PageState } from "./pageState";

/**
 * Only a caption: the row is recognised by its null `list`, so a customer's list with this same
 * title still works as a list.
 */
export const CREATE_LIST = "Create a new Registry/List";
/**
 * The wait between hiding the picker and navigating to the create screen.
 */
const CREATE_DELAY_MS = 350;

/** One picker entry: a list, or the way to make a new one. */
export type ListRow = {
  title: string;
  subTitle: string;
  /**
   * Null marks the row that makes a new list.
   */
  list: ListRecord | null;
};

const selectLists = (state: ClientState) => state.customerList.lists;

type Patch = (part: Partial<PageState>) => void;

/** The page's add to a customer list: the button, the picker's entries and the banner's link. */
export function useListAdding(state: PageState, patch: Patch, readyToAdd: () => boolean) {
  const lists = useSelector(selectLists);
  // A ref, not state, so a second tap sees it at once, without waiting for a redraw.
  const adding = useRef(false);
  // Empty while the lists are not loaded or there are none; the page draws its add button only
  // when there are rows. Two lists give three rows, with the create row last.
  const rows = useMemo((): ListRow[] => {
    if (!lists || lists.length === 0) return [];
    return [
      ...lists.map((list) => {
        const { title, subTitle = "" } = formatListDetails(list);
        return { title, subTitle, list };
      }),
      { title: CREATE_LIST, subTitle: "", list: null },
    ];
  }, [lists]);

  // Variant, number and quantity are read before the request, so the tracking reports what was
  // sent even if the shopper changes the page meanwhile. Nothing is sent while another add runs or
  // before a variant is chosen.
  const addTo = useLatestCallback(async (list: ListRecord) => {
    const variant = state.activeProduct;
    const number = state.selectedHarvo;
    if (adding.current || !variant || number === null) return;
    adding.current = true;
    const quantity = state.quantity;
    try {
      const updated = await CustomerListService.addItem(list.id, number, quantity);
      // The picker closes whether or not the add succeeded, but the banner's list is set only
      // after a success, so a failed add leaves an earlier banner as it was.
      patch({ addingToList: false, ...(updated ? { listBannerID: list.id } : {}) });
      if (updated)
        TrackingService.trackAddToWishlist(variant, quantity, list.id, list.listTitle ?? "");
    } finally {
      // Released in `finally`, so that a rejected request does not block later adds.
      adding.current = false;
    }
  });

  // `readyToAdd` comes first because it also opens the dialog that tells the shopper what is
  // missing.
  const showLists = useLatestCallback(() => {
    if (!readyToAdd()) return;
    const own = lists ?? [];
    if (own.length > 1) patch({ addingToList: true });
    else if (own.length === 1) void addTo(own[0]);
    else {
      Navigator.setTab(StackName.LIST_STACK);
      void Navigator.push(ScreenName.LISTS_LIST);
    }
  });

  const addingToList = useLatestCallback((row: ListRow) => {
    if (row.list) {
      void addTo(row.list);
      return;
    }
    patch({ addingToList: false });
    // Taken before the timer starts, so the create screen gets the choice as it was at the tap.
    const productAddedFromPDP = { selectedHarvo: state.selectedHarvo, quantity: state.quantity };
    setTimeout(() => {
      // The list stack is rebuilt before its tab is shown, so the shopper does not land on the
      // stack's former screen.
      void Navigator.setStackRoot(
        StackName.LIST_STACK,
        [ScreenName.LISTS_LANDING, ScreenName.LIST_CREATE],
        { passProps: { productAddedFromPDP } },
      ).then(() => Navigator.setTab(StackName.LIST_STACK));
    }, CREATE_DELAY_MS);
  });

  // The id is read before it is cleared; clearing it hides the banner, and the saved id then opens
  // that list.
  const goToListBanner = useLatestCallback(() => {
    const id = state.listBannerID;
    patch({ listBannerID: null });
    if (id === null) return;
    void Navigator.setStackRoot(
      StackName.LIST_STACK,
      [ScreenName.LISTS_LANDING, ScreenName.LIST_VIEW],
      { passProps: { list: { id } } },
    ).then(() => Navigator.setTab(StackName.LIST_STACK));
  });

  const closePicker = useLatestCallback(() => patch({ addingToList: false }));
  return { rows, showLists, addingToList, goToListBanner, closePicker };
}

export interface ListPickerProps {
  isVisible: boolean;
  rows: readonly ListRow[];
  onChoose: (row: ListRow) => void;
  onClose: () => void;
}

/** The customer's lists to add the product to, and last the way to make a new one. */
export function ListPicker({ isVisible, rows, onChoose, onClose }: ListPickerProps) {
  // Matched to the options by position, so it has to be derived from the same `rows` in the same
  // order.
  const subTexts = useMemo(() => rows.map((row) => row.subTitle), [rows]);
  return (
    <SelectListModal
      isVisible={isVisible}
      title="Add to List"
      options={rows}
      optionsKey="title"
      optionsSubText={subTexts}
      onSelect={onChoose}
      onClose={onClose}
    />
  );
}

/** "Add to Registry or List". */
export function AddToListButton({ onPress }: { onPress: () => void }) {
  return (
    <LightBorderButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Add to Registry or List"
    >
      <View style={styles.row}>
        <Icon name="reglists" size={20} />
        <BodyText weight="700" style={styles.text}>
          Add to Registry or List
        </BodyText>
      </View>
    </LightBorderButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  text: { marginLeft: 8 },
});
