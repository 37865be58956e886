/*
 * Draws a sideways scrolling row of links and turns presses into navigation. The home button
 * resets the shop and its search, while a crumb's link is checked, looked up as a route and then
 * pushed as a screen. The onLoading callback brackets only the lookup, not the navigation after
 * it.
 */
import { memo } from "react";
import { useDispatch } from "react-redux";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { IcomoonIcon } from "../components/icons/IcomoonIcon";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import { Navigator } from "../shell/navigation/Navigator";
import { AppService } from "../shell/routes/AppService";
import { clearSearch } from "../shell/state/catalogSlice";
import { isFollowableLink, refuseLink } from "./links";

const { colors } = AppConstants.styles;

export interface Crumb {
  url?: string;
  text?: string;
}

export interface BreadcrumbsRecord {
  breadcrumbs?: readonly Crumb[] | null;
  /** Where the shopper is, shown last as plain text. */
  currentLocationName?: string;
}

export interface BreadcrumbsProps {
  breadcrumbs: BreadcrumbsRecord;
  /** Told while a crumb's link is being looked up. */
  onLoading?: (loading: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The slash is decoration, so it is hidden on each platform: aria-hidden reaches the DOM on the
 * web, accessibilityElementsHidden is the iOS switch and importantForAccessibility the Android
 * one.
 */
function Separator() {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <BodyText size={12} style={styles.separator}>
        /
      </BodyText>
    </View>
  );
}

/** A catalogue path: home, each crumb as a link, then the current place as text. */
function BreadcrumbsView({ breadcrumbs, onLoading, style }: BreadcrumbsProps) {
  const dispatch = useDispatch();
  // A missing list and a null one both draw as an empty path.
  const crumbs = breadcrumbs.breadcrumbs ?? [];

  // The navigation is started but not awaited, so the search is cleared in the same press and does
  // not wait for the home screen.
  const goHome = () => {
    void Navigator.navigateToHome();
    dispatch(clearSearch());
  };

  const open = async (crumb: Crumb) => {
    // The check comes before onLoading, so a refused crumb neither sends a request nor shows a
    // loading state.
    if (!isFollowableLink(crumb.url)) {
      refuseLink(crumb.url, "breadcrumb");
      return;
    }
    onLoading?.(true);
    let route = null;
    // The finally block ends the loading state even when the lookup throws; otherwise the parent
    // would stay in it.
    try {
      route = await AppService.getRoute(crumb.url);
    } finally {
      onLoading?.(false);
    }
    // A lookup that yields no route ends the press here, with the shopper still on the same
    // screen.
    if (route) await Navigator.navigateFromRoute(route, { push: true });
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, style]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        accessibilityHint="Return to home screen"
        onPress={goHome}
      >
        <IcomoonIcon name="home" size={16} color={colors.darkBlue} />
      </Pressable>
      <Separator />
      {crumbs.map((crumb, index) => (
        <View key={crumb.url ?? `crumb-${index}`} style={styles.crumb}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={crumb.text}
            accessibilityHint={`Go to ${crumb.text ?? ""}`}
            onPress={() => void open(crumb)}
          >
            <BodyText size={12} color={colors.darkBlue} style={styles.link}>
              {crumb.text}
            </BodyText>
          </Pressable>
          <Separator />
        </View>
      ))}
      <BodyText size={12}>{breadcrumbs.currentLocationName ?? ""}</BodyText>
    </ScrollView>
  );
}

/**
 * Props are compared shallowly, so a redraw is skipped only while the parent passes the same
 * breadcrumbs, onLoading and style references.
 */
export const Breadcrumbs = memo(BreadcrumbsView);
export default Breadcrumbs;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  crumb: { flexDirection: "row", alignItems: "center" },
  separator: { marginHorizontal: 4, color: "#767676" },
  link: { textDecorationLine: "underline" },
});
