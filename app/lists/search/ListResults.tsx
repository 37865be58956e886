/*
 * Runs one registry search with the options it is given and shows its outcome: a spinner, a retry
 * screen, a message for no matches, or the lists under a counting heading. The first search starts
 * from an effect and later ones from the retry action, both through the same fetch function. A
 * single state value decides what is drawn, while two refs guard against late answers and repeated
 * starts.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import type { ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { CustomerListService } from "../CustomerListService";
import { ListsList } from "../landing/ListsList";
import type { SearchOptions } from "./ListSearch";

const { colors } = AppConstants.styles;

/** Running, answered, or failed (the API client has shown its alert). */
type Results = { state: "running" } | { state: "found"; lists: ListRecord[] } | { state: "failed" };

function ListResultsScreen({ searchOptions }: { searchOptions: SearchOptions }) {
  const [results, setResults] = useState<Results>({ state: "running" });
  const shown = useRef(true);
  const started = useRef(false);

  const fetchResults = useCallback(async () => {
    const { firstName, lastName, listType } = searchOptions;
    // A falsy answer means failure. An empty array is truthy, so it counts as found and reaches
    // the message for no matches.
    const lists = await CustomerListService.searchLists({ firstName, lastName, listType });
    // The answer can come after the screen has gone; it is then dropped.
    if (!shown.current) return;
    setResults(lists ? { state: "found", lists } : { state: "failed" });
  }, [searchOptions]);

  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run left it false. Without this, a
    // repeated effect would start no new search and also drop the first one's answer, leaving the
    // spinner up.
    shown.current = true;
    // One search per showing, even when the effect runs again.
    if (!started.current) {
      started.current = true;
      void fetchResults();
    }
    return () => {
      shown.current = false;
    };
  }, [fetchResults]);

  const retry = useCallback(() => {
    // The spinner replaces the retry screen before the new request starts.
    setResults({ state: "running" });
    void fetchResults();
  }, [fetchResults]);

  if (results.state === "running") {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.darkBlue} accessibilityLabel="loading" />
      </View>
    );
  }
  // A failure offers another try instead of a spinner that never ends.
  if (results.state === "failed") return <ErrorScreen onRetry={retry} />;
  if (results.lists.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.none}>No matching search results</Text>
        <TouchableOpacity accessibilityRole="link" onPress={() => Navigator.pop()}>
          <Text style={styles.link}>Back to Search</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // One list gives "1 result for", two give "2 results for".
  const count = results.lists.length;
  const heading = (
    <Text accessibilityRole="header" style={styles.count}>
      {`${count} result${count === 1 ? "" : "s"} for `}
      <Text style={styles.names}>{`"${searchOptions.firstName} ${searchOptions.lastName}"`}</Text>
    </Text>
  );
  return <ListsList lists={results.lists} listHeaderComponent={heading} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", paddingTop: 120 },
  none: { fontSize: 16, color: "#333", marginBottom: 12 },
  link: { fontSize: 16, color: colors.darkBlue, textDecorationLine: "underline" },
  count: { fontSize: 16, margin: 16, color: "#333" },
  names: { color: colors.darkBlue, fontWeight: "700" },
});

export const ListResults = withStandardHeader(ListResultsScreen);
