import { startTransition, useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import type { HarvoNumber } from "../../records/decode";
import type { ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { StackName } from "../../shell/navigation/ScreenName";
import { CustomerListService } from "../CustomerListService";
import { selectLists } from "../landing/listSelectors";
import { CustomerList } from "../registry/CustomerList";
import { ShoppingList } from "../shopping/ShoppingList";
import { listIdOf } from "./listId";

export interface ListViewProps {
  /** A list record (only its id is read) or, from a link, the id as text. */
  list?: ListRecord | string | number | null;
  productAddedFromPDP?: { selectedHarvo: HarvoNumber; quantity: number } | null;
}

async function loadList(
  id: number | null,
  carried: ListViewProps["productAddedFromPDP"],
): Promise<ListRecord | null> {
  if (id === null) return null;
  if (carried) {
    const added = await CustomerListService.addItem(id, carried.selectedHarvo, carried.quantity);
    if (added) return added;
    // The add failed (the API client said why); show the list as it is rather than spin.
  }
  return (await CustomerListService.getDetails(id))?.list ?? null;
}

function ListViewScreen({ list, productAddedFromPDP }: ListViewProps) {
  const [shown, setShown] = useState<ListRecord | null>(null);
  const id = listIdOf(list);
  const lists = useSelector(selectLists);

  // Loads once: coming back to the screen must not add the carried product again.
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadList(id, productAddedFromPDP).then(async (loaded) => {
      if (!mounted.current) return;
      if (loaded) {
        // A long list's first draw is interruptible, so that it never holds the page up.
        startTransition(() => setShown(loaded));
        return;
      }
      await CustomerListService.getLists();
      await Navigator.popToRoot(StackName.LIST_STACK);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first properties decide
  }, []);

  // Follows the customer's lists; somebody else's list stays as it is.
  const [seenLists, setSeenLists] = useState(lists);
  if (seenLists !== lists) {
    setSeenLists(lists);
    const held = lists?.find((entry) => entry.id === id);
    if (lists === null) setShown(null);
    else if (held) setShown(held);
  }
  // Signed out, or the last list deleted: back to the landing.
  const hadLists = useRef(lists !== null);
  useEffect(() => {
    if (lists === null && hadLists.current) void Navigator.popToRoot();
    hadLists.current = lists !== null;
  }, [lists]);

  const updateList = useCallback((next: ListRecord | null | undefined) => {
    if (next) setShown(next);
  }, []);

  if (!shown) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          size="large"
          color={AppConstants.styles.colors.darkBlue}
          accessibilityLabel="loading"
        />
      </View>
    );
  }
  return shown.listType === AppConstants.customerListTypes.Shopping ? (
    <ShoppingList list={shown} updateList={updateList} />
  ) : (
    <CustomerList list={shown} updateList={updateList} />
  );
}

export const ListView = withStandardHeader(ListViewScreen);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#EEE" },
});
