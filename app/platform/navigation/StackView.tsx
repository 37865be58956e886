import { StyleSheet, View } from "react-native";
import { ScreenHost } from "./ScreenHost";
import type { StackSnapshot } from "./types";

interface Props {
  stack: StackSnapshot;
  /** False when something covers the whole stack (another tab, a modal above). */
  shown: boolean;
}

const SCREEN_BACKGROUND = "#FFFFFF";

/**
 * A stack's screens, all mounted so that a screen uncovered by a pop comes back as it was
 * (scroll position, typed text); only the top one is displayed and reachable by assistive tech.
 */
export function StackView({ stack, shown }: Props) {
  const topIndex = stack.components.length - 1;
  return (
    <>
      {stack.components.map((screen, index) => {
        const isTop = index === topIndex;
        const background = screen.options.layout?.componentBackgroundColor ?? SCREEN_BACKGROUND;
        return (
          <View
            key={screen.key}
            style={[styles.screen, { backgroundColor: background }, !isTop && styles.hidden]}
            aria-hidden={!(isTop && shown)}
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
      })}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: "none" },
});
