/*
 * Draws a coloured bar that is pressed as one button: an optional icon and the title on the left,
 * link text and a chevron on the right. One inner component does all the drawing; the presets wrap
 * it with fixed texts and hang off the exported component as static members, so callers write
 * LinkableBanner.Wishlist. Nothing is held in state, and the caller decides through isVisible
 * whether the bar shows.
 */
import { memo } from "react";
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";

const { colors } = AppConstants.styles;

export interface LinkableBannerProps {
  isVisible: boolean;
  title: string;
  linkText: string;
  onPress: () => void;
  /** An icon name, drawn before the title. */
  icon?: string;
  /** Merged over the outer box. */
  mainStyle?: StyleProp<ViewStyle>;
}

/** What a preset takes: its own title, link and icon win over any the caller gives. */
export type LinkableBannerPresetProps = Omit<LinkableBannerProps, "title" | "linkText" | "icon"> &
  Partial<Pick<LinkableBannerProps, "title" | "linkText" | "icon">>;

/**
 * mainStyle comes after the box style, so it wins where both set a property and leaves the rest
 * alone. An empty icon name counts as no icon.
 */
function Banner({ isVisible, title, linkText, onPress, icon, mainStyle }: LinkableBannerProps) {
  if (!isVisible) return null;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.box, mainStyle]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {icon ? <Icon name={icon} size={20} color="white" style={styles.icon} /> : null}
          <BodyText color="white">{title}</BodyText>
        </View>
        <View style={styles.tab}>
          <BodyText size={14} weight="bold" color="white">
            {linkText}
          </BodyText>
          <Icon name="chevron-right" size={10} color="white" style={styles.chevron} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

function preset(name: string, fixed: Pick<LinkableBannerProps, "title" | "linkText" | "icon">) {
  function LinkableBannerPreset(props: LinkableBannerPresetProps) {
    // The order of the two spreads decides who wins: fixed comes last, so a title of "Mine" passed
    // to List is still drawn as "Added to My List".
    return <Banner {...props} {...fixed} />;
  }
  LinkableBannerPreset.displayName = `LinkableBanner.${name}`;
  // The preset needs its own memo, since it draws the unmemoized Banner. The comparison is
  // shallow, so an onPress or mainStyle created anew on each render still causes a redraw.
  return memo(LinkableBannerPreset);
}

/** A confirmation bar with a link, drawn again only when its properties change. */
export const LinkableBanner = Object.assign(memo(Banner), {
  Registry: preset("Registry", {
    title: "Added to Registry",
    linkText: "See registry",
    icon: "gift",
  }),
  Wishlist: preset("Wishlist", {
    title: "Added to Wish List",
    linkText: "See wish list",
    icon: "wishlist",
  }),
  List: preset("List", { title: "Added to My List", linkText: "See list", icon: "dtlist" }),
});

/**
 * The box's height of 50 includes its padding of 5 on each side, which leaves 40 for the coloured
 * row.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    backgroundColor: "#E6E6E6",
    padding: 5,
    boxShadow: "0px 1px 2px rgba(0, 0, 0, 0.1)",
  },
  row: {
    flex: 1,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    backgroundColor: colors.lightBlue,
  },
  side: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  icon: { marginHorizontal: 10 },
  tab: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 15,
    borderTopLeftRadius: 26,
    borderBottomLeftRadius: 26,
    // Dark enough for the white link text to read (4.5:1).
    backgroundColor: "#3A6F9C",
  },
  chevron: { marginHorizontal: 6 },
});
