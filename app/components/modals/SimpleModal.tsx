import { isValidElement, type ReactNode } from "react";
import { Pressable, SafeAreaView, StyleSheet, View, type ColorValue } from "react-native";
import { ModalPresenter } from "../../platform/modalPresenter";
import { os } from "../../platform/os";
import { IcomoonIcon } from "../icons/IcomoonIcon";
import { BodyText } from "../primitives/BodyText";

// The newer generation's fixed colours.
const ICON_BLUE = "#0054A4";
const TITLE_DARK = "#191B26";

export interface SimpleModalProps {
  /** Default true: a mounted frame shows at once. */
  isVisible?: boolean;
  /** The left icon, the platform's close request and the dismissed notice. */
  onLeftIconPress?: () => void;
  /** Default "arrow-back". */
  leftIconName?: string;
  /** Default true; otherwise an empty slot of the same size. */
  shouldShowLeftIcon?: boolean;
  /** Default true; false makes the platform's close request do nothing. */
  shouldActOnRequestClose?: boolean;
  /**
   * Centre of the header: true for no title, a text for a title, an element as it is; false,
   * null or an empty text for no header at all. Default true.
   */
  headerContent?: ReactNode;
  /** Header and safe-area insets. Default "white". */
  headerColor?: ColorValue;
  /** Default "white". */
  backgroundColor?: ColorValue;
  /** The dialog's name for assistive tech. Default a text `headerContent`. */
  dialogLabel?: string;
  /** Colour of the bottom inset instead of the header's. */
  safeAreaViewBottomColor?: ColorValue;
  children?: ReactNode;
}

function HeaderCentre({ content }: { content: ReactNode }) {
  if (typeof content === "string") {
    return (
      <BodyText size={16} weight="500" color={TITLE_DARK} align="center" role="heading">
        {content}
      </BodyText>
    );
  }
  return isValidElement(content) ? content : null;
}

/**
 * The newer full-screen overlay frame, with an icon header; global modals and the sign-in and
 * rewards flows draw themselves in it. Its left callback may run twice for one close (the icon,
 * then the dismissed notice), so callers make it safe to repeat.
 */
export function SimpleModal({
  isVisible = true,
  onLeftIconPress,
  leftIconName = "arrow-back",
  shouldShowLeftIcon = true,
  shouldActOnRequestClose = true,
  headerContent = true,
  headerColor = "white",
  backgroundColor = "white",
  safeAreaViewBottomColor,
  dialogLabel,
  children,
}: SimpleModalProps) {
  const hasHeader = headerContent !== false && headerContent !== null && headerContent !== "";
  return (
    <ModalPresenter
      isVisible={isVisible}
      margin={0}
      statusBarTranslucent
      onRequestClose={() => {
        if (shouldActOnRequestClose) onLeftIconPress?.();
      }}
      onDismissed={() => onLeftIconPress?.()}
      accessibilityLabel={
        dialogLabel ?? (typeof headerContent === "string" ? headerContent : undefined)
      }
    >
      <SafeAreaView style={[styles.frame, { backgroundColor: headerColor }]}>
        <View style={[styles.column, { backgroundColor }]}>
          {hasHeader ? (
            <View
              style={[
                styles.header,
                { backgroundColor: headerColor },
                // The frame extends under Android's translucent status bar.
                !os.isIOS() && styles.belowStatusBar,
              ]}
            >
              {shouldShowLeftIcon ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close modal"
                  accessibilityHint="Close modal"
                  onPress={() => onLeftIconPress?.()}
                  style={styles.slot}
                >
                  <IcomoonIcon name={leftIconName} size={22} color={ICON_BLUE} />
                </Pressable>
              ) : (
                <View style={styles.slot} />
              )}
              <View style={styles.centre}>
                <HeaderCentre content={headerContent} />
              </View>
              <View style={styles.slot} />
            </View>
          ) : null}
          {children}
        </View>
      </SafeAreaView>
      {safeAreaViewBottomColor ? (
        <SafeAreaView style={[styles.bottom, { backgroundColor: safeAreaViewBottomColor }]} />
      ) : null}
    </ModalPresenter>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center" },
  belowStatusBar: { marginTop: 40 },
  slot: { width: 50, height: 50, alignItems: "center", justifyContent: "center" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  bottom: { flex: 0 },
});
