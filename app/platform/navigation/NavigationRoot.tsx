/*
 * Turns each layout snapshot from the navigation model into the app's view tree. It subscribes to
 * the model and redraws on change, and holds no state but the ids of tab stacks already shown. Tab
 * stacks and modals go to StackView, the drawer to SideDrawer and overlays straight to ScreenHost.
 * Commands run the other way, through Navigation, and come back here as a new snapshot.
 */
import { useState, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { BottomTabBar } from "./BottomTabBar";
import { STATUS_BAR_HEIGHT } from "./metrics";
import { Navigation } from "./index";
import { ScreenHost } from "./ScreenHost";
import { SideDrawer } from "./SideDrawer";
import { StackView } from "./StackView";
import type { ComponentSnapshot, LayoutSnapshot } from "./types";

const DEFAULT_STATUS_BAR = "#000000";

/** The screen whose status-bar colour shows: the top modal's, else the current tab's. */
function frontScreen(layout: LayoutSnapshot): ComponentSnapshot | undefined {
  // The last modal is the top one. An empty modal list or an index with no tab gives undefined
  // rather than throwing, and the drawer and overlays have no say in the colour.
  const stack = layout.modals.at(-1) ?? layout.tabs[layout.currentTabIndex]?.stack;
  return stack?.components.at(-1);
}

/**
 * Draws the layout model: status-bar strip, the current tab's stack and the tab bar, the
 * drawer over them, full-screen modals above, overlays above everything. A tab's stack is
 * mounted the first time it is selected and then kept, so start-up renders one tab, not all.
 */
export function NavigationRoot() {
  // useSyncExternalStore compares snapshots by identity, so getLayout must return the same object
  // until something changes; a fresh object per call would make React render without end.
  const layout = useSyncExternalStore(Navigation.subscribe, Navigation.getLayout);
  const [mountedTabs, setMountedTabs] = useState<readonly string[]>([]);
  const currentTab = layout.tabs[layout.currentTabIndex];
  // Setting state while rendering makes React render again at once, before children. The includes
  // check ends that: on the second pass the id is in the list.
  if (currentTab && !mountedTabs.includes(currentTab.stack.id)) {
    setMountedTabs([...mountedTabs, currentTab.stack.id]);
  }

  const front = frontScreen(layout);
  const statusBarColor = front?.options.statusBar?.backgroundColor ?? DEFAULT_STATUS_BAR;
  const covered = layout.modals.length > 0;
  // Visible unless told otherwise: only an explicit false, from the container or from the current
  // tab's top screen, hides the bar, so a pushed screen can hide it and a pop restores it.
  const tabBarShown =
    layout.bottomTabsId !== null &&
    layout.bottomTabsOptions.bottomTabs?.visible !== false &&
    currentTab?.stack.components.at(-1)?.options.bottomTabs?.visible !== false;
  // This is -1 with no modals, which matches no index.
  const topModal = layout.modals.length - 1;

  return (
    <View style={styles.root}>
      <View style={[styles.statusBar, { backgroundColor: statusBarColor }]} />
      <View style={styles.body}>
        <View style={styles.fill} aria-hidden={covered}>
          <View style={styles.content}>
            {layout.tabs.map((tab, index) => {
              const current = index === layout.currentTabIndex;
              if (!current && !mountedTabs.includes(tab.stack.id)) return null;
              return (
                <View key={tab.stack.id} style={[styles.fill, !current && styles.hidden]}>
                  <StackView stack={tab.stack} shown={current && !covered} />
                </View>
              );
            })}
          </View>
          {tabBarShown ? (
            <BottomTabBar
              tabs={layout.tabs}
              currentIndex={layout.currentTabIndex}
              backgroundColor={layout.bottomTabsOptions.bottomTabs?.backgroundColor}
            />
          ) : null}
          {layout.drawer ? <SideDrawer drawer={layout.drawer} /> : null}
        </View>
        {layout.modals.map((modal, index) => (
          <View
            key={modal.id}
            style={[styles.layer, styles.modal, index !== topModal && styles.hidden]}
            accessibilityViewIsModal
          >
            <StackView stack={modal} shown={index === topModal} />
          </View>
        ))}
      </View>
      {layout.overlays.map((overlay) => {
        // An overlay with no setting blocks touches beneath it. With false, box-none lets them
        // through except where the overlay's own content is.
        const catchesAll = overlay.options.overlay?.interceptTouchOutside !== false;
        const background = overlay.options.layout?.componentBackgroundColor ?? "transparent";
        return (
          <View
            key={overlay.key}
            style={[
              styles.layer,
              { backgroundColor: background, pointerEvents: catchesAll ? "auto" : "box-none" },
            ]}
          >
            <ScreenHost
              component={overlay.component}
              componentId={overlay.id}
              componentName={overlay.name}
              passProps={overlay.passProps}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: "hidden" },
  statusBar: { height: STATUS_BAR_HEIGHT },
  body: { flex: 1 },
  fill: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: "none" },
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  modal: { backgroundColor: "#FFFFFF" },
});
