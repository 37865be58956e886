import { memo, useCallback, useMemo, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { formatDateLocaleString } from "../../components/format/TextFormat";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import {
  SwipeableRow,
  type SwipeAction,
  type SwipeableRowHandle,
} from "../../platform/swipeableRow";
import { AppConstants } from "../../shell/AppConstants";
import type { InboxNotification } from "../../records/app";

const { colors } = AppConstants.styles;

const DELETE_RED = "#C8102E";

export const ACTION_WIDTH = 75;

export interface NotificationProps {
  notification: InboxNotification;
  /** A tap on the front. */
  onOpen: (notification: InboxNotification) => void;
  /** Resolves once the read call has answered; the row closes then. */
  onMarkRead: (notification: InboxNotification) => Promise<unknown>;
  onDelete: (notification: InboxNotification) => void;
  /** True while the row is dragged or stands open. */
  onSwipeActiveChange: (active: boolean) => void;
}

/** The fields a row shows or acts on; a reply that leaves them alone leaves the row alone. */
const SHOWN: readonly (keyof InboxNotification)[] = [
  "itemID",
  "subject",
  "body",
  "sortDate",
  "linkUrl",
  "viewed",
];

/**
 * Every inbox reply replaces the whole list with new records; a row redraws only when what
 * it shows of its message, or one of its handlers, changed.
 */
function sameRow(before: NotificationProps, after: NotificationProps): boolean {
  return (
    before.onOpen === after.onOpen &&
    before.onMarkRead === after.onMarkRead &&
    before.onDelete === after.onDelete &&
    before.onSwipeActiveChange === after.onSwipeActiveChange &&
    (before.notification === after.notification ||
      SHOWN.every((field) => Object.is(before.notification[field], after.notification[field])))
  );
}

/** One inbox message: its date, subject and text; swiped left, its read and delete buttons. */
export const Notification = memo(function Notification({
  notification,
  onOpen,
  onMarkRead,
  onDelete,
  onSwipeActiveChange,
}: NotificationProps) {
  const row = useRef<SwipeableRowHandle>(null);
  const unread = !notification.viewed;
  const date = formatDateLocaleString(notification.sortDate) ?? "";
  const subject = notification.subject ?? "";
  const body = notification.body ?? "";
  const label = [date, subject, body].filter((part) => part !== "").join(" ");

  const actions = useMemo(() => {
    const list: SwipeAction[] = [];
    if (unread) {
      list.push({
        key: "read",
        accessibilityLabel: "mark as read",
        backgroundColor: colors.darkBlue,
        content: <Icon name="check" size={24} color="#FFF" />,
        onPress: () => {
          void onMarkRead(notification).then(() => row.current?.close());
        },
      });
    }
    list.push({
      key: "delete",
      accessibilityLabel: "delete notification",
      backgroundColor: DELETE_RED,
      content: <Icon name="trash" size={24} color="#FFF" />,
      onPress: () => onDelete(notification),
    });
    return list;
  }, [notification, unread, onMarkRead, onDelete]);

  const open = useCallback(() => onOpen(notification), [notification, onOpen]);

  return (
    <SwipeableRow
      ref={row}
      actions={actions}
      actionWidth={ACTION_WIDTH}
      onActiveChange={onSwipeActiveChange}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        accessibilityHint="opens offer page and marks as read"
        onPress={open}
        style={[styles.front, unread ? styles.unread : styles.read]}
      >
        {/* The trailing blanks keep the shown text the same as the spoken label. */}
        <View>
          {date !== "" ? (
            <BodyText size={12} color={colors.darkerGrey}>
              {date}{" "}
            </BodyText>
          ) : null}
          <BodyText size={15} weight="bold" color="#000">
            {subject}{" "}
          </BodyText>
          <BodyText size={14} color="#000">
            {body}
          </BodyText>
        </View>
      </Pressable>
    </SwipeableRow>
  );
}, sameRow);

const styles = StyleSheet.create({
  front: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  read: { backgroundColor: "#FFF" },
  unread: { backgroundColor: colors.lighterBlue },
});
