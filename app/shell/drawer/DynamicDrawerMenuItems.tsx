import { memo, useEffect, useMemo, useState } from "react";
import { useSelector } from "react-redux";
import { Navigation } from "../../platform/navigation";
import { UrlNavigationContextProvider, useUrlNavigation } from "../hooks/UrlNavigationContext";
import { useNow } from "../hooks/useNow";
import { LayoutId } from "../navigation/ScreenName";
import type { ClientState } from "../state/stateStore";
import { MenuButton } from "./MenuButton";
import { useDynamicMenuItemsQuery, type DrawerMenuItem } from "./menuApi";

const CLOCK_INTERVAL_MS = 1000;
const ICON_SIZE = 26;

const selectStartupComplete = (state: ClientState) => state.global.startupComplete;

/** Whether the item's window holds `now`: its start included, its end excluded. */
export function isWithinWindow(item: DrawerMenuItem, now: number): boolean {
  const { startTimestamp: start, endTimestamp: end } = item;
  return (!start || start * 1000 <= now) && (!end || now < end * 1000);
}

/** Follows the drawer's appearance events; starts from whether it shows right now. */
function useDrawerVisible(): boolean {
  const [visible, setVisible] = useState(() => Navigation.getLayout().drawer?.visible === true);
  useEffect(() => {
    const subscription = Navigation.events().registerComponentListener(
      {
        componentWillAppear: () => setVisible(true),
        componentDidDisappear: () => setVisible(false),
      },
      LayoutId.DRAWER,
    );
    return () => subscription.remove();
  }, []);
  return visible;
}

const DynamicMenuRow = memo(function DynamicMenuRow({ item }: { item: DrawerMenuItem }) {
  const { navigate } = useUrlNavigation();
  return (
    <MenuButton
      title={item.label}
      iconName={item.iconName}
      iconSize={ICON_SIZE}
      color={item.textColor || undefined}
      iconColor={item.iconColor || undefined}
      accessibilityRole="link"
      onPress={() => void navigate(item.url, { push: false, promo: item.promotion })}
    />
  );
});

function DynamicMenuRows({ items }: { items: DrawerMenuItem[] }) {
  const visible = useDrawerVisible();
  // Checked once a second while the drawer shows; on opening, the clock catches up at once.
  const now = useNow({ pause: !visible, updateInterval: CLOCK_INTERVAL_MS });
  const shown = useMemo(() => items.filter((item) => isWithinWindow(item, now)), [items, now]);
  return shown.map((item) => <DynamicMenuRow key={`${item.label}\n${item.url}`} item={item} />);
}

/** The server's timed links, loaded once start-up has completed. */
export function DynamicDrawerMenuItems() {
  const startupComplete = useSelector(selectStartupComplete);
  // After a failed reload the query still holds the last list it loaded.
  const { data } = useDynamicMenuItemsQuery(undefined, { skip: !startupComplete });
  if (!startupComplete || !data || data.length === 0) return null;
  return (
    <UrlNavigationContextProvider>
      <DynamicMenuRows items={data} />
    </UrlNavigationContextProvider>
  );
}
