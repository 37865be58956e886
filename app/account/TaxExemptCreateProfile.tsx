import { useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { HeaderIconButton } from "../components/headers/HeaderIconButton";
import { BodyText } from "../components/primitives/BodyText";
import { WebView } from "../components/webView/WebView";
import type { WebViewLoadEvent } from "../platform/webView";
import { AppConstants } from "../shell/AppConstants";
import { MAINWEBSITE_URL } from "../platform/config";

const { colors, defaultPadding } = AppConstants.styles;

export interface TaxExemptCreateProfileProps {
  /** The storefront-relative path of the profile form. */
  url: string;
  /** The form is done with: closed, or the storefront moved on to a cart page. */
  onDismiss: () => void;
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return "";
  }
}

/** The storefront's tax-exemption form, shown inside the app. */
export function TaxExemptCreateProfile({ url, onDismiss }: TaxExemptCreateProfileProps) {
  // The kit's web view shows only the storefront's own pages, whatever the path says.
  const source = useMemo(() => {
    try {
      return { uri: new URL(url, MAINWEBSITE_URL).href };
    } catch {
      return undefined;
    }
  }, [url]);
  // The close icon and a cart page may both come before the screen is gone: dismiss once.
  const dismissed = useRef(false);
  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    onDismiss();
  };
  const onPage = ({ nativeEvent }: WebViewLoadEvent) => {
    if (nativeEvent.url !== source?.uri && pathOf(nativeEvent.url).includes("cart")) dismiss();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.side} />
        <BodyText size={18} weight="bold" color={colors.darkBlue} role="heading">
          Create Tax Exemption
        </BodyText>
        <View style={styles.side}>
          <HeaderIconButton icon="close" accessibilityLabel="Close" onPress={dismiss} />
        </View>
      </View>
      <WebView
        source={source}
        startInLoadingState
        onLoadStart={onPage}
        onLoad={onPage}
        accessibilityLabel="Create Tax Exemption"
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  header: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: defaultPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.medGrey,
  },
  side: { width: 40, height: "100%", alignItems: "flex-end" },
  page: { flex: 1 },
});
