import { Fragment } from "react";
import { useDispatch } from "react-redux";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Icon } from "../components/icons/Icon";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import { Navigator } from "../shell/navigation/Navigator";
import { AppService } from "../shell/routes/AppService";
import { clearSearch } from "../shell/state/catalogSlice";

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

/** A catalogue path: home, each crumb as a link, then the current place as text. */
export function Breadcrumbs({ breadcrumbs, onLoading, style }: BreadcrumbsProps) {
  const dispatch = useDispatch();
  const crumbs = breadcrumbs.breadcrumbs ?? [];

  const goHome = () => {
    dispatch(clearSearch());
    void Navigator.navigateToHome();
  };

  const open = async (crumb: Crumb) => {
    onLoading?.(true);
    let route = null;
    try {
      route = await AppService.getRoute(crumb.url ?? "");
    } finally {
      onLoading?.(false);
    }
    if (route) await Navigator.navigateFromRoute(route, { push: true });
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel="home" onPress={goHome}>
        <Icon name="home" size={16} color={colors.darkBlue} />
      </Pressable>
      {crumbs.map((crumb, index) => (
        <Fragment key={`${index}:${crumb.url ?? ""}`}>
          <BodyText size={12} style={styles.separator}>
            /
          </BodyText>
          <BodyText
            size={12}
            color={colors.darkBlue}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void open(crumb)}
          >
            {crumb.text}
          </BodyText>
        </Fragment>
      ))}
      <BodyText size={12} style={styles.separator}>
        /
      </BodyText>
      <BodyText size={12}>{breadcrumbs.currentLocationName ?? ""}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", padding: 10 },
  separator: { marginHorizontal: 4, color: "#999999" },
  link: { textDecorationLine: "underline" },
});
