/*
 * Draws departments as a horizontal list of fixed-width cards and sends a tapped card's link to
 * the URL navigation. A link is checked at the tap, not when its card is drawn, so an entry with
 * an unusable link still shows. The list and its cells carry list roles, and a heading is added
 * above them only while a screen reader is on.
 */
import { memo, useCallback } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  type CellRendererProps,
  type ListRenderItem,
} from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { useScreenReaderEnabled } from "../../components/dialogs/useScreenReaderEnabled";
import { useUrlNavigation } from "../../shell/hooks/UrlNavigationContext";
import { isFollowableLink, refuseLink } from "../links";
import type { HomeCategory } from "../pageRecords";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { CategoryCard } from "./CategoryCard";

export interface HomeScreenCategoriesProps {
  categories: readonly HomeCategory[];
}

const keyOf = (category: HomeCategory) => String(category.taxonomyId);

/**
 * Stands between cards only, while the ends of the strip get the page's padding. Three cards take
 * 3 × 150 + 2 × 12 = 474 before that padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

// Each card is an entry of the list for screen readers.
function ListItemCell({ children, style, onLayout }: CellRendererProps<HomeCategory>) {
  // `style` and `onLayout` come from the list and must be passed on: it measures its cells through
  // `onLayout`.
  return (
    <View role="listitem" style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** The department strip above the home page's widgets. */
function HomeScreenCategoriesView({ categories }: HomeScreenCategoriesProps) {
  const padding = useDxpWidgetPadding();
  const screenReader = useScreenReaderEnabled();
  const { navigate } = useUrlNavigation();

  // The category arrives as an argument, so the renderer changes only when `navigate` does.
  const renderItem = useCallback<ListRenderItem<HomeCategory>>(
    ({ item }) => {
      const open = () => {
        if (!isFollowableLink(item.link)) {
          refuseLink(item.link, "department");
          return;
        }
        void navigate(item.link);
      };
      return (
        <View style={styles.card}>
          <CategoryCard label={item.label ?? ""} imageUrl={item.imageUrl ?? ""} onPress={open} />
        </View>
      );
    },
    [navigate],
  );

  return (
    <View>
      {screenReader ? (
        <BodyText role="heading" accessibilityRole="header" align="center" style={styles.heading}>
          Shop by Department
        </BodyText>
      ) : null}
      <FlatList
        horizontal
        data={categories}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        CellRendererComponent={ListItemCell}
        showsHorizontalScrollIndicator={false}
        accessibilityRole="list"
        accessibilityLabel="Departments"
        accessibilityHint=""
        contentContainerStyle={[styles.strip, { paddingHorizontal: padding }]}
      />
    </View>
  );
}

export const HomeScreenCategories = memo(HomeScreenCategoriesView);
export default HomeScreenCategories;

const styles = StyleSheet.create({
  heading: { marginTop: 10, textTransform: "uppercase" },
  strip: { paddingVertical: 10 },
  gap: { width: 12 },
  card: { width: 150 },
});
