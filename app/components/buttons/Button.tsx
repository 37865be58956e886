import { memo, type ReactNode } from "react";
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type FlexStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Icon } from "../icons/Icon";
import { BodyText, type FontWeight } from "../primitives/BodyText";
import { FlexRow } from "../primitives/FlexRow";
import { ProgressSpinner } from "../primitives/ProgressSpinner";

const { colors, defaultPadding } = AppConstants.styles;

export type ButtonProps = {
  /** Drawn when not empty. */
  title?: string;
  /** Drawn below the title; left out while loading. */
  children?: ReactNode;
  /** Fill of the inner row. Default the theme's red. */
  color?: ColorValue;
  /** Default "#FFF". */
  textColor?: ColorValue;
  /** Default "center". */
  textAlign?: TextStyle["textAlign"];
  /** Default "700". */
  textWeight?: FontWeight;
  /** Default 16. */
  textSize?: number;
  /** Default 5. */
  borderRadius?: number;
  /** Cross-axis alignment of the inner row. */
  align?: FlexStyle["alignItems"];
  /** Main-axis distribution of the inner row. */
  justify?: FlexStyle["justifyContent"];
  /** The inner row, after everything the other properties set. */
  buttonStyles?: StyleProp<ViewStyle>;
  /** The outer touchable. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Shows the busy overlay; presses still go through. */
  loading?: boolean;
  /** A small chevron at the end of the row. */
  chevron?: boolean;
  onPress?: () => void;
};

function ButtonBase({
  title,
  children,
  color = colors.red,
  textColor = "#FFF",
  textAlign = "center",
  textWeight = "700",
  textSize = 16,
  borderRadius = 5,
  align,
  justify,
  buttonStyles,
  style,
  disabled,
  loading,
  chevron,
  onPress,
}: ButtonProps) {
  // Checked again at the press: the touchable may not have caught up with a new `disabled`.
  const press = () => {
    if (disabled || !onPress) return;
    onPress();
  };
  return (
    <TouchableOpacity accessibilityRole="button" disabled={disabled} onPress={press} style={style}>
      <FlexRow
        flex={0}
        align={align}
        justify={justify}
        style={[
          styles.row,
          { backgroundColor: color, borderRadius },
          disabled && styles.disabled,
          buttonStyles,
        ]}
      >
        <View style={styles.content}>
          {title ? (
            <BodyText size={textSize} color={textColor} align={textAlign} weight={textWeight}>
              {title}
            </BodyText>
          ) : null}
          {loading ? null : children}
        </View>
        {chevron ? (
          // A decoration: the button is still named by its title alone.
          <View aria-hidden style={styles.chevron}>
            <Icon name="chevron-right" color={colors.darkBlue} size={10} />
          </View>
        ) : null}
        {loading ? <ProgressSpinner size={30} color={textColor} backgroundColor={color} /> : null}
      </FlexRow>
    </TouchableOpacity>
  );
}

const MemoButton = memo(ButtonBase);

// Each variant presets some properties; whatever the caller passes comes after and wins.
function ButtonDarkBlue(props: ButtonProps) {
  return <MemoButton color={colors.darkBlue} {...props} />;
}

function ButtonBorder(props: ButtonProps) {
  return <MemoButton color="#FFF" buttonStyles={presets.border} {...props} />;
}

function ButtonLightBlue(props: ButtonProps) {
  return <MemoButton buttonStyles={presets.lightBlue} textColor={colors.darkBlue} {...props} />;
}

function ButtonCenter(props: ButtonProps) {
  return <MemoButton align="center" justify="center" {...props} />;
}

function ButtonTransparent(props: ButtonProps) {
  return (
    <MemoButton
      align="center"
      justify="center"
      color="transparent"
      buttonStyles={presets.transparent}
      {...props}
    />
  );
}

function ButtonGrey(props: ButtonProps) {
  return <MemoButton color={colors.darkGrey} {...props} />;
}

function ButtonBlueBorder(props: ButtonProps) {
  return (
    <MemoButton
      buttonStyles={presets.blueBorder}
      color="#FFF"
      textColor={colors.darkBlue}
      {...props}
    />
  );
}

function ButtonRedBorder(props: ButtonProps) {
  return (
    <MemoButton buttonStyles={presets.redBorder} color="#FFF" textColor={colors.red} {...props} />
  );
}

function ButtonWhite(props: ButtonProps) {
  return <MemoButton buttonStyles={presets.white} textColor={colors.darkBlue} {...props} />;
}

function ButtonLightRedBorder(props: ButtonProps) {
  return <MemoButton buttonStyles={presets.lightRedBorder} textColor="#FFF" {...props} />;
}

function ButtonLightBlueBorderBlueFill(props: ButtonProps) {
  return <MemoButton buttonStyles={presets.lightBlueBorderBlueFill} textColor="#FFF" {...props} />;
}

function ButtonLightBlueBorderWhiteFill(props: ButtonProps) {
  return (
    <MemoButton
      buttonStyles={presets.lightBlueBorderWhiteFill}
      textColor={colors.darkBlue}
      {...props}
    />
  );
}

function ButtonVaroziBlue(props: ButtonProps) {
  return <MemoButton buttonStyles={presets.varoziBlue} textColor="#FFF" {...props} />;
}

function ButtonVaroziBlueBorder(props: ButtonProps) {
  return (
    <MemoButton buttonStyles={presets.varoziBlueBorder} textColor={colors.varoziBlue} {...props} />
  );
}

/**
 * The older filled button, in theme colours. It is announced by its title: it takes no
 * accessibility label or hint. Redrawn only when a property changes.
 */
export const Button = Object.assign(MemoButton, {
  DarkBlue: ButtonDarkBlue,
  Border: ButtonBorder,
  LightBlue: ButtonLightBlue,
  Center: ButtonCenter,
  Transparent: ButtonTransparent,
  Grey: ButtonGrey,
  BlueBorder: ButtonBlueBorder,
  RedBorder: ButtonRedBorder,
  White: ButtonWhite,
  LightRedBorder: ButtonLightRedBorder,
  LightBlueBorderBlueFill: ButtonLightBlueBorderBlueFill,
  LightBlueBorderWhiteFill: ButtonLightBlueBorderWhiteFill,
  VaroziBlue: ButtonVaroziBlue,
  VaroziBlueBorder: ButtonVaroziBlueBorder,
});

const styles = StyleSheet.create({
  row: { padding: defaultPadding },
  disabled: { opacity: 0.5 },
  // Grows into the row so a centred title is centred on the button, yet keeps its own width
  // when the button sits in a row of its own content size.
  content: { flexGrow: 1, flexShrink: 1 },
  chevron: { marginLeft: 10 },
});

const presets = StyleSheet.create({
  border: { borderWidth: 1, borderColor: "#DDD" },
  lightBlue: { backgroundColor: colors.lightestBlue, borderWidth: 2, borderColor: "#A7CFE7" },
  transparent: { borderWidth: 1, borderColor: colors.darkGrey },
  blueBorder: { backgroundColor: "#FFF", borderWidth: 2, borderColor: colors.darkBlue },
  redBorder: { backgroundColor: "#FFF", borderWidth: 2, borderColor: colors.red },
  white: { backgroundColor: "#FFF", borderWidth: 1, borderColor: colors.darkGrey },
  lightRedBorder: { backgroundColor: colors.red, borderWidth: 2, borderColor: "#C96E6F" },
  lightBlueBorderBlueFill: { backgroundColor: "#2079B0", borderWidth: 2, borderColor: "#509FD0" },
  lightBlueBorderWhiteFill: { backgroundColor: "white", borderWidth: 2, borderColor: "#A7CFE7" },
  varoziBlue: {
    backgroundColor: colors.varoziBlue,
    borderWidth: 1,
    borderColor: colors.varoziBlue,
  },
  varoziBlueBorder: { backgroundColor: "#FFF", borderWidth: 2, borderColor: colors.varoziBlue },
});
