import { memo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { ValidationErrorNew } from "../../components/forms/ValidationErrorNew";
import type { StoreLocation } from "../../records/store";
import { StoreService } from "./StoreService";

const ZIP_LENGTH = 5;

export interface ZipEntryProps {
  setStoresList: (stores: StoreLocation[]) => void;
  setLoading: (loading: boolean) => void;
}

/**
 * The ZIP field: a search starts when the text is five characters long. Typing keeps to this
 * field; the locator hears only of searches and their results. An answer for a text that has
 * since changed is dropped.
 */
export const ZipEntry = memo(function ZipEntry({ setStoresList, setLoading }: ZipEntryProps) {
  const [formHelper] = useState(() => new FormHelperNew());
  const [zipCode, setZipCode] = useState("");
  const [errorMessage, setErrorMessage] = useState("");
  const textNumber = useRef(0);
  const searching = useRef(false);

  const onChangeText = (text: string) => {
    setZipCode(text);
    const asked = ++textNumber.current;
    if (text.length !== ZIP_LENGTH) {
      // The search for an earlier text no longer counts, nor does its spinner.
      if (searching.current) {
        searching.current = false;
        setLoading(false);
      }
      return;
    }
    searching.current = true;
    setLoading(true);
    setErrorMessage("");
    StoreService.getStoresByZip(text, true)
      .catch(() => false as const)
      .then((stores) => {
        if (asked !== textNumber.current) return;
        searching.current = false;
        setLoading(false);
        if (stores) setStoresList(stores);
        else setErrorMessage("Invalid ZIP code");
      });
  };

  return (
    <View style={styles.box}>
      <InputNew
        label="Zip code"
        placeholder="Zip code"
        value={zipCode}
        onChangeText={onChangeText}
        rules="required"
        formHelper={formHelper}
        iconLeft={{ name: "search" }}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCorrect={false}
        textContentType="postalCode"
        autoComplete="postal-code"
        returnKeyType="done"
      />
      <ValidationErrorNew errorMessage={errorMessage} style={styles.error} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8, backgroundColor: "white" },
  error: { marginTop: 8 },
});
