/*
 * Shows a sheet with two views, the scanning tips and a form for typing the number, and switches
 * between them with `manualEntry`. Submit asks the form helper whether the input passes its rules,
 * then `search` calls the rewards or the product lookup according to the mode. A hit goes to the
 * matching callback and the parent decides what happens next; a miss or a failure stays in the
 * form as a message. Two refs guard the asynchronous part: one against overlapping searches, one
 * against answers after unmounting.
 */
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { ValidationErrorNew } from "../../components/forms/ValidationErrorNew";
import { Icon } from "../../components/icons/Icon";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { BodyText } from "../../components/primitives/BodyText";
import type { ProductVariant } from "../../records/product";
import { ProductService } from "../ProductService";
import { BarcodePicture, ScanTipsPicture } from "./ScannerPictures";
import { searchRewardsAccountByBarcode } from "./rewardsLookup";
import { rewardsSearchResult } from "./scannerState";
import { type RewardsSearchResult } from "../../records/rewards";

const BLUE = "#0054A4";

/**
 * Each text is also its React key, so the tips must differ from one another.
 */
const TIPS = [
  "Use your hands to block nearby codes your camera may be picking up.",
  "Fit the code comfortably in the frame. Don't get so close that it's blurry.",
  "Avoid shadows and glare.",
];

/** The rules of the typed number: a whole card number, or at least a short product code. */
export function barcodeRules(rewardsMode: boolean): string {
  // Rewards mode gives "required|onlydigits|exactlength:13", product mode
  // "required|onlydigits|minlength:8". Product codes have no upper limit here.
  return `required|onlydigits|${rewardsMode ? "exactlength:13" : "minlength:8"}`;
}

/**
 * `rewardsMode` decides which result callback is used. The rewards callback is optional, and
 * without it a found account is dropped silently.
 */
export interface ScannerHelpProps {
  rewardsMode: boolean;
  onClose: () => void;
  onProductSearchResult: (product: ProductVariant) => void;
  onRewardsSearchResult?: (result: RewardsSearchResult) => void;
}

/** Scanning tips, and typing the number under the barcode instead. */
export function ScannerHelp({
  rewardsMode,
  onClose,
  onProductSearchResult,
  onRewardsSearchResult,
}: ScannerHelpProps) {
  // The initializer runs once per mounted sheet, so the input and `submit` share the same helper
  // across renders.
  const [formHelper] = useState(() => new FormHelperNew());
  const [manualEntry, setManualEntry] = useState(false);
  const [number, setNumber] = useState("");
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [notFound, setNotFound] = useState(false);
  // A ref, because it changes at once: a second press before the next render already sees it,
  // while `loading` would still read false.
  const searching = useRef(false);
  // A search answered after the sheet was closed hands nothing on.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mounting because React's strict mode runs the cleanup and then the effect once
    // more with the same ref; otherwise it would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Steps from the form to the tips, or from the tips out of the sheet. The typed number is kept,
  // so it is still there when the form is reopened.
  const back = () => {
    setSubmitted(false);
    if (manualEntry) setManualEntry(false);
    else onClose();
  };

  const search = async () => {
    // The result carries the number that was asked for, even if the field is edited while the
    // search runs.
    const typed = number;
    searching.current = true;
    setLoading(true);
    setNotFound(false);
    try {
      if (rewardsMode) {
        const reply = await searchRewardsAccountByBarcode(typed);
        // Leaves before any state change or callback; the `finally` block still runs.
        if (!shown.current) return;
        setLoading(false);
        if (reply) onRewardsSearchResult?.(rewardsSearchResult(typed, reply));
        else setNotFound(true);
      } else {
        const reply = await ProductService.getProductFromUpc(typed);
        if (!shown.current) return;
        // The spinner ends before the product is handed on, since the parent may close the sheet
        // in response.
        setLoading(false);
        // A reply that lacks an active product counts as not found, the same as no reply.
        if (reply?.activeProduct) onProductSearchResult(reply.activeProduct);
        else setNotFound(true);
      }
    } catch {
      // A rejected lookup gets the same message as an unknown number, so the user can correct it
      // or submit again.
      setLoading(false);
      setNotFound(true);
    } finally {
      // Runs on the early returns as well, so a finished search never blocks the next one.
      searching.current = false;
    }
  };

  const submit = () => {
    // Set before the checks, so the input's messages appear even when no search starts.
    setSubmitted(true);
    // One search per press: a second press while one runs changes nothing.
    if (searching.current || !formHelper.isFormValid()) return;
    void search();
  };

  return (
    <SimpleModal onLeftIconPress={back} dialogLabel="Scanner help">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {manualEntry ? (
          <>
            <BarcodePicture card={rewardsMode} />
            <BodyText align="center" style={styles.line}>
              Enter all of the numbers you see beneath the barcode.
            </BodyText>
            <InputNew
              label="Number"
              placeholder="Barcode number"
              value={number}
              onChangeText={setNumber}
              rules={barcodeRules(rewardsMode)}
              formHelper={formHelper}
              submitted={submitted}
              keyboardType="numeric"
              inputMode="numeric"
              returnKeyType="done"
              onSubmitEditing={submit}
              wrapperStyle={styles.field}
            />
            <ValidationErrorNew
              errorMessage={notFound ? "No results found. Try re-typing the code." : null}
              style={styles.field}
            />
            <ButtonNew
              title="Submit"
              accessibilityLabel="Submit barcode input"
              accessibilityHint="Search for entered barcode number"
              loading={loading}
              onPress={submit}
            />
          </>
        ) : (
          <>
            <ScanTipsPicture />
            <BodyText size={20} weight="bold" align="center" role="heading" style={styles.line}>
              Scan Tips
            </BodyText>
            {TIPS.map((tip) => (
              <View key={tip} style={styles.tip}>
                <Icon name="check" size={16} color={BLUE} aria-hidden />
                <BodyText style={styles.tipText}>{tip}</BodyText>
              </View>
            ))}
            <ButtonNew
              title="Try Again"
              accessibilityLabel="Try Again"
              accessibilityHint="Close modal and try scanning again"
              onPress={onClose}
              wrapperStyles={styles.button}
            />
            <ButtonNew
              title="Enter Barcode Number"
              accessibilityLabel="Manually enter barcode number"
              accessibilityHint="Manually enter barcode number instead of scanning with camera"
              backgroundColor="white"
              textColor={BLUE}
              buttonStyles={styles.bordered}
              onPress={() => {
                // The form opens without error messages, which wait for the next Submit.
                setSubmitted(false);
                setManualEntry(true);
              }}
              wrapperStyles={styles.button}
            />
          </>
        )}
      </ScrollView>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  line: { marginVertical: 12 },
  field: { marginBottom: 12 },
  tip: { flexDirection: "row", alignItems: "flex-start", marginBottom: 10 },
  tipText: { flex: 1, marginLeft: 8 },
  button: { marginTop: 12 },
  bordered: { borderWidth: 1, borderColor: BLUE },
});
