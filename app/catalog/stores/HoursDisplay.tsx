/*
 * Turns a record of label and text pairs into a titled block of lines, in the order Object.entries
 * gives them. Being memoised, it draws again when the title or the record's reference changes, so
 * a record changed in place would not show.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { capitalizeFirstLetter } from "../../components/format/TextFormat";
import { BodyText } from "../../components/primitives/BodyText";
import { LabelTag } from "../../components/primitives/LabelTag";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

export interface HoursDisplayProps {
  title: string;
  /** Label to display text, shown in the order received. */
  hours?: Record<string, string> | null;
}

/** A titled block of opening hours, one line per entry of the record. */
export const HoursDisplay = memo(function HoursDisplay({ title, hours }: HoursDisplayProps) {
  // A null or missing record gives an empty list, which leaves the title standing alone. Pairs
  // whose value is not a string are dropped, which is what lets the predicate narrow the rest.
  const entries =
    hours && typeof hours === "object"
      ? Object.entries(hours).filter(
          (entry): entry is [string, string] => typeof entry[1] === "string",
        )
      : [];
  return (
    <View style={styles.block}>
      <LabelTag title={title} wrapperStyle={styles.title} />
      {entries.map(([label, text]) => (
        <BodyText key={label} style={styles.line}>
          <BodyText weight="500">{`${capitalizeFirstLetter(label)}:`}</BodyText>{" "}
          <BodyText color={colors.darkerGrey}>{text}</BodyText>
        </BodyText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  title: { marginBottom: 6 },
  line: { marginBottom: 3 },
});
