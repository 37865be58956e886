/*
 * Turns list records into tappable rows, each opening the list view with its own record. Missing
 * and empty lists are treated alike: a spinner takes the place of the whole list, header included.
 * With records, FlatList keys the rows by id and gives each to the memoised ListRow, which takes
 * icon, colours and wording from formatListDetails.
 */
import { memo, useCallback, type ReactElement } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Icon } from "../../components/icons/Icon";
import type { ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { formatListDetails } from "../CustomerListService";

const { colors } = AppConstants.styles;

export interface ListsListProps {
  lists?: readonly ListRecord[] | null;
  listHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Rows of lists under an optional header; a spinner while there are none. */
export function ListsList({ lists, listHeaderComponent, contentContainerStyle }: ListsListProps) {
  // One function for the component's life, so FlatList is not given a new row renderer on each
  // redraw.
  const renderItem: ListRenderItem<ListRecord> = useCallback(
    ({ item }) => <ListRow list={item} />,
    [],
  );
  if (!lists || lists.length === 0) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.darkBlue} accessibilityLabel="loading" />
      </View>
    );
  }
  return (
    <FlatList
      data={lists}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={listHeaderComponent}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/**
 * FlatList keys are strings, hence the conversion; two records with one id would clash.
 */
const keyOf = (list: ListRecord) => String(list.id);

/**
 * Skips its redraw while list is the same object, so a changed record must arrive as a new object
 * to show.
 */
export const ListRow = memo(function ListRow({ list }: { list: ListRecord }) {
  // A subtitle "Wedding" with event state "TX" reads "Wedding - TX" in the row; without a state it
  // is "Wedding" and a trailing space.
  const { iconName, iconColor, backgroundColor, subTitle, title } = formatListDetails(list, true);
  const open = () => void Navigator.push(ScreenName.LIST_VIEW, { passProps: { list } });
  return (
    <TouchableOpacity accessibilityRole="button" onPress={open} style={styles.row}>
      <View style={[styles.badge, { backgroundColor }]}>
        <Icon name={iconName} size={30} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subTitle}>
          {`${subTitle ?? ""} ${list.eventState ? `- ${list.eventState}` : ""}`}
        </Text>
      </View>
      <Icon name="chevron-right" size={16} color={colors.darkGrey} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  loading: { marginTop: 200, alignItems: "center" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: "#FFF",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#CCC",
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: "700", color: colors.darkBlue },
  subTitle: { fontSize: 13, color: "#555", marginTop: 2 },
});
