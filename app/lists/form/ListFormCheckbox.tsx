import type { ReactNode } from "react";
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { Checkbox } from "../../components/choice/Checkbox";

export interface ListFormCheckboxProps {
  isChecked: boolean;
  /** The owner flips its value. */
  onClick: () => void;
  title: string;
  /** Shown below the box while it is checked. */
  children?: ReactNode;
  contentContainerStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** A form row with a box to tick, which may reveal more fields while ticked. */
export function ListFormCheckbox({
  isChecked,
  onClick,
  title,
  children,
  contentContainerStyles,
  style,
}: ListFormCheckboxProps) {
  const open = isChecked && children != null;
  return (
    <View style={[styles.row, open ? styles.open : styles.closed, contentContainerStyles]}>
      <Checkbox isChecked={isChecked} onClick={onClick} size={20}>
        <Text style={[styles.title, style]}>{title}</Text>
      </Checkbox>
      {open ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, borderRadius: 4, marginBottom: 12 },
  open: { backgroundColor: "#EDF4FA" },
  closed: { backgroundColor: "#F5F5F5" },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: "black" },
  children: { marginTop: 12 },
});
