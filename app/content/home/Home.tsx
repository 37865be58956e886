import { memo, useState } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";
import type { ClientState } from "../../shell/state/stateStore";
import { useLaunchScreenCleared } from "../../shell/startup/launchScreen";
import HomepageHeader from "./HomepageHeader";
import { useHomeParts } from "./homeParts";
import { homeBodyState, type HomeBodyState } from "./homeState";
import type { HomeQueryReport } from "./HomeBody";

const selectHasSuggestions = (state: ClientState) => state.catalog.suggestions !== null;
const selectIsConnected = (state: ClientState) => state.network.isConnected;
const selectFeatureFlags = (state: ClientState) => state.global.featureFlags;

/** The Shop tab's first screen: the home header, then the home page or its state. */
function HomeView() {
  const hasSuggestions = useSelector(selectHasSuggestions);
  const isConnected = useSelector(selectIsConnected);
  const featureFlags = useSelector(selectFeatureFlags);
  const parts = useHomeParts();
  // The page is asked for once nothing covers the screen: under a first launch's onboarding
  // what it loads (pictures, ads counted as seen) would be for nobody.
  const uncovered = useLaunchScreenCleared();
  const [retrying, setRetrying] = useState(false);
  const [overrideSlug, setOverrideSlug] = useState<string | undefined>(undefined);
  const [query, setQuery] = useState<HomeQueryReport | null>(null);

  const state: HomeBodyState = homeBodyState(isConnected, query, retrying);

  const onReload = useLatestCallback(() => void parts?.reloadHome(state, query, setRetrying));

  let body;
  if (state === "loading") body = <ProgressScreen />;
  else if (state !== "idle" || !query?.data || !parts)
    body = parts ? <parts.HomeErrorView onReload={onReload} /> : <ProgressScreen />;
  else {
    body = (
      <parts.HomePageBody
        content={query.data}
        featureFlags={featureFlags}
        overrideDxpPageSlug={overrideSlug}
        onOverrideDxpPageSlug={setOverrideSlug}
        onReload={onReload}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <HomepageHeader />
      {parts && uncovered ? (
        <parts.HomeQuery slug={overrideSlug} skip={!isConnected} onReport={setQuery} />
      ) : null}
      {hasSuggestions ? parts ? <parts.SearchAutoSuggest /> : <ProgressScreen /> : null}
      {/* Kept mounted under the suggestions, so closing them shows the same page again. */}
      <View style={hasSuggestions ? styles.hidden : styles.body}>{body}</View>
      {parts ? <parts.CodePushComponent /> : null}
    </View>
  );
}

export const Home = memo(HomeView);
export default Home;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: "none" },
});
