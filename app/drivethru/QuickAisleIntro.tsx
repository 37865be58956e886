/*
 * Explains QuickAisle in a dialog laid over its parent, and remembers whether to show it by itself
 * next time. The stored setting is read after mounting and fills two separate states: whether the
 * dialog is open, and whether it should show again. The tick box changes and stores only the
 * second, "Okay" closes only the first, and a parent can reopen the dialog through the ref.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Checkbox } from "../components/choice/Checkbox";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import { Logger } from "../shell/process";
import { AppSettingsHelper } from "../shell/system/AppSettingsHelper";

const { defaultPadding } = AppConstants.styles;

/**
 * Each text is also the key of its row, so no two may be the same; the number shown comes from the
 * position.
 */
const STEPS = [
  "Drive to your Tillvane store and into the Drive-Thru.",
  "Choose items without ordering ahead.",
  "We do the heavy lifting and loading.",
  "Pay in person and get on your way!",
];

export interface QuickAisleIntroHandle {
  /** Shows the intro whatever the stored choice. */
  show(): void;
}

/**
 * What QuickAisle is, in four steps. It shows by itself while the stored choice says so, read
 * once when it is created; "Okay" is the only way out.
 */
export function QuickAisleIntro({ ref }: { ref?: Ref<QuickAisleIntroHandle> }) {
  // Starts hidden, so someone who turned the intro off does not see it flash up before the setting
  // is read.
  const [isVisible, setVisible] = useState(false);
  // The opposite of the tick box: true draws "Don't show this again" unticked.
  const [showAgain, setShowAgain] = useState(true);

  useEffect(() => {
    let current = true;
    AppSettingsHelper.getShowQuickAisleIntro().then(
      (show) => {
        // An answer that arrives after unmounting is dropped.
        if (!current) return;
        setVisible(show);
        setShowAgain(show);
      },
      (error: unknown) => Logger.notify(error, "QuickAisleIntro: reading the setting failed"),
    );
    return () => {
      current = false;
    };
  }, []);

  // Only opens the dialog; the tick box keeps the choice last read or made.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  // Must stay below the hooks: the handle has to exist while the dialog is hidden, or `show()`
  // could not open it.
  if (!isVisible) return null;
  // From unticked, `showAgain` goes from true to false: the box is drawn ticked and false is
  // stored.
  const toggle = () => {
    const next = !showAgain;
    setShowAgain(next);
    // The box changes without waiting for the write; if the write fails, that is logged and the
    // box keeps its new state.
    AppSettingsHelper.setShowQuickAisleIntro(next).catch((error: unknown) =>
      Logger.notify(error, "QuickAisleIntro: storing the setting failed"),
    );
  };
  return (
    <View style={styles.backdrop} role="dialog" aria-modal aria-label="What is Quick Aisle?">
      <BodyText size={26} weight="700" color="white" align="center" accessibilityRole="header">
        What is Quick Aisle?
      </BodyText>
      {STEPS.map((step, index) => (
        <View key={step} style={styles.step}>
          <BodyText size={30} weight="700" color="white" style={styles.number}>
            {index + 1}
          </BodyText>
          <BodyText size={17} weight="700" color="white" style={styles.stepText}>
            {step}
          </BodyText>
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={() => setVisible(false)} style={styles.okay}>
        <BodyText size={18} weight="700" color="white">
          Okay
        </BodyText>
      </Pressable>
      <Checkbox isChecked={!showAgain} onClick={toggle} boxStyle={styles.box} style={styles.check}>
        <BodyText color="white" style={styles.checkLabel}>
          Don&apos;t show this again
        </BodyText>
      </Checkbox>
    </View>
  );
}

/**
 * Pinned to all four edges, the backdrop fills the nearest positioned parent, and `zIndex` lifts
 * it over its siblings.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: "rgba(4, 40, 70, 0.9)",
    padding: defaultPadding * 1.5,
    justifyContent: "center",
  },
  step: { flexDirection: "row", alignItems: "center", marginTop: defaultPadding },
  number: { width: 40 },
  stepText: { flex: 1 },
  okay: {
    marginTop: defaultPadding * 2,
    alignSelf: "center",
    backgroundColor: "#B32A2C",
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  check: { marginTop: defaultPadding, alignSelf: "center" },
  box: { borderColor: "white" },
  checkLabel: { marginLeft: 8 },
});
