/*
 * Shows a game's web page under a header with a close button and turns its storefront links into
 * pushed app screens. The `gameUrl` prop gives both the page to load and the link policy. The link
 * hook judges each requested load by that policy and hands storefront paths to `follow`, while its
 * busy flag puts the veil over the page. The back key goes to the page for as long as this screen
 * is the active one.
 */
import { useCallback, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { SimpleHeader } from "../../../components/headers/SimpleHeader";
import { PlatformWebView, type WebViewHandle } from "../../../platform/webView";
import { Navigator } from "../../../shell/navigation/Navigator";
import { ScreenName } from "../../../shell/navigation/ScreenName";
import { useBackHandler } from "../../../shell/navigation/useBackHandler";
import { ROUTE_TYPES, type AppRoute } from "../../../shell/routes/AppRoute";
import { AppService } from "../../../shell/routes/AppService";
import type { ClientState } from "../../../shell/state/stateStore";
import { BusyVeil } from "./BusyVeil";
import { useWebViewLinks, type FollowStorefrontPath } from "./useWebViewLinks";
import { miniGameLinks } from "./webViewLinks";

export interface MiniGameProps {
  title?: string;
  gameUrl?: string;
}

const selectActive = (state: ClientState) => state.navigator.activeComponentName;

const HOME_ROUTE: AppRoute = {
  routeType: ROUTE_TYPES.HomePage,
  meta1: "",
  meta2: "",
  meta3: "",
  url: null,
};

// The game's modal stays open above the pushed screen; a lookup still running when the game
// closes is not cancelled, and its screen opens when it arrives.
const follow: FollowStorefrontPath = async (path) => {
  // The path carries query and fragment, so just the bare root skips the lookup: "/" goes straight
  // home, while "/?a=1" is still sent to `getRoute`.
  if (path === "/") {
    void Navigator.navigateFromRoute(HOME_ROUTE, { push: true });
    return;
  }
  const route = await AppService.getRoute(path);
  // The navigation is not awaited, so the hook stops being busy once the route is known, not once
  // the screen is up. Without a route the game simply stays as it is.
  if (route) void Navigator.navigateFromRoute(route, { push: true });
};

/** The seasonal game's page, its storefront links opened as app screens under it. */
export function MiniGame({ title = "", gameUrl = "" }: MiniGameProps) {
  const active = useSelector(selectActive) === ScreenName.MINI_GAME;
  const view = useRef<WebViewHandle>(null);
  // Memoized because the hook's load handler depends on the policy object: a new one per render
  // would mean a new handler per render.
  const policy = useMemo(() => miniGameLinks(gameUrl), [gameUrl]);
  const { busy, onShouldStartLoadWithRequest } = useWebViewLinks(policy, follow);
  const source = useMemo(() => ({ uri: gameUrl }), [gameUrl]);

  useBackHandler(
    useCallback(() => {
      // Returning false leaves the key to other handlers while another screen is active. Otherwise
      // the press counts as handled even if the page has nothing to go back to, so it does not
      // close the game.
      if (!active) return false;
      view.current?.goBack();
      return true;
    }, [active]),
  );

  return (
    <View style={styles.screen}>
      <SimpleHeader
        icon="close"
        onGoBack={() => Navigator.dismissModal()}
        options={{ headerText: title }}
      />
      <View style={styles.page}>
        <PlatformWebView
          ref={view}
          source={source}
          startInLoadingState
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          accessibilityLabel={title || "Mini game"}
        />
        {busy ? <BusyVeil /> : null}
      </View>
    </View>
  );
}

export default MiniGame;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  page: { flex: 1 },
});
