/*
 * Draws the inbox from the notifications held in the store and hands reads, deletes and the seen
 * report to NotificationService. Rows change when the store does, because the component keeps no
 * copy of the list. On mount one effect fetches the list if it is missing, reports unseen messages
 * as seen, and then decides whether "Mark All Read" is offered. Refs hold the guards against
 * repeated work, since they change at once and cause no redraw; state holds only what the modal
 * draws.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useSelector, useStore } from "react-redux";
import { HarvoNativeModal } from "../../components/modals/HarvoNativeModal";
import { BodyText } from "../../components/primitives/BodyText";
import { Alert } from "../../platform/alert";
import { Navigator } from "../../shell/navigation/Navigator";
import { Logger } from "../../shell/process";
import type { InboxNotification } from "../../records/app";
import type { ClientState } from "../../shell/state/stateStore";
import { NotificationService } from "../NotificationService";
import { isRoutableLink } from "./inboxLink";
import { Notification } from "./Notification";

/**
 * Null means no list is held yet and keeps the modal loading, while an empty array shows the "no
 * new notifications" text. The stored array is returned as it is, so useSelector sees a new value
 * only when the store has one.
 */
const selectNotifications = (state: ClientState): InboxNotification[] | null =>
  Array.isArray(state.account.notifications) ? state.account.notifications : null;

const isUnread = (entry: InboxNotification) => !entry.viewed;

function keyOf(entry: InboxNotification, index: number): string {
  // Only a missing id falls back to the position, so the third entry without one gets "#2", while
  // an id of 0 still gives "0".
  return entry.itemID === undefined || entry.itemID === null ? `#${index}` : String(entry.itemID);
}

function openLink(notification: InboxNotification): void {
  const url = notification.linkUrl;
  if (!isRoutableLink(url)) {
    // A message without a link ends up here too and is logged as "null" or "undefined". The cut at
    // 200 characters bounds the log line.
    Logger.log(
      `Notifications: not following a link outside the storefront: ${String(url).slice(0, 200)}`,
    );
    return;
  }
  void Navigator.navigateFromUrl({ url });
}

/** The inbox, shown as a modal from the headers' bell. */
export function Notifications() {
  const store = useStore<ClientState>();
  const notifications = useSelector(selectNotifications);
  const [loading, setLoading] = useState(false);
  // Whether "Mark All Read" shows: decided once when the inbox opens.
  const [more, setMore] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const started = useRef(false);
  const markingAll = useRef(false);
  const deleting = useRef(new Set<string>());
  const swiping = useRef(0);

  useEffect(() => {
    // The ref survives a repeated run of the effect, as React's Strict Mode makes in development,
    // so the requests go out once per mounted inbox.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        let list = selectNotifications(store.getState());
        // Before start-up completes nothing is fetched here; the selector stays null and the modal
        // keeps loading until the store receives a list.
        if (!list && store.getState().global.startupComplete) {
          list = await NotificationService.getNotifications();
        }
        if (list?.some((entry) => entry.impression === null || entry.impression === undefined)) {
          await NotificationService.setAllNotificationsAsSeen();
        }
      } catch (error) {
        Logger.notify(error, "Notifications._startup() error getting notifications");
      }
      // The store is read again because the calls above may have replaced the list. This also runs
      // after a failure, judging whatever is held; with no list the button stays hidden.
      const held = selectNotifications(store.getState());
      setMore(Boolean(held && held.length > 0 && held.some(isUnread)));
    })();
  }, [store]);

  const markAllRead = useCallback(async () => {
    // A second "Yes" while the first is on its way sends nothing more.
    if (markingAll.current) return;
    markingAll.current = true;
    setLoading(true);
    try {
      await NotificationService.setAllNotificationsAsRead();
    } catch (error) {
      Logger.notify(error, "Notifications.setAllNotificationsAsRead() error");
    } finally {
      markingAll.current = false;
      setLoading(false);
    }
  }, []);

  const confirmMarkAllRead = useCallback(() => {
    Alert.alert(
      "Mark All Notifications",
      "Are you sure you want to mark all notifications as read?",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Yes", onPress: () => void markAllRead() },
      ],
    );
  }, [markAllRead]);

  const onOpen = useCallback((notification: InboxNotification) => {
    if (isUnread(notification)) {
      void NotificationService.setSingleNotificationView(notification.itemID ?? null);
    }
    // The modal closes before routing, and it closes even when the link is then refused.
    Navigator.dismissModal();
    openLink(notification);
  }, []);

  const onMarkRead = useCallback(
    (notification: InboxNotification) =>
      NotificationService.setSingleNotificationView(notification.itemID ?? null),
    [],
  );

  const onDelete = useCallback((notification: InboxNotification) => {
    const id = notification.itemID;
    if (id === undefined || id === null) return;
    const key = String(id);
    // Repeated deletes of one message are dropped while the first is pending. Its key is released
    // on success or failure, so a failed delete can be tried again.
    if (deleting.current.has(key)) return;
    deleting.current.add(key);
    void NotificationService.deleteNotification(id).finally(() => deleting.current.delete(key));
  }, []);

  // Several rows can be open at once; the list scrolls again once every one has closed.
  const onSwipeActiveChange = useCallback((active: boolean) => {
    // With two rows open the count is 2; closing one leaves 1 and the list stays still, closing
    // the other gives 0. The floor at 0 keeps a stray close from making -1, after which the next
    // open row would count as 0 and leave scrolling on.
    swiping.current = Math.max(0, swiping.current + (active ? 1 : -1));
    setScrollEnabled(swiping.current === 0);
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: InboxNotification }) => (
      <Notification
        notification={item}
        onOpen={onOpen}
        onMarkRead={onMarkRead}
        onDelete={onDelete}
        onSwipeActiveChange={onSwipeActiveChange}
      />
    ),
    [onOpen, onMarkRead, onDelete, onSwipeActiveChange],
  );

  return (
    <HarvoNativeModal
      title="Notifications"
      cancelText="Close"
      confirmText="Mark All Read"
      onConfirm={more ? confirmMarkAllRead : undefined}
      scroll={false}
      loading={loading || notifications === null}
    >
      {notifications && notifications.length > 0 ? (
        <FlatList
          testID="inbox-list"
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          scrollEnabled={scrollEnabled}
          style={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <BodyText size={16} align="center" color="#000">
            You have no new notifications
          </BodyText>
        </View>
      )}
    </HarvoNativeModal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: "white" },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: "#CCC" },
});
