/*
 * Shows an offline notice driven by the client store: a selector reads one flag, and the banner
 * appears or disappears as that flag changes. It must be rendered under a react-redux Provider.
 * Caller styles stand last in the style arrays, so they override the built-in ones property by
 * property.
 */
import { useSelector } from "react-redux";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import type { ClientState } from "../../shell/state/stateStore";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";

const { colors } = AppConstants.styles;

export interface NoInternetBannerProps {
  /** Merged over the box. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the text. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Picks out a single field, so store updates that leave it unchanged do not make the banner
 * redraw.
 */
const selectIsConnected = (state: ClientState) => state.network.isConnected;

/** The offline notice; it draws nothing while the network slice says we are connected. */
export function NoInternetBanner({ style, textStyle }: NoInternetBannerProps) {
  const isConnected = useSelector(selectIsConnected);
  // The hook above has to run before this early return, since hooks must be called on every
  // render.
  if (isConnected) return null;
  return (
    <View style={[styles.box, style]}>
      <View style={styles.row}>
        <Icon name="no-internet" size={21} color={colors.logoRed} />
        <BodyText
          size={15}
          weight="bold"
          color={colors.logoRed}
          align="center"
          style={[styles.text, textStyle]}
        >
          No internet connection available
        </BodyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.lightRed,
    borderWidth: 1,
    borderColor: colors.logoRed,
    margin: 5,
    padding: 10,
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  text: { marginLeft: 10 },
});
