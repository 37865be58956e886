/*
 * Draws the zip entry and its warning icon from a store handed in by the parent, keeping no state
 * of its own. Typed text is cleaned and written to the store, whose change redraws the field. When
 * editing ends, the stored text goes to `onSubmit`, and the validity mark comes back through the
 * same store.
 */
import { memo, useSyncExternalStore } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { AppConstants } from "../../shell/AppConstants";
import { cleanZip, type ZipFieldStore } from "./zipField";

const { colors } = AppConstants.styles;

export interface ZipCodeFieldProps {
  store: ZipFieldStore;
  /** Editing has ended with this text. */
  onSubmit: (zip: string) => void;
}

/** The zip code the cart's shipping and tax are estimated for. */
export const ZipCodeField = memo(function ZipCodeField({ store, onSubmit }: ZipCodeFieldProps) {
  // `get` must return the same object until something changes, because React compares snapshots by
  // identity and a new object on each call would make it render again without end. The store's
  // functions don't use `this`, so they can be passed unbound.
  const { zip, zipIsInvalid } = useSyncExternalStore(store.subscribe, store.get);
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="zip code"
        aria-invalid={zipIsInvalid}
        value={zip}
        placeholder="Zip Code"
        placeholderTextColor={colors.darkGrey}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onChangeText={(text) => store.set({ zip: cleanZip(text) })}
        // A single-line field blurs on the return key too, so this is the end of every edit.
        onBlur={() => onSubmit(store.get().zip)}
        style={[styles.field, zipIsInvalid ? styles.fieldInvalid : null]}
      />
      {zipIsInvalid ? (
        <Icon
          name="exclamation-triangle"
          size={16}
          color={colors.red}
          style={styles.warning}
          accessibilityLabel="Invalid zip code"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  field: {
    width: 90,
    height: 32,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: colors.medGrey,
    borderRadius: 2,
    textAlign: "center",
    fontSize: 14,
    color: "black",
  },
  fieldInvalid: { borderColor: colors.red },
  warning: { marginLeft: 6 },
});
