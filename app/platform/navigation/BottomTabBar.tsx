/*
 * Draws the row of tabs purely from its props and keeps no state, so a press changes nothing here
 * by itself. The press hands the tab's index to `Navigation`, and the bar looks different only
 * once its owner passes new tabs or a new `currentIndex`.
 */
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { Navigation } from "./index";
import type { TabSnapshot } from "./types";

interface Props {
  tabs: TabSnapshot[];
  currentIndex: number;
  backgroundColor: string | undefined;
}

/**
 * Used where a tab's options leave a colour null or undefined; `??` lets any other value through,
 * even an empty string.
 */
const FALLBACK = {
  background: "#FFFFFF",
  text: "#757575",
  selectedText: "#1A1A1A",
  badge: "#D32F2F",
  badgeText: "#FFFFFF",
};

/** Icon, title and badge per tab; a tap goes to the layout model as the user's choice. */
export function BottomTabBar({ tabs, currentIndex, backgroundColor }: Props) {
  return (
    <View role="navigation" aria-label="Tabs">
      <View
        role="tablist"
        style={[styles.bar, { backgroundColor: backgroundColor ?? FALLBACK.background }]}
      >
        {tabs.map((tab, index) => {
          // Compared by position, so an index outside the list leaves every tab unselected.
          const selected = index === currentIndex;
          const { bottomTab } = tab;
          const textColor = selected
            ? (bottomTab.selectedTextColor ?? FALLBACK.selectedText)
            : (bottomTab.textColor ?? FALLBACK.text);
          // The icon takes its own colour, then the title's for the same state, then the default.
          // With only `textColor` set to red, icon and title are both red while unselected and
          // both #1A1A1A once selected.
          const iconColor = selected
            ? (bottomTab.selectedIconColor ?? bottomTab.selectedTextColor ?? FALLBACK.selectedText)
            : (bottomTab.iconColor ?? bottomTab.textColor ?? FALLBACK.text);
          // Keyed by the stack's id, so a tab keeps its element if its position changes. A glyph
          // wins over the image of the same icon, and any badge but the empty string is drawn, so
          // "0" shows.
          return (
            <Pressable
              key={tab.stack.id}
              role="tab"
              accessibilityLabel={bottomTab.text}
              accessibilityState={{ selected }}
              testID={bottomTab.testID}
              onPress={() => Navigation.selectTabByUser(index)}
              style={styles.tab}
            >
              <View style={styles.iconBox}>
                {bottomTab.icon?.glyph ? (
                  <Text
                    aria-hidden
                    style={[
                      styles.icon,
                      styles.glyph,
                      { fontFamily: bottomTab.icon.glyph.fontFamily, color: iconColor },
                    ]}
                  >
                    {String.fromCodePoint(bottomTab.icon.glyph.code)}
                  </Text>
                ) : bottomTab.icon ? (
                  <Image source={bottomTab.icon} style={[styles.icon, { tintColor: iconColor }]} />
                ) : null}
                {tab.badge !== "" ? (
                  <View
                    style={[
                      styles.badge,
                      { backgroundColor: bottomTab.badgeColor ?? FALLBACK.badge },
                    ]}
                  >
                    <Text style={styles.badgeText}>{tab.badge}</Text>
                  </View>
                ) : null}
              </View>
              {bottomTab.text ? (
                <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
                  {bottomTab.text}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The icon box keeps its 24 points even with no icon, so titles stay level and a badge has its
 * place. The badge starts at 14 and is at least 18 wide, so it reaches 8 points or more past the
 * box; its radius of 9 is half its height, which makes the narrowest one a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#D0D0D0",
  },
  tab: { flex: 1, alignItems: "center", justifyContent: "center", paddingTop: 4 },
  iconBox: { width: 24, height: 24 },
  icon: { width: 24, height: 24 },
  // A glyph icon fills the icon's square as the drawn image would.
  glyph: { fontSize: 24, lineHeight: 24, textAlign: "center" },
  badge: {
    position: "absolute",
    top: -4,
    left: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: FALLBACK.badgeText, fontSize: 11, fontWeight: "700" },
  title: { fontSize: 11, marginTop: 2 },
});
