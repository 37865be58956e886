import { memo, useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { BodyText } from "../../components/primitives/BodyText";
import type { ChildSelectorData, ChildSelectorValue } from "../../records/product";
import { ChildAttribute } from "./ChildAttribute";

export interface ChildSelectorProps {
  selector?: ChildSelectorData | null;
  hideTitle?: boolean;
  onSelect?: (selector: string, value: ChildSelectorValue) => void;
  linkText?: string;
  onLinkPress?: () => void;
}

interface SelectorTileProps {
  selectorName: string;
  value: ChildSelectorValue;
  onSelect?: (selector: string, value: ChildSelectorValue) => void;
}

function SelectorTileView({ selectorName, value, onSelect }: SelectorTileProps) {
  const onPress = useCallback(
    () => onSelect?.(selectorName, value),
    [onSelect, selectorName, value],
  );
  return <ChildAttribute swatch={value} onPress={onPress} />;
}

// A copy of a value with the same flags draws nothing again (the page copies the record on
// every choice), so only the tiles whose flags changed are drawn.
const SelectorTile = memo(
  SelectorTileView,
  (a, b) =>
    a.onSelect === b.onSelect &&
    a.selectorName === b.selectorName &&
    a.value.value === b.value.value &&
    a.value.swatchUrl === b.value.swatchUrl &&
    a.value.isSelected === b.value.isSelected &&
    a.value.isUnavailable === b.value.isUnavailable,
);

/**
 * One selector: its label with the chosen value and a row of value tiles. Holds no state;
 * the flags come from the values and a tap goes to `onSelect`.
 */
export function ChildSelector({
  selector,
  hideTitle = false,
  onSelect,
  linkText,
  onLinkPress,
}: ChildSelectorProps) {
  if (!selector) return null;
  const chosen = selector.values.find((v) => v.isSelected);
  return (
    <View style={styles.block}>
      {hideTitle ? null : (
        <View style={styles.labelRow}>
          <BodyText weight="700" style={styles.label}>
            {selector.selectorLabel}
            {chosen ? (
              <BodyText weight="400" color="#555555">
                {` - ${chosen.value}`}
              </BodyText>
            ) : null}
          </BodyText>
          {linkText && onLinkPress ? (
            <TextLinkButton onPress={onLinkPress}>{linkText}</TextLinkButton>
          ) : null}
        </View>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {selector.values.map((value) => (
          <SelectorTile
            key={value.value}
            selectorName={selector.selector}
            value={value}
            onSelect={onSelect}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  labelRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 6,
  },
  label: { flexShrink: 1 },
  row: { paddingVertical: 2 },
});
