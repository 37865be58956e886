/*
 * Draws one taxonomy node as a pressable entry: a full-width row with a small picture and a
 * chevron, or a tile with a larger picture above its name. It doesn't navigate; it passes its node
 * to onPress, and the owner of the list decides what opens. The export is memoized, which pays off
 * while the owner keeps the same node and callback between renders.
 */
import { memo, useCallback } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { imageUri } from "../../components/images/imageUri";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { ContentWrapper } from "../../components/primitives/ContentWrapper";
import { AppConstants } from "../../shell/AppConstants";
import type { TaxonomyNode } from "../../records/taxonomy";

const { deviceWidth, styles: theme } = AppConstants;

export interface DeptListItemProps {
  department: TaxonomyNode;
  /** A square tile when true, a row otherwise. */
  square?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the whole node, because the owner looks at its children to choose a destination. A new
   * function on each render would defeat the memo below.
   */
  onPress: (department: TaxonomyNode) => void;
}

/** Taxonomy pictures come without a scheme. */
function pictureOf(node: TaxonomyNode): string | null {
  // A missing, non-text or empty address gives null, so imageUri is called only with text to
  // complete.
  return typeof node.imageUrl === "string" && node.imageUrl !== "" ? imageUri(node.imageUrl) : null;
}

function Picture({ node, size }: { node: TaxonomyNode; size: number }) {
  return (
    <RemoteImage uri={pictureOf(node)} style={{ width: size, height: size }} resizeMode="contain" />
  );
}

/** One taxonomy node, as a row or as a square tile. */
function DeptListItemView({ department, square = false, style, onPress }: DeptListItemProps) {
  // A node without a name still gets a string, used both for the visible text and for the spoken
  // label.
  const name = department.name ?? "";
  const press = useCallback(() => onPress(department), [onPress, department]);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      accessibilityHint=""
      onPress={press}
      style={[square ? styles.tile : null, style]}
    >
      {square ? (
        <ContentWrapper style={styles.tileCard} titleMarginBottom={0}>
          <Picture node={department} size={75} />
          <BodyText align="center" style={styles.tileName} numberOfLines={2}>
            {name}
          </BodyText>
        </ContentWrapper>
      ) : (
        <ContentWrapper style={styles.row} titleMarginBottom={0}>
          <View style={styles.rowLine}>
            <Picture node={department} size={50} />
            <BodyText size={16} style={styles.rowName}>
              {name}
            </BodyText>
            <Icon name="chevron-right" size={16} color="#CCC" />
          </View>
        </ContentWrapper>
      )}
    </Pressable>
  );
}

export const DeptListItem = memo(DeptListItemView);

/**
 * These sizes are worked out once, when the module loads, so they don't follow a later change of
 * the window. On a width of 360 a tile is (360 - 10) / 2 = 175, so two fill 350 and leave 10
 * spare; a row's name takes 270 beside its picture of 50.
 */
const styles = StyleSheet.create({
  tile: { width: (deviceWidth - 10) / 2, height: 150 },
  tileCard: { flex: 1, alignItems: "center", justifyContent: "center" },
  tileName: { marginTop: theme.smallPadding },
  row: { padding: theme.smallPadding },
  rowLine: { flexDirection: "row", alignItems: "center" },
  rowName: { width: deviceWidth * 0.75, marginLeft: theme.smallPadding },
});
