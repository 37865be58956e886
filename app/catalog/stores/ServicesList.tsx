/*
 * Splits one services text into entries and draws them under a capitalised title, cut to a fixed
 * count until the toggle is pressed. StoreDetails calls splitServices too, to learn whether a text
 * holds entries before it draws a list. The expanded flag belongs to one list, so two lists on a
 * page open and close apart.
 */
import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { LabelTag } from "../../components/primitives/LabelTag";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

/**
 * A single comma inside an entry survives the split, since it takes four in a row to part two
 * entries.
 */
const SEPARATOR = ",,,,";
const COLLAPSED_COUNT = 4;

/** The entries of a services text; blank entries are dropped, so "" and ",,,," hold none. */
export function splitServices(services: string | null | undefined): string[] {
  // Anything but a string counts as no services. A text such as "A,,,, B ,,,," gives "A" and "B":
  // the trim comes before the blank test, so an entry of spaces goes too.
  if (typeof services !== "string") return [];
  return services
    .split(SEPARATOR)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
}

export interface ServicesListProps {
  title: string;
  /** Entries joined by ",,,,". */
  services?: string | null;
}

/** A titled list of services: four at first, the rest behind "More Services". */
export const ServicesList = memo(function ServicesList({ title, services }: ServicesListProps) {
  const [expanded, setExpanded] = useState(false);
  const entries = splitServices(services);
  // With five entries, four are shown and the toggle appears; with four, slice returns them all
  // and there is no toggle.
  const shown = expanded ? entries : entries.slice(0, COLLAPSED_COUNT);
  return (
    <View style={styles.block}>
      <LabelTag title={title.toUpperCase()} wrapperStyle={styles.title} />
      {shown.map((entry, index) => (
        <BodyText key={`${index}-${entry}`} style={styles.line}>
          {entry}
        </BodyText>
      ))}
      {entries.length > COLLAPSED_COUNT ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More Services"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
        >
          <BodyText weight="500" color={colors.darkBlue}>
            More Services
          </BodyText>
          <IcomoonIcon
            name={expanded ? "chevron-up" : "chevron-down"}
            size={12}
            color={colors.darkBlue}
            style={styles.chevron}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  title: { marginBottom: 6 },
  line: { marginBottom: 3 },
  toggle: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  chevron: { marginLeft: 6 },
});
