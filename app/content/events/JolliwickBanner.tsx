/*
 * Draws the banner of a timed event held in the store. The event's start and end are converted
 * from seconds to milliseconds and go, with the store's test time, into the countdown hook. The
 * hook's result decides both the look of the banner, where null means the light one, and what
 * stands under the logo: a day count, a clock or nothing.
 */
import { memo } from "react";
import { Image, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { BodyText } from "../../components/primitives/BodyText";
import { jolliwickSelector } from "../../shell/state/jolliwickSlice";
import type { JolliwickEventData } from "../../records/content";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { useJolliwickCountdown, type JolliwickCountdownState } from "./useJolliwickCountdown";

/**
 * Both images resolve against this module's own URL and are built once, so the source objects keep
 * their identity between renders.
 */
const WHITE_OUTLINE = {
  uri: new URL("../../assets/img/jolliwick/JolliwickLogo_WhiteOutline.png", import.meta.url).href,
};
const DARK_OUTLINE = {
  uri: new URL("../../assets/img/jolliwick/JolliwickLogo_DarkOutline.png", import.meta.url).href,
};

/** Seconds since the epoch to milliseconds; 0, missing or not a number is no time. */
export function eventTime(seconds: unknown): number | null {
  // The type is checked first, so a numeric string gives null, as do NaN and the infinities. For
  // example, 1700000000 becomes 1700000000000.
  return typeof seconds === "number" && Number.isFinite(seconds) && seconds !== 0
    ? seconds * 1000
    : null;
}

function JolliwickBannerNumberView({
  value,
  label,
  padZeros = true,
}: {
  value: number;
  label?: string;
  padZeros?: boolean;
}) {
  // Any fraction is cut toward zero, so 7.9 shows as "07", or as "7" without padding. Padding only
  // lengthens: 123 stays "123".
  const digits = Math.trunc(value).toFixed(0);
  return (
    <View style={styles.numberColumn}>
      <View style={styles.numberBox}>
        <BodyText size={28} weight="700" color="white">
          {padZeros ? digits.padStart(2, "0") : digits}
        </BodyText>
      </View>
      {label ? (
        <BodyText size={10} color="white" style={styles.numberLabel}>
          {label}
        </BodyText>
      ) : null}
    </View>
  );
}

// Memoised, so a tick redraws only the numbers it changes.
export const JolliwickBannerNumber = memo(JolliwickBannerNumberView);

function Colon() {
  return (
    <BodyText size={28} color="white" style={styles.colon}>
      :
    </BodyText>
  );
}

function JolliwickBannerCountdownView({ countdown }: { countdown: JolliwickCountdownState }) {
  // The row is one accessible element with its own label, so a screen reader says "Starts in 3
  // days" as one sentence instead of three separate pieces.
  if (countdown?.state === "days") {
    return (
      <View
        accessible
        accessibilityLabel={`Starts in ${countdown.days} days`}
        accessibilityHint=""
        style={styles.row}
      >
        <BodyText size={16} weight="500" color="#e5e7f2">
          Starts in
        </BodyText>
        <JolliwickBannerNumber value={countdown.days} padZeros={false} />
        <BodyText size={16} weight="500" color="#e5e7f2">
          Days
        </BodyText>
      </View>
    );
  }
  // All three numbers keep their zero padding, so 5 hours, 7 minutes and 9 seconds read 05:07:09.
  if (countdown?.state === "granular") {
    return (
      <View style={styles.row}>
        <JolliwickBannerNumber value={countdown.hours} label="hours" />
        <Colon />
        <JolliwickBannerNumber value={countdown.minutes} label="minutes" />
        <Colon />
        <JolliwickBannerNumber value={countdown.seconds} label="seconds" />
      </View>
    );
  }
  // Reached for null and for a state other than the two above.
  return null;
}

// The countdown keeps its value while a tick changes nothing shown, so a day count is not
// redrawn each second.
export const JolliwickBannerCountdown = memo(JolliwickBannerCountdownView);

/**
 * Returns the stored record itself, so useSelector sees the same reference until the event data
 * changes.
 */
const selectEvent = (state: Parameters<typeof jolliwickSelector>[0]) =>
  jolliwickSelector(state).data;
const selectTestTime = (state: Parameters<typeof jolliwickSelector>[0]) =>
  jolliwickSelector(state).mockCurrentDate;

function times(data: JolliwickEventData | null): { start: number | null; end: number | null } {
  // With no event loaded both fields are undefined, and eventTime turns each into null.
  return { start: eventTime(data?.eventStartTimeStamp), end: eventTime(data?.eventEndTimeStamp) };
}

/** The holiday event's banner: dark with a countdown while it runs or is coming, light otherwise. */
function JolliwickBannerView() {
  const padding = useDxpWidgetPadding();
  // The times are worked out from the selector's result, not inside the selector: a new object on
  // each store update would look like a change and redraw the banner.
  const { start, end } = times(useSelector(selectEvent));
  const testTime = useSelector(selectTestTime);
  const countdown = useJolliwickCountdown(start, end, testTime);
  // Only null makes the banner light. A state that is neither "days" nor "granular" would keep it
  // dark with no countdown drawn.
  const active = countdown !== null;
  return (
    <View
      testID="jolliwick-banner"
      style={[
        styles.box,
        { marginHorizontal: padding, backgroundColor: active ? "#0055A3" : "#e5e7f2" },
      ]}
    >
      <Image
        source={active ? WHITE_OUTLINE : DARK_OUTLINE}
        accessibilityRole="header"
        accessibilityLabel="Jolliwick"
        resizeMode="contain"
        style={styles.logo}
      />
      <JolliwickBannerCountdown countdown={countdown} />
    </View>
  );
}

export const JolliwickBanner = memo(JolliwickBannerView);
export default JolliwickBanner;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, alignItems: "center", justifyContent: "center", gap: 18, padding: 20 },
  logo: { width: 205, height: 49.2, maxWidth: "100%" },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  numberColumn: { alignItems: "center" },
  numberBox: {
    backgroundColor: "#0054a4",
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  numberLabel: { height: 10, lineHeight: 10, marginTop: 3 },
  colon: { alignSelf: "flex-start" },
});
