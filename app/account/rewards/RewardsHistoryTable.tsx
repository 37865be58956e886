/*
 * Lays out points events as rows of date, activity and points beneath a fixed set of column
 * titles. The table cuts the events to the limit first, then takes one of two paths: with a header
 * it is a scrolling FlatList, without one a plain View that can sit inside another screen's
 * scroller. Both paths share the same row component and keys.
 */
import { memo, useCallback, type ReactElement } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { formatDate } from "../../components/format/TextFormat";
import type { RewardsPointsEvent } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";

/** The whole history's limit. */
export const FULL_HISTORY = 100;

export interface RewardsHistoryTableProps {
  rewardsEvents: readonly RewardsPointsEvent[];
  limit?: number;
  /** Drawn above the table, which then scrolls as the screen's own list. */
  header?: ReactElement;
}

/** A number the row can show; anything else leaves the cell empty. */
const pointsText = (points: unknown) =>
  typeof points === "number" && Number.isFinite(points) ? String(points) : "";

/**
 * Memoized on the event object, so a row is drawn again only when it receives a different object.
 */
const RewardsEventTableItem = memo(function RewardsEventTableItem({
  event,
}: {
  event: RewardsPointsEvent;
}) {
  return (
    <View>
      <View style={styles.row}>
        <BodyText style={styles.date}>{formatDate(event.createdAt) ?? ""}</BodyText>
        <BodyText weight="700" style={styles.activity}>
          {event.category ?? ""}
        </BodyText>
        <BodyText weight="700" align="right" style={styles.points}>
          {pointsText(event.points)}
        </BodyText>
      </View>
      <Divider style={styles.rule} />
    </View>
  );
});

function HeaderRow() {
  return (
    <>
      <View style={styles.row}>
        <BodyText weight="700" style={styles.date}>
          Date
        </BodyText>
        <BodyText weight="700" style={styles.activity}>
          Activity
        </BodyText>
        <BodyText weight="700" align="right" style={styles.points}>
          Points
        </BodyText>
      </View>
      <Divider style={styles.rule} />
    </>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are absent: two events with id 7 at places 0
 * and 1 become "7-0" and "7-1".
 */
const keyOf = (event: RewardsPointsEvent, index: number) => `${String(event.id)}-${index}`;

/** The points table: a header, then the first `limit` events in the server's order. */
export function RewardsHistoryTable({
  rewardsEvents,
  limit = FULL_HISTORY,
  header,
}: RewardsHistoryTableProps) {
  // Without the floor of 0, a negative limit would count from the end: -1 on five events would
  // show four instead of none.
  const shown = rewardsEvents.slice(0, Math.max(0, limit));
  // Keeps one function identity across renders, so the list is not handed a new renderer each
  // time.
  const renderItem = useCallback(
    ({ item }: { item: RewardsPointsEvent }) => <RewardsEventTableItem event={item} />,
    [],
  );
  if (header) {
    return (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            {header}
            <HeaderRow />
          </>
        }
        style={styles.page}
        contentContainerStyle={styles.content}
      />
    );
  }
  return (
    <View>
      <HeaderRow />
      {shown.map((event, index) => (
        <RewardsEventTableItem key={keyOf(event, index)} event={event} />
      ))}
    </View>
  );
}

/**
 * The titles and the rows use the same flex shares of 1, 2 and 1, which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: AppConstants.styles.defaultPadding },
  row: { flexDirection: "row", alignItems: "center" },
  date: { flex: 1 },
  activity: { flex: 2, paddingHorizontal: 4 },
  points: { flex: 1 },
  rule: { marginVertical: 6 },
});
