import { endOfDay, isValid, parseISO } from "date-fns";
import { StyleSheet, View, type TextStyle } from "react-native";
import { BodyText } from "../components/primitives/BodyText";
import type { StoreLocation, StoreMessage as StoreNotice } from "../records/store";
import { AppConstants } from "../shell/AppConstants";

const { colors } = AppConstants.styles;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A server date: local time without a zone; a bare date at the end bound means its whole day. */
function parseDate(text: unknown, bound: "start" | "end"): Date | null {
  if (typeof text !== "string" || text === "") return null;
  const parsed = parseISO(text);
  if (!isValid(parsed)) return null;
  return bound === "end" && DATE_ONLY.test(text) ? endOfDay(parsed) : parsed;
}

/**
 * Whether the notice is switched on and `now` lies within its dates (both included). A date that
 * is missing or cannot be read does not limit its end of the window.
 */
export function isMessageCurrent(
  notice: StoreNotice | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  if (!notice?.isActive || !notice.message) return false;
  const start = parseDate(notice.startDate, "start");
  const end = parseDate(notice.endDate, "end");
  const at = typeof now === "number" ? now : now.getTime();
  if (start && start.getTime() > at) return false;
  return !(end && end.getTime() < at);
}

interface Look {
  color?: string;
  weight?: TextStyle["fontWeight"];
}

const LOOKS: Readonly<Record<string, Look>> = {
  bold: { weight: "700" },
  green: { color: colors.green },
  red: { color: colors.red },
  blue: { color: colors.darkBlue },
};

// The server writes the style in any letter case; a word outside the table is plain.
function lookOf(style: unknown): Look {
  if (typeof style !== "string") return {};
  const key = style.toLowerCase();
  return Object.hasOwn(LOOKS, key) ? LOOKS[key] : {};
}

export interface StoreMessageProps {
  store?: StoreLocation | null;
  /** The moment the notice's dates are compared with; now by default. */
  now?: Date | number;
}

/** The store's current notice, or else its opening-hours line. */
export function StoreMessage({ store, now }: StoreMessageProps) {
  if (!store) return null;
  const notice = store.currentMessage;
  if (notice && isMessageCurrent(notice, now)) {
    const look = lookOf(notice.messageStyle);
    return (
      <View style={styles.box}>
        <BodyText align="center" color={look.color ?? "black"} weight={look.weight ?? "500"}>
          {notice.message}
        </BodyText>
      </View>
    );
  }
  if (store.hoursStatus && !store.comingSoon) {
    const open = store.hoursStatus.includes("until");
    return (
      <BodyText weight="700" color={open ? colors.green : colors.red}>
        {store.hoursStatus}
      </BodyText>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { backgroundColor: "white", paddingVertical: 6, paddingHorizontal: 8 },
});
