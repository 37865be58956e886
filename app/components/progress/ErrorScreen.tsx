/*
 * Draws a full-page error view with two faces: an offline notice when the network is reported
 * down, otherwise an icon with an exclamation, title and main text taken from the props or the
 * shared defaults. The offline face uses none of the text props except the retry label, because
 * the retry button sits outside that choice and appears under either face once a handler is given.
 * Connectivity comes from a plain call during render, not from a subscription, so losing or
 * regaining the network does not by itself redraw the page.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Network } from "../../shell/process";
import { Icon } from "../icons/Icon";
import { IconButton } from "../icons/IconButton";
import { BodyText } from "../primitives/BodyText";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * These fill in prop by prop and only for undefined: a caller who passes an empty string keeps it
 * and gets an empty line, not the default text.
 */
export const ERROR_SCREEN_DEFAULTS = {
  icon: "exclamation-circle",
  exclamation: "Uh Oh!",
  title: "Something went wrong...",
  maintext:
    "We are very sorry. We get notified whenever this happens, so rest assured that we will be looking at this. We take these issues very seriously, and we hope that you will come back and continue your shopping with us once we sort this out. Thank you very much for your patience!",
  retryText: "Tap Here to Retry",
} as const;

export interface ErrorScreenProps {
  /** Glyph of the error variant. */
  icon?: string;
  exclamation?: string;
  title?: string;
  maintext?: string;
  /** Without it there is no retry button. */
  onRetry?: () => void;
  retryText?: string;
}

/**
 * A whole-page error. Offline (a definite report of it; before the first report we count as
 * connected) it asks for a connection instead of apologising. Reachability is read when drawn.
 */
function ErrorScreenView({
  icon = ERROR_SCREEN_DEFAULTS.icon,
  exclamation = ERROR_SCREEN_DEFAULTS.exclamation,
  title = ERROR_SCREEN_DEFAULTS.title,
  maintext = ERROR_SCREEN_DEFAULTS.maintext,
  onRetry,
  retryText = ERROR_SCREEN_DEFAULTS.retryText,
}: ErrorScreenProps) {
  // The strict comparison matters: negating the result instead would also treat an undefined or
  // null answer as offline.
  const offline = Network.isConnected() === false;
  return (
    <View style={styles.page}>
      {offline ? (
        <>
          <View style={styles.offlineIcon}>
            <Icon name="no-internet" color="#dbdbdb" size={100} />
          </View>
          <BodyText size={16} weight="bold" color={colors.darkBlue} align="center">
            An internet connection is required
          </BodyText>
          <BodyText align="center" style={styles.offlineText}>
            To use this app please connect to the internet.
          </BodyText>
        </>
      ) : (
        <>
          <Icon name={icon} color="#888" size={140} />
          <BodyText size={28} weight="bold" color={colors.darkBlue} align="center">
            {exclamation}
          </BodyText>
          <BodyText size={18} weight="bold" color={colors.darkBlue} align="center">
            {title}
          </BodyText>
          <BodyText color="#555" align="center" style={styles.maintext}>
            {maintext}
          </BodyText>
        </>
      )}
      {onRetry ? (
        <IconButton
          title={retryText}
          onPress={onRetry}
          backgroundColor={colors.darkBlue}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

/**
 * Redraws are skipped while the props are shallowly equal, so a parent redrawing with the same
 * props leaves the last connectivity reading on screen. A parent that passes a new inline onRetry
 * each time does cause a fresh reading.
 */
export const ErrorScreen = memo(ErrorScreenView);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    backgroundColor: "white",
    padding: defaultPadding,
  },
  offlineIcon: { marginVertical: 20 },
  offlineText: { lineHeight: 20, marginHorizontal: 32, marginTop: 10 },
  maintext: { marginTop: 15 },
  retry: { marginTop: 15 },
});
