import { useEffect, useRef, useState } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { datePicker, type DateWheelMode } from "../../platform/datePicker";
import { ModalPresenter } from "../../platform/modalPresenter";
import { os } from "../../platform/os";
import { AppConstants } from "../../shell/AppConstants";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";
import { Button } from "../buttons/Button";
import { useErrorAnnouncement } from "../forms/useErrorAnnouncement";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";

const { colors, defaultPadding } = AppConstants.styles;

/** A limit, or a function asked for it afresh whenever the limit is needed. */
export type DateLimit = Date | null | undefined | (() => Date | null | undefined);

export const DATE_BEFORE_MIN_MESSAGE = "Please pick a date in the future";
export const DATE_AFTER_MAX_MESSAGE = "That date is too far in the future";

export interface DatePickerProps {
  /** The date shown. */
  value: Date;
  /** Receives a chosen date, only once it passed the range check. */
  onSelect: (date: Date) => void;
  label?: string;
  minDate?: DateLimit;
  maxDate?: DateLimit;
  /** Default "That date is too far in the future". */
  maxDateMessage?: string;
  /** The wheel's mode on iOS; the Android dialog always picks a day. Default "date". */
  mode?: DateWheelMode;
  /** The field box. */
  styling?: StyleProp<ViewStyle>;
  /** Default "#888888". */
  iconColor?: ColorValue;
}

function limitOf(limit: DateLimit): Date | undefined {
  const date = typeof limit === "function" ? limit() : limit;
  return date ?? undefined;
}

function sameMoment(a: Date, b: Date): boolean {
  const [x, y] = [a.getTime(), b.getTime()];
  return x === y || (Number.isNaN(x) && Number.isNaN(y));
}

/**
 * The kit's date field: a tap opens the system date dialog on Android, or a wheel in a modal
 * of our own on iOS; a chosen date outside the limits is refused with a message.
 */
export function DatePicker({
  value,
  onSelect,
  label,
  minDate,
  maxDate,
  maxDateMessage,
  mode = "date",
  styling,
  iconColor = "#888888",
}: DatePickerProps) {
  const [picking, setPicking] = useState(false);
  const [tempDate, setTempDate] = useState(value);
  const [error, setError] = useState("");
  // The wheel's limits, read when it opens.
  const [wheelLimits, setWheelLimits] = useState<{ min?: Date; max?: Date }>({});

  // A new value from the owner always restarts the choice from it.
  const [followedValue, setFollowedValue] = useState(value);
  if (!sameMoment(value, followedValue)) {
    setFollowedValue(value);
    setTempDate(value);
  }

  useErrorAnnouncement(error, error !== "");

  // The Android dialog answers later; a field gone by then takes no answer.
  const mounted = useRef(true);
  const dialogOpen = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Sets the message and answers false when the date lies outside a limit. */
  const passesRangeCheck = (date: Date): boolean => {
    const min = limitOf(minDate);
    if (min && date.getTime() < min.getTime()) {
      setError(DATE_BEFORE_MIN_MESSAGE);
      return false;
    }
    const max = limitOf(maxDate);
    if (max && date.getTime() > max.getTime()) {
      setError(maxDateMessage || DATE_AFTER_MAX_MESSAGE);
      return false;
    }
    return true;
  };

  const set = useLatestCallback((date: Date) => {
    if (!passesRangeCheck(date)) return;
    setPicking(false);
    setError("");
    onSelect(date);
  });

  // The message stays: it shows again when the picker reopens.
  const cancel = useLatestCallback(() => {
    setPicking(false);
    setTempDate(value);
  });

  const open = () => {
    if (dialogOpen.current) return;
    setPicking(true);
    setTempDate(value);
    if (os.isIOS()) {
      setWheelLimits({ min: limitOf(minDate), max: limitOf(maxDate) });
      return;
    }
    dialogOpen.current = true;
    void datePicker
      .openDateDialog({
        value,
        minimumDate: limitOf(minDate),
        maximumDate: limitOf(maxDate),
        display: "spinner",
      })
      .then((result) => {
        dialogOpen.current = false;
        if (!mounted.current) return;
        if (result.action === "dateSet") {
          setTempDate(result.date);
          setPicking(false);
          set(result.date);
        } else {
          cancel();
        }
      });
  };

  // The check covers the date the wheel now shows, so the message goes as soon as it is fine.
  const onWheelChange = (event: { type: string }, date?: Date) => {
    if (event.type === "dismissed" || !date) return;
    setTempDate(date);
    if (error !== "" && passesRangeCheck(date)) setError("");
  };

  const valueText = value.toDateString();

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // With a label the field is named by what it shows (label and date), as screen readers
        // and voice control expect; without one, by the date.
        accessibilityLabel={label ? undefined : `date: ${valueText}`}
        accessibilityHint="Opens a date picker modal where you can change the selected date"
        onPress={open}
        style={[styles.field, styling]}
      >
        <View style={styles.texts}>
          {label ? (
            <BodyText size={12} color="#767676">
              {label}
            </BodyText>
          ) : null}
          <BodyText size={16}>{valueText}</BodyText>
        </View>
        <Icon name="calendar" size={20} color={iconColor} aria-hidden />
      </Pressable>
      <ModalPresenter
        isVisible={picking && os.isIOS()}
        margin={0}
        style={styles.sheetPlace}
        onRequestClose={() => setPicking(false)}
      >
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          testID="date-picker-backdrop"
          style={styles.backdrop}
          onPress={() => setPicking(false)}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <BodyText size={18} weight="600" color="white" style={styles.headerLabel}>
              {label}
            </BodyText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              accessibilityHint="Closes the date picker without changing the selected date"
              onPress={cancel}
              style={styles.close}
            >
              <Icon name="remove" size={22} color="white" />
            </Pressable>
          </View>
          {error !== "" ? (
            <BodyText size={14} color={colors.logoRed} align="center" style={styles.error}>
              {error}
            </BodyText>
          ) : null}
          <datePicker.DateWheel
            value={tempDate}
            mode={mode}
            minimumDate={wheelLimits.min}
            maximumDate={wheelLimits.max}
            onChange={onWheelChange}
            accessibilityLabel={label || "Date"}
          />
          <View style={styles.buttons}>
            <Button title="Cancel" onPress={cancel} style={styles.button} />
            <Button.DarkBlue title="Set" onPress={() => set(tempDate)} style={styles.button} />
          </View>
        </View>
      </ModalPresenter>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    height: 50,
    paddingHorizontal: 10,
    backgroundColor: "white",
    borderWidth: 1,
    borderColor: "#CCC",
  },
  texts: { flex: 1, justifyContent: "center" },
  sheetPlace: { justifyContent: "flex-end" },
  backdrop: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  sheet: { backgroundColor: "white", paddingBottom: defaultPadding },
  header: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingLeft: defaultPadding,
    backgroundColor: colors.lightBlue,
  },
  headerLabel: { flex: 1 },
  close: { padding: defaultPadding },
  error: { marginTop: 10, paddingHorizontal: defaultPadding },
  buttons: { flexDirection: "row", justifyContent: "space-around" },
  button: { width: AppConstants.deviceWidth * 0.4 },
});
