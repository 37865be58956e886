import { useCallback, useEffect, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { SimpleHeader } from "../components/headers/SimpleHeader";
import { PlatformWebView, type WebViewHandle, type WebViewLoadRequest } from "../platform/webView";
import { ScreenName } from "../shell/navigation/ScreenName";
import { useBackHandler } from "../shell/navigation/useBackHandler";
import { Logger } from "../shell/process";
import type { ClientState } from "../shell/state/stateStore";
import {
  certificatePolicy,
  classifyCertificateLoad,
  taxExemptFormUrl,
} from "./taxExempt/certificatePages";

export interface TaxExemptCreateProfileProps {
  /** The storefront-relative path of the profile form. */
  url: string;
  /** The form is done with: closed, or the storefront moved on to a cart page. */
  onDismiss: () => void;
}

const HEADER = { headerText: "Create Tax Exemption" };

const selectActive = (state: ClientState) => state.navigator.activeComponentName;

/** The storefront's tax-exemption form, shown inside the app. */
export function TaxExemptCreateProfile({ url, onDismiss }: TaxExemptCreateProfileProps) {
  const active = useSelector(selectActive) === ScreenName.TAX_EXEMPT_CREATE;
  const view = useRef<WebViewHandle>(null);
  // Only the storefront's own form opens, whatever the path says.
  const start = useMemo(() => taxExemptFormUrl(url), [url]);
  const source = useMemo(() => (start ? { uri: start } : undefined), [start]);
  const policy = useMemo(() => (start ? certificatePolicy(start) : null), [start]);

  // The close icon and a cart page may both come before the screen is gone: dismiss once.
  const dismissed = useRef(false);
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    onDismiss();
  }, [onDismiss]);

  const shouldLoad = useCallback(
    ({ url: address }: WebViewLoadRequest) => {
      if (!policy) return false;
      const decision = classifyCertificateLoad(address, policy);
      if (decision === "dismiss") dismiss();
      return decision === "load";
    },
    [policy, dismiss],
  );

  // Inside the form the back key steps back a page; it never closes the form.
  useBackHandler(
    useCallback(() => {
      if (!active) return false;
      view.current?.goBack();
      return true;
    }, [active]),
  );

  useEffect(() => {
    if (!start) Logger.log("Refused a tax exemption form outside the storefront");
  }, [start]);

  return (
    <View style={styles.screen}>
      <SimpleHeader icon="close" onGoBack={dismiss} options={HEADER} />
      {source ? (
        <PlatformWebView
          ref={view}
          source={source}
          startInLoadingState
          onShouldStartLoadWithRequest={shouldLoad}
          accessibilityLabel="Create Tax Exemption"
          style={styles.page}
        />
      ) : null}
    </View>
  );
}

export default TaxExemptCreateProfile;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  page: { flex: 1 },
});
