import { Fragment, useMemo } from "react";
import { useDispatch } from "react-redux";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { AppService } from "../../shell/routes/AppService";
import { clearSearch } from "../../shell/state/catalogSlice";
import type { Breadcrumb } from "../records";

const { colors } = AppConstants.styles;

export interface PdpBreadcrumbsProps {
  breadcrumbs?: readonly Breadcrumb[] | null;
  /** The product's own place, shown last as plain text. */
  finalCrumb?: string;
  /** Told while a crumb's link is being looked up. */
  onLoading?: (loading: boolean) => void;
}

/** The catalogue path to the product: home, each crumb as a link, then the product. */
export function PdpBreadcrumbs({ breadcrumbs, finalCrumb, onLoading }: PdpBreadcrumbsProps) {
  const dispatch = useDispatch();
  const crumbs = useMemo(
    () => ({ breadcrumbs: breadcrumbs ?? [], currentLocationName: finalCrumb ?? "" }),
    [breadcrumbs, finalCrumb],
  );

  const goHome = () => {
    dispatch(clearSearch());
    void Navigator.navigateToHome();
  };

  const open = async (crumb: Breadcrumb) => {
    onLoading?.(true);
    let route = null;
    try {
      route = await AppService.getRoute(crumb.url);
    } finally {
      onLoading?.(false);
    }
    if (route) await Navigator.navigateFromRoute(route, { push: true });
  };

  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="home" onPress={goHome}>
        <Icon name="home" size={16} color={colors.darkBlue} />
      </Pressable>
      {crumbs.breadcrumbs.map((crumb, index) => (
        <Fragment key={`${index}:${crumb.url ?? ""}`}>
          <BodyText size={12} style={styles.separator}>
            /
          </BodyText>
          <BodyText
            size={12}
            color={colors.darkBlue}
            accessibilityRole="link"
            onPress={() => void open(crumb)}
          >
            {crumb.text}
          </BodyText>
        </Fragment>
      ))}
      <BodyText size={12} style={styles.separator}>
        /
      </BodyText>
      <BodyText size={12}>{crumbs.currentLocationName}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", padding: 10 },
  separator: { marginHorizontal: 4, color: "#999999" },
});
