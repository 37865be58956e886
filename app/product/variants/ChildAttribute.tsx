/*
 * Draws one selectable value as a pressable tile, showing a picture when the value has a swatch
 * URL and its text otherwise. Selection and availability come in through the props, and a press
 * goes straight to the caller's handler, so the tile holds no state. The memo comparison decides
 * whether new props reach the drawing code, and therefore has to cover each field that code reads.
 */
import { memo } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { RemoteImage } from "../../components/images/RemoteImage";
import type { ChildSelectorValue } from "../../records/product";

export interface ChildAttributeProps {
  swatch?: ChildSelectorValue | null;
  onPress?: () => void;
}

const FRAME = 1;
/**
 * Border plus padding stays constant between the plain and chosen states. A swatch has 1 + 2 = 3
 * plain and 2 + 1 = 3 chosen; a text tile has 1 + 12 = 13 across in both, since chosen is 2 + 11.
 * Changing one frame width without the paddings would make the row shift on selection.
 */
const CHOSEN_FRAME = 2;

/** One value tile of a selector: a swatch picture or the value's text. */
function ChildAttributeTile({ swatch, onPress }: ChildAttributeProps) {
  if (!swatch) return null;
  // An unavailable value is only faded and crossed out; the press handler stays attached, so it
  // can still be chosen.
  const { value, swatchUrl, isSelected, isUnavailable } = swatch;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityHint="selects product attribute"
      aria-pressed={isSelected}
      onPress={onPress}
      style={[
        styles.tile,
        swatchUrl ? styles.swatchTile : styles.textTile,
        // The heavier frame takes its extra width from the padding, so the tile keeps its size.
        isSelected ? (swatchUrl ? styles.chosenSwatch : styles.chosenText) : null,
      ]}
    >
      <View style={[styles.face, isUnavailable ? styles.unavailable : null]} testID="tile-face">
        {swatchUrl ? (
          <RemoteImage uri={swatchUrl} style={styles.swatch} />
        ) : (
          <BodyText>{value}</BodyText>
        )}
      </View>
      {isUnavailable ? (
        <View style={styles.cross} pointerEvents="none">
          <IcomoonIcon name="remove" size={20} color="#333333" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A tile draws again only when its value, picture, flags or action change, not on a copy. */
function sameTile(before: ChildAttributeProps, after: ChildAttributeProps): boolean {
  const a = before.swatch;
  const b = after.swatch;
  // Handlers are compared by identity, so a caller passing a new closure on each render defeats
  // the memo. Leaving this check out would keep a stale handler on the tile.
  if (before.onPress !== after.onPress) return false;
  if (!a || !b) return a === b;
  return (
    a.value === b.value &&
    a.swatchUrl === b.swatchUrl &&
    a.isSelected === b.isSelected &&
    a.isUnavailable === b.isUnavailable
  );
}

export const ChildAttribute = memo(ChildAttributeTile, sameTile);

const styles = StyleSheet.create({
  tile: {
    marginRight: 8,
    borderWidth: FRAME,
    borderColor: "#CCCCCC",
    borderRadius: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  swatchTile: { padding: CHOSEN_FRAME },
  textTile: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: CHOSEN_FRAME,
    backgroundColor: "#F4F4F4",
  },
  chosenSwatch: { borderWidth: CHOSEN_FRAME, borderColor: "#000000", padding: FRAME },
  chosenText: {
    borderWidth: CHOSEN_FRAME,
    borderColor: "#000000",
    paddingHorizontal: 12 - (CHOSEN_FRAME - FRAME),
    paddingVertical: FRAME,
  },
  face: { alignItems: "center", justifyContent: "center" },
  unavailable: { opacity: 0.25 },
  swatch: { width: 40, height: 40 },
  cross: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
