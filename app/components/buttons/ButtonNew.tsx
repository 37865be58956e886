import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type FlexStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText, type FontWeight } from "../primitives/BodyText";
import { FlexRow } from "../primitives/FlexRow";
import { ProgressSpinner } from "../primitives/ProgressSpinner";

const { defaultPadding } = AppConstants.styles;

const BRAND_BLUE = "#0054A4";
const DEFAULT_TEXT_SIZE = 18;

export type ButtonNewProps = {
  /** Drawn when not empty. */
  title?: string;
  /** Default "#FFF". */
  textColor?: ColorValue;
  /** Default "center". */
  textAlign?: TextStyle["textAlign"];
  /** Default "700". */
  textWeight?: FontWeight;
  /** Default 18; any other size gets one point more inner spacing. */
  textSize?: number;
  /** Default "none"; screens pass "uppercase". */
  textTransform?: TextStyle["textTransform"];
  /** The fill. Default "#0054A4". */
  backgroundColor?: ColorValue;
  /** Default 6. */
  borderRadius?: number;
  /** Default "center". */
  align?: FlexStyle["alignItems"];
  /** Default "center". */
  justify?: FlexStyle["justifyContent"];
  /** Shrinks the button to its content, at the start of its container's cross axis. */
  fit?: boolean;
  /** The inner row, after everything the other properties set. */
  buttonStyles?: StyleProp<ViewStyle>;
  /** The outer touchable. */
  wrapperStyles?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Shows the busy overlay; presses still go through. */
  loading?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

function ButtonNewBase({
  title,
  textColor = "#FFF",
  textAlign = "center",
  textWeight = "700",
  textSize = DEFAULT_TEXT_SIZE,
  textTransform = "none",
  backgroundColor = BRAND_BLUE,
  borderRadius = 6,
  align = "center",
  justify = "center",
  fit = false,
  buttonStyles,
  wrapperStyles,
  disabled = false,
  loading = false,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: ButtonNewProps) {
  const press = () => {
    if (disabled || !onPress) return;
    onPress();
  };
  const padding = textSize === DEFAULT_TEXT_SIZE ? defaultPadding : defaultPadding + 1;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      onPress={press}
      style={[fit && styles.fit, wrapperStyles]}
    >
      <FlexRow
        flex={0}
        align={align}
        justify={justify}
        style={[
          styles.row,
          { backgroundColor, borderRadius, padding },
          disabled && styles.disabled,
          buttonStyles,
        ]}
      >
        {title ? (
          // While busy the title still takes its room, so the button keeps its size.
          <BodyText
            size={textSize}
            color={loading ? "transparent" : textColor}
            align={textAlign}
            weight={textWeight}
            style={{ textTransform }}
          >
            {title}
          </BodyText>
        ) : null}
        {loading ? (
          <ProgressSpinner
            size={30}
            color={textColor}
            backgroundColor={backgroundColor}
            style={{ borderRadius }}
          />
        ) : null}
      </FlexRow>
    </TouchableOpacity>
  );
}

// Each variant presets some properties; whatever the caller passes comes after and wins.
function ButtonNewDarkBlue(props: ButtonNewProps) {
  return <ButtonNewBase buttonStyles={presets.darkBlue} {...props} />;
}

function ButtonNewWhiteNoBorder(props: ButtonNewProps) {
  return <ButtonNewBase buttonStyles={presets.whiteNoBorder} textColor={BRAND_BLUE} {...props} />;
}

function ButtonNewWhiteBlueBorder(props: ButtonNewProps) {
  return <ButtonNewBase buttonStyles={presets.whiteBlueBorder} textColor={BRAND_BLUE} {...props} />;
}

function ButtonNewRed(props: ButtonNewProps) {
  return <ButtonNewBase buttonStyles={presets.red} textColor="white" {...props} />;
}

export type ButtonNewOutlineProps = ButtonNewProps & {
  /** The border and the text. */
  color: ColorValue;
};

function ButtonNewOutline({ color, buttonStyles, ...props }: ButtonNewOutlineProps) {
  // The caller's own inner styles add to the outline rather than replace it.
  return (
    <ButtonNewBase
      backgroundColor="transparent"
      textColor={color}
      {...props}
      buttonStyles={[{ borderColor: color }, buttonStyles]}
    />
  );
}

/** The newer filled button, in fixed colours, labelled and hinted by its caller. */
export const ButtonNew = Object.assign(ButtonNewBase, {
  DarkBlue: ButtonNewDarkBlue,
  WhiteNoBorder: ButtonNewWhiteNoBorder,
  WhiteBlueBorder: ButtonNewWhiteBlueBorder,
  Red: ButtonNewRed,
  Outline: ButtonNewOutline,
});

const styles = StyleSheet.create({
  row: { borderWidth: 2, borderColor: BRAND_BLUE },
  disabled: { opacity: 0.5 },
  fit: { alignSelf: "flex-start" },
});

const presets = StyleSheet.create({
  darkBlue: { backgroundColor: "#002A52", borderWidth: 2, borderColor: "#002A52" },
  whiteNoBorder: { backgroundColor: "#FFF", borderWidth: 2, borderColor: "#FFF" },
  whiteBlueBorder: { backgroundColor: "#FFF", borderWidth: 2, borderColor: BRAND_BLUE },
  red: { backgroundColor: "#b12f31", borderColor: "hsla(0,0%,100%,.3)" },
});
