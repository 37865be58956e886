import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { BodyText } from "../primitives/BodyText";
import { NoInternetBanner } from "../progress/NoInternetBanner";
import { HeaderIconButton } from "./HeaderIconButton";

export interface SimpleHeaderIconRight {
  icon: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  label?: string;
  hint?: string;
}

export interface SimpleHeaderOptions {
  /** The bar. */
  style?: StyleProp<ViewStyle>;
  headerText?: string;
  iconRight?: SimpleHeaderIconRight;
}

export interface SimpleHeaderProps {
  /** Replaces the back button's own navigation. */
  onGoBack?: () => void;
  /** Back dismisses the active modal instead of popping the stack. */
  dismissModal?: boolean;
  /** Glyph of the back button. Default "arrow-back". */
  icon?: string;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  textWrapperStyle?: StyleProp<ViewStyle>;
  options?: SimpleHeaderOptions;
}

const NO_OPTIONS: SimpleHeaderOptions = {};

/** A bar with a back icon, an optional title and an optional icon on the right. */
export function SimpleHeader({
  onGoBack,
  dismissModal = false,
  icon = "arrow-back",
  iconStyle,
  textStyle,
  textWrapperStyle,
  options = NO_OPTIONS,
}: SimpleHeaderProps) {
  // Decided at the press: the active screen may have changed since the header was drawn.
  const goBack = () => {
    if (onGoBack) onGoBack();
    else if (dismissModal) Navigator.dismissModal();
    else Navigator.pop();
  };
  const { iconRight } = options;
  return (
    <View style={[styles.bar, options.style]}>
      <View style={styles.iconBox}>
        <HeaderIconButton
          icon={icon}
          style={iconStyle}
          accessibilityLabel="Back"
          accessibilityHint=""
          onPress={goBack}
        />
      </View>
      {options.headerText ? (
        <View style={[styles.titleBox, textWrapperStyle]}>
          <BodyText
            size={18}
            color={AppConstants.styles.colors.darkBlue}
            weight="bold"
            style={textStyle}
            role="heading"
          >
            {options.headerText}
          </BodyText>
        </View>
      ) : null}
      <NoInternetBanner />
      <View style={styles.iconBox}>
        {iconRight ? (
          <HeaderIconButton
            icon={iconRight.icon}
            onPress={iconRight.onPress}
            style={iconRight.style}
            accessibilityLabel={iconRight.label}
            accessibilityHint={iconRight.hint}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  iconBox: { height: 50, width: 40 },
  titleBox: { alignItems: "center", justifyContent: "center" },
});
