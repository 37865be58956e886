/*
 * Shows the sales flyer page for the local store and opens links to the storefront's other pages
 * as app screens. The store number from the client state forms the page's address, and the loads
 * the page asks for pass through the link hook under one fixed policy. Storefront paths go on to
 * `follow`. The hook's busy state both shows the veil and holds the header's back button, while
 * the back key moves within the page.
 */
import { useCallback, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { SimpleHeader } from "../../../components/headers/SimpleHeader";
import { MAINWEBSITE_URL } from "../../../platform/config";
import { PlatformWebView, type WebViewHandle } from "../../../platform/webView";
import { Navigator } from "../../../shell/navigation/Navigator";
import { ScreenName } from "../../../shell/navigation/ScreenName";
import { useBackHandler } from "../../../shell/navigation/useBackHandler";
import { AppService } from "../../../shell/routes/AppService";
import type { ClientState } from "../../../shell/state/stateStore";
import { BusyVeil } from "./BusyVeil";
import { useWebViewLinks, type FollowStorefrontPath } from "./useWebViewLinks";
import { flyerLinks } from "./webViewLinks";

/**
 * Without a local store the number is 0, so the address still gets a valid `store_code=0`.
 */
const selectStoreNum = (state: ClientState) => state.account.store?.storeNum ?? 0;
const selectActive = (state: ClientState) => state.navigator.activeComponentName;

/**
 * Built once, as the policy does not depend on the store; the stable object keeps the hook's load
 * handler the same across renders.
 */
const FLYER_LINKS = flyerLinks();

// A lookup that ends after the flyer closed neither navigates nor touches the closed screen.
const follow: FollowStorefrontPath = async (path, isOpen) => {
  const route = await AppService.getRoute(path);
  // `isOpen` is asked after the await, since the screen can unmount during the lookup. Awaiting
  // the navigation keeps the hook busy, and further storefront taps dropped, until that promise
  // settles too.
  if (route && isOpen()) await Navigator.navigateFromRoute(route, { push: "if-same-stack" });
};

/** The local store's current sales flyer, its storefront links opened as app screens. */
export function SalesFlyer() {
  const storeNum = useSelector(selectStoreNum);
  const active = useSelector(selectActive) === ScreenName.SALES_FLYER;
  const view = useRef<WebViewHandle>(null);
  const { busy, busyNow, onShouldStartLoadWithRequest } = useWebViewLinks(FLYER_LINKS, follow);
  // The address follows the local store: a change loads the new store's flyer.
  const source = useMemo(
    () => ({ uri: `${MAINWEBSITE_URL}/sales-flyer-mobile/?store_code=${storeNum}` }),
    [storeNum],
  );

  useBackHandler(
    useCallback(() => {
      // The flyer can stay mounted beneath another screen, so it must give up the key whenever it
      // is not the active one.
      if (!active) return false;
      view.current?.goBack();
      return true;
    }, [active]),
  );

  const back = () => {
    // The ref is set during the tap itself, whereas `busy` reaches this function only with the
    // next render. Popping in that gap would close the flyer and discard the screen being looked
    // up.
    if (!busyNow.current) Navigator.pop();
  };

  return (
    <View style={styles.screen}>
      <SimpleHeader icon="arrow-back" onGoBack={back} options={{ headerText: "Current Ad" }} />
      <View style={styles.page}>
        <PlatformWebView
          ref={view}
          source={source}
          startInLoadingState
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          accessibilityLabel="Current Ad"
        />
        {busy ? <BusyVeil /> : null}
      </View>
    </View>
  );
}

export default SalesFlyer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  page: { flex: 1 },
});
