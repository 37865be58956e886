/*
 * Shows all the customer's lists, newest first, under a heading, and leaves for the stack's root
 * when the lists go away.
 */
import { useEffect, useRef } from "react";
import { Keyboard, StyleSheet } from "react-native";
import { useSelector } from "react-redux";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { ListsHeader } from "./ListsHeader";
import { ListsList } from "./ListsList";
import { selectListsNewestFirst } from "./listSelectors";

function ViewListsScreen() {
  const lists = useSelector(selectListsNewestFirst);
  useEffect(() => Keyboard.dismiss(), []);

  // Signed out, or the last list deleted: nothing is left to show here.
  const previous = useRef(lists);
  // Only a change from lists to null leaves the screen. Opening it with null shows the spinner
  // instead, because previous starts equal to lists and nothing has been lost yet.
  useEffect(() => {
    if (previous.current !== null && lists === null) void Navigator.popToRoot();
    previous.current = lists;
  }, [lists]);

  return (
    <ListsList
      lists={lists}
      listHeaderComponent={
        <ListsHeader style={styles.heading}>{"Your Registries & Lists"}</ListsHeader>
      }
    />
  );
}

export const ViewLists = withStandardHeader(ViewListsScreen);

const styles = StyleSheet.create({ heading: { marginBottom: 15 } });
