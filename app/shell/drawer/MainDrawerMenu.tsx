import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Navigation } from "../../platform/navigation";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ModalRoot } from "../modals/ModalRoot";
import { lazyComponent, whenIdle } from "../navigation/lazyComponent";
import { LayoutId } from "../navigation/ScreenName";

const DrawerPanel = lazyComponent(
  "DrawerPanel",
  () => import("./DrawerPanel").then((module) => module.DrawerPanel),
  <ProgressSpinner backgroundColor="white" />,
);

const wanters = new Set<() => void>();

/**
 * Fetches the drawer's panel and draws it (hidden while the drawer is), so the next opening
 * shows it at once: when the app is idle after launch, and on the menu button's press-in.
 */
export function preloadDrawerPanel(): Promise<void> {
  return DrawerPanel.preload().then(
    () => wanters.forEach((want) => want()),
    () => undefined,
  );
}

/** Whether the panel should be drawn: once loaded ahead, or once the drawer first opens. */
function usePanelWanted(): boolean {
  const [wanted, setWanted] = useState(
    () => DrawerPanel.isLoaded() || Navigation.getLayout().drawer?.visible === true,
  );
  useEffect(() => {
    if (wanted) return undefined;
    const want = () => setWanted(true);
    wanters.add(want);
    const opened = Navigation.events().registerComponentListener(
      { componentWillAppear: want },
      LayoutId.DRAWER,
    );
    return () => {
      wanters.delete(want);
      opened.remove();
    };
  }, [wanted]);
  useEffect(() => {
    whenIdle(() => void preloadDrawerPanel());
  }, []);
  return wanted;
}

/**
 * The app's side menu. It is mounted once for the whole run, so it also hosts the global
 * modals, from launch on; its panel's code arrives after the first frame.
 */
export function MainDrawerMenu() {
  const wanted = usePanelWanted();
  return (
    <View style={styles.drawer}>
      <ModalRoot />
      {wanted ? <DrawerPanel /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: "white" },
});
