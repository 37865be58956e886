import { startTransition, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ScreenHost } from "./ScreenHost";
import type { ComponentSnapshot, StackSnapshot } from "./types";

interface Props {
  stack: StackSnapshot;
  /** False when something covers the whole stack (another tab, a modal above). */
  shown: boolean;
}

const SCREEN_BACKGROUND = "#FFFFFF";

interface Leaving {
  seen: ComponentSnapshot[];
  leaving: ComponentSnapshot[];
}

/**
 * The screens a change replaced (a new root, a screen swapped for another): kept mounted,
 * hidden, until the task after the one that draws their successors. Tearing a large screen
 * down costs about as much as drawing the new one, and both in one task would hold up the
 * next input. A plain pop removes its screen at once.
 */
function useLeavingScreens(components: ComponentSnapshot[]): ComponentSnapshot[] {
  const [state, setState] = useState<Leaving>({ seen: components, leaving: [] });
  let { leaving } = state;
  if (state.seen !== components) {
    const now = new Set(components.map((screen) => screen.key));
    const before = new Set(state.seen.map((screen) => screen.key));
    const replaced = components.some((screen) => !before.has(screen.key));
    leaving = [
      ...state.leaving.filter((screen) => !now.has(screen.key)),
      ...(replaced ? state.seen.filter((screen) => !now.has(screen.key)) : []),
    ];
    setState({ seen: components, leaving });
  }
  useEffect(() => {
    if (state.leaving.length === 0) return;
    const timer = setTimeout(() => setState((current) => ({ ...current, leaving: [] })), 0);
    return () => clearTimeout(timer);
  }, [state.leaving]);
  return leaving;
}

/** True when `after` is `before` with screens put on top. */
function isPush(before: ComponentSnapshot[], after: ComponentSnapshot[]): boolean {
  return (
    after.length > before.length &&
    before.every((screen, index) => after[index]?.key === screen.key)
  );
}

/**
 * The screens to draw. A pushed screen is drawn after the task that pushed it, a slice at a
 * time between the browser's own work, with the screen under it shown meanwhile: drawn in the
 * tap's task, a screen's first frame was a long task of its own on a slow phone. Every other
 * change (a pop, a new root, new options) is drawn at once.
 */
function useDrawnScreens(components: ComponentSnapshot[]): ComponentSnapshot[] {
  const [drawn, setDrawn] = useState(components);
  const pushed = drawn !== components && isPush(drawn, components);
  if (drawn !== components && !pushed) setDrawn(components);
  useEffect(() => {
    if (pushed) startTransition(() => setDrawn(components));
  }, [pushed, components]);
  return pushed ? drawn : components;
}

/**
 * A stack's screens, all mounted so that a screen uncovered by a pop comes back as it was
 * (scroll position, typed text); only the top one is displayed and reachable by assistive tech.
 */
export function StackView({ stack, shown }: Props) {
  const components = useDrawnScreens(stack.components);
  const leaving = useLeavingScreens(components);
  const topIndex = components.length - 1;
  // One keyed list, so that a screen moving from the stack to the leaving ones stays mounted.
  return [
    ...leaving.map((screen) => (
      <StackScreen key={screen.key} screen={screen} top={false} shown={false} />
    )),
    ...components.map((screen, index) => (
      <StackScreen key={screen.key} screen={screen} top={index === topIndex} shown={shown} />
    )),
  ];
}

function StackScreen({
  screen,
  top,
  shown,
}: {
  screen: ComponentSnapshot;
  top: boolean;
  shown: boolean;
}) {
  const background = screen.options.layout?.componentBackgroundColor ?? SCREEN_BACKGROUND;
  return (
    <View
      style={[styles.screen, { backgroundColor: background }, !top && styles.hidden]}
      aria-hidden={!(top && shown)}
      // Each screen is a main region; the hidden ones are out of the tree assistive tech
      // reads, so one shows at a time. A fixed role: a changed one would remount the screen.
      role="main"
    >
      <ScreenHost
        component={screen.component}
        componentId={screen.id}
        componentName={screen.name}
        passProps={screen.passProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: "none" },
});
