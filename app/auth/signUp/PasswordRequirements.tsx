/*
 * Draws the password rules as two columns of bullets, each with a tick or a small dot. Nothing is
 * checked here: the caller works out the four results and passes them down as booleans, and each
 * one picks the icon, the colour and the spoken label of its bullet.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { FlexRow } from "../../components/primitives/FlexRow";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

export interface PasswordRequirementsProps {
  passwordFocused: boolean;
  lenReqMet: boolean;
  upReqMet: boolean;
  lowReqMet: boolean;
  numReqMet: boolean;
}

/**
 * With plain values as props, `memo` lets a keystroke redraw only the bullets whose result
 * changed.
 */
export const PasswordBullet = memo(function PasswordBullet({
  met,
  text,
}: {
  met: boolean;
  text: string;
}) {
  // The darker grey reads on white.
  const colour = met ? colors.green : colors.darkerGrey;
  // The icons are hidden from screen readers, so the label carries the state in words, for example
  // "1 number, not met".
  return (
    <FlexRow align="center" style={styles.bullet}>
      <View style={styles.mark}>
        {met ? (
          <IcomoonIcon name="checkmark" size={12} color={colour} aria-hidden />
        ) : (
          <Icon name="circle" size={6} color={colour} aria-hidden />
        )}
      </View>
      <BodyText size={13} color={colour} accessibilityLabel={`${text}, ${met ? "met" : "not met"}`}>
        {text}
      </BodyText>
    </FlexRow>
  );
});

/** The password rules, ticked off as they are met; shown only while the password has focus. */
export const PasswordRequirements = memo(function PasswordRequirements({
  passwordFocused,
  lenReqMet,
  upReqMet,
  lowReqMet,
  numReqMet,
}: PasswordRequirementsProps) {
  // Returning null takes up no space, so the form closes up when focus leaves.
  if (!passwordFocused) return null;
  return (
    <FlexRow style={styles.columns}>
      <View style={styles.column}>
        <PasswordBullet met={lenReqMet} text="8 characters or more" />
        <PasswordBullet met={upReqMet} text="1 capital letter" />
      </View>
      <View style={styles.column}>
        <PasswordBullet met={lowReqMet} text="1 lowercase letter" />
        <PasswordBullet met={numReqMet} text="1 number" />
      </View>
    </FlexRow>
  );
});

/**
 * The fixed 16-wide mark holds both the 12 tick and the 6 dot, so the text does not shift when a
 * rule is met.
 */
const styles = StyleSheet.create({
  columns: { marginTop: 8 },
  column: { flex: 1 },
  bullet: { marginVertical: 2 },
  mark: { width: 16, alignItems: "center", marginRight: 4 },
});
