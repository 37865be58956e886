import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { DatePicker } from "../../components/datePicker/DatePicker";
import { BodyText } from "../../components/primitives/BodyText";
import { useScrollViewInstance } from "../../components/scroll/scrollAccessors";
import { isProductionBuild } from "../../platform/config";
import { datePicker } from "../../platform/datePicker";
import { os } from "../../platform/os";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";
import { jolliwickSelector, setMockCurrentDate } from "../../shell/state/jolliwickSlice";

export interface JolliwickTestOptionsProps {
  showScrollToTopButton?: boolean;
}

/** Whether the event data can drive a countdown at all; the panel is useless otherwise. */
export function hasEventData(data: { eventStartTimeStamp?: unknown } | null): boolean {
  return (
    data !== null &&
    (data.eventStartTimeStamp === undefined || typeof data.eventStartTimeStamp === "number")
  );
}

/**
 * Sets the event's test clock from a chosen date, to the minute. Choosing the current minute
 * again clears it first, so the clock restarts from that minute.
 */
export function useSetMockDate(): (chosen: unknown) => void {
  const dispatch = useDispatch();
  const current = useSelector(jolliwickSelector).mockCurrentDate;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (chosen: unknown) => {
      if (!(chosen instanceof Date) || Number.isNaN(chosen.getTime())) return;
      const date = new Date(chosen.getTime());
      date.setSeconds(0, 0);
      if (date.getTime() === current) dispatch(setMockCurrentDate(null));
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => dispatch(setMockCurrentDate(date)), 0);
    },
    [dispatch, current],
  );
}

/** The event's test panel: a test clock for the countdown, never in production builds. */
export function JolliwickTestOptions({ showScrollToTopButton = false }: JolliwickTestOptionsProps) {
  const dispatch = useDispatch();
  const { data, mockCurrentDate } = useSelector(jolliwickSelector);
  const scrollView = useScrollViewInstance();
  const setMockDate = useSetMockDate();
  // Read when drawn; the panel does not tick.
  const [drawnAt] = useState(() => Date.now());
  // The time dialog answers later; a panel gone by then takes no answer.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The answer goes through the setter of the drawing current when it comes.
  const setAnsweredDate = useLatestCallback(setMockDate);
  if (isProductionBuild() || !hasEventData(data)) return null;
  const shown = new Date(mockCurrentDate ?? drawnAt);
  const setTimeTitle =
    mockCurrentDate !== null ? `Set Time (${shown.toLocaleTimeString()})` : "Set Time";
  const openTimeDialog = () => {
    void datePicker.openTimeDialog({ value: shown, display: "spinner" }).then((result) => {
      if (result.action === "timeSet" && mounted.current) setAnsweredDate(result.date);
    });
  };
  return (
    <View style={styles.panel}>
      <BodyText size={20} align="center">
        Jolliwick Test Options
      </BodyText>
      <View style={styles.divider} />
      <DatePicker label="Test Date" value={shown} mode="datetime" onSelect={setMockDate} />
      {/* The Android date dialog picks a day only; the time of day has a dialog of its own. */}
      {os.OS === "android" ? (
        <ButtonNew
          title={setTimeTitle}
          accessibilityLabel={setTimeTitle}
          onPress={openTimeDialog}
        />
      ) : null}
      <View style={styles.clearSpace}>
        {mockCurrentDate !== null ? (
          <ButtonNew
            title="Clear Test Date"
            accessibilityLabel="Clear Test Date"
            onPress={() => dispatch(setMockCurrentDate(null))}
          />
        ) : null}
      </View>
      {showScrollToTopButton ? (
        <ButtonNew
          title="Scroll to Top"
          accessibilityLabel="Scroll to Top"
          onPress={() => scrollView?.scrollTo({ y: 0, animated: true })}
        />
      ) : null}
    </View>
  );
}

export default JolliwickTestOptions;

const styles = StyleSheet.create({
  panel: { padding: 15, gap: 10 },
  divider: { alignSelf: "center", width: 80, height: 1, backgroundColor: "#cccccc" },
  clearSpace: { minHeight: 60, justifyContent: "center" },
});
