/*
 * Draws the departments held in the shared state as a grid of picture tiles and opens a screen for
 * the tile pressed. It loads nothing itself: the tiles appear once another part of the app has put
 * the categories in the state. The caller may name the screen to open, so one grid serves more
 * than one shopping mode.
 */
import { memo } from "react";
import { useSelector } from "react-redux";
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";
import type { ClientState } from "../shell/state/stateStore";
import type { TaxonomyNode } from "../records/taxonomy";

const { defaultPadding } = AppConstants.styles;

/** Gift cards are no department to shop at a store. */
const LEFT_OUT = "12";

export interface HomeDepartmentsProps {
  /**
   * Whichever screen is named must take `department` and `productCategory`, since these are the
   * props pushed to it.
   */
  navToScreen?: string;
  style?: StyleProp<ViewStyle>;
}

const selectTaxonomy = (state: ClientState) => state.catalog.taxonomy;

/** The catalogue's departments as tiles, two to a row. */
function HomeDepartmentsView({ navToScreen = ScreenName.DEPARTMENT, style }: HomeDepartmentsProps) {
  const taxonomy = useSelector(selectTaxonomy);
  // Null until the categories are in the state; the selector redraws this when they arrive.
  if (!taxonomy) return null;
  // A press handler awaits nothing, so a failed push is caught here or it would be an unhandled
  // rejection.
  const open = (department: TaxonomyNode) =>
    Navigator.push(navToScreen, {
      passProps: { department, productCategory: department.name },
    }).catch((error: unknown) => Logger.notify(error, "HomeDepartments: could not open"));
  return (
    <View style={style}>
      <BodyText size={18} weight="700" accessibilityRole="header" style={styles.headline}>
        What are you looking for today?
      </BodyText>
      <View style={styles.grid}>
        {taxonomy
          .filter((department) => department.id !== LEFT_OUT)
          .map((department) => (
            <Pressable
              key={department.id}
              accessibilityRole="link"
              accessibilityLabel={department.name}
              onPress={() => open(department)}
              style={styles.tile}
            >
              <Image
                source={{ uri: `https:${department.imageUrl ?? ""}` }}
                style={styles.image}
                resizeMode="contain"
              />
              <BodyText align="center">{department.name}</BodyText>
            </Pressable>
          ))}
      </View>
    </View>
  );
}

/**
 * Redraws only for changed props or categories; a `style` object built anew by the parent on each
 * drawing would undo that.
 */
export const HomeDepartments = memo(HomeDepartmentsView);

const styles = StyleSheet.create({
  headline: { padding: defaultPadding },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  tile: { width: "50%", height: 150, alignItems: "center", justifyContent: "center" },
  image: { width: 90, height: 90 },
});
