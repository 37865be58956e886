/*
 * Shows category cards under an optional title, either as a horizontal carousel or as a two-column
 * grid that can be expanded. The view decodes the title and items and owns the press handler, then
 * hands them to the layout chosen by its caller through a prop, not by the widget data. The grid
 * measures its own width to size its cells, and is used twice when there are more items than the
 * fixed first part holds. Whether the remainder is open is local state and starts closed.
 */
import { memo, useCallback, useMemo, useState } from "react";
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from "react-native";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { Expandable } from "../../components/primitives/Expandable";
import { BodyText } from "../../components/primitives/BodyText";
import { asObject, list } from "../../records/decode";
import { CategoryCard } from "../home/CategoryCard";
import type { DxpWidgetData } from "../pageRecords";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { textOf, useFollowWidgetLink } from "./widgetLinks";

export interface FeaturedCategoriesWidgetProps {
  resource: DxpWidgetData;
  /** "stacked" at the top of a page, else "carousel". */
  layout?: "stacked" | "carousel";
}

export interface FeaturedCategory {
  link: string;
  label: string;
  imageUrl: string;
}

/**
 * A value that is not a record yields null and so no category.
 */
const decodeCategory = (value: unknown): FeaturedCategory | null => {
  const raw = asObject(value);
  return raw
    ? { link: textOf(raw.link), label: textOf(raw.label), imageUrl: textOf(raw.imageUrl) }
    : null;
};

/** How many categories the grid always shows. */
export const GRID_SIZE = 6;
/**
 * Used in the cell width and in the grid's own gap, which must match for two cells to fit in a
 * row. A grid 360 wide gives (360 - 7) / 2 - 1 = 175.5, and two cells with the gap take 358. The 2
 * points left over keep rounding from pushing the second cell onto the next row.
 */
const GAP = 7;

type Open = (category: FeaturedCategory) => void;

/**
 * The index keeps identical entries apart, at the cost of a new key when an entry moves.
 */
const categoryKey = (item: FeaturedCategory, index: number) => `${item.link}${item.label}${index}`;

/** Two cells per row of the grid's width. */
export const cellWidth = (gridWidth: number): number => (gridWidth - GAP) / 2 - 1;

export function FeaturedCategoriesWidgetStackedItems({
  items,
  onPress,
}: {
  items: FeaturedCategory[];
  onPress: Open;
}) {
  const inset = useDxpWidgetPadding();
  const { width: windowWidth } = useWindowDimensions();
  // Null until the first usable layout event; afterwards the measured width takes precedence over
  // the estimate.
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width is ignored, because it would give cells of (0 - 7) / 2 - 1 = -4.5. The last
    // good measurement stays in use instead.
    if (width > 0) setMeasured(width);
  }, []);
  // The first render has no measurement, so it assumes the window less an inset on each side,
  // which is the margin the view puts around this grid.
  const width = cellWidth(measured ?? windowWidth - 2 * inset);
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {items.map((item, index) => (
        <View key={categoryKey(item, index)} style={{ width }}>
          <CategoryCard label={item.label} imageUrl={item.imageUrl} onPress={() => onPress(item)} />
        </View>
      ))}
    </View>
  );
}

export function FeaturedCategoriesWidgetStacked({
  items,
  onPress,
}: {
  items: FeaturedCategory[];
  onPress: Open;
}) {
  const [open, setOpen] = useState(false);
  // Eight items split into six and two. With six or fewer the second slice is empty, and neither
  // the expandable part nor its toggle is rendered.
  const first = items.slice(0, GRID_SIZE);
  const rest = items.slice(GRID_SIZE);
  // Caption, chevron and the expanded state all derive from the same flag, so what is seen and
  // what is spoken cannot drift apart.
  const caption = `View ${open ? "Less" : "More"}`;
  const chevron = open ? "chevron-up" : "chevron-down";
  return (
    <View style={styles.stacked}>
      <FeaturedCategoriesWidgetStackedItems items={first} onPress={onPress} />
      {rest.length > 0 ? (
        <>
          <Expandable isOpen={open} duration={300}>
            <View style={styles.rest}>
              <FeaturedCategoriesWidgetStackedItems items={rest} onPress={onPress} />
            </View>
          </Expandable>
          <TextLinkButton
            accessibilityLabel={caption}
            accessibilityHint="Hides/shows items above"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((was) => !was)}
            style={styles.toggle}
          >
            <IcomoonIcon name={chevron} size={10} color="#1D6C9D" /> {caption}{" "}
            <IcomoonIcon name={chevron} size={10} color="#1D6C9D" />
          </TextLinkButton>
        </>
      ) : null}
    </View>
  );
}

export function FeaturedCategoriesWidgetCarousel({
  accessibilityLabel,
  items,
  onPress,
}: {
  accessibilityLabel: string;
  items: FeaturedCategory[];
  onPress: Open;
}) {
  // The carousel applies the inset itself, as content padding, so its cards can scroll to the
  // screen edge. The view therefore adds no margin around it, as it does for the grid.
  const inset = useDxpWidgetPadding();
  // Each cell carries the listitem role to match the list role on the FlatList. The fixed width
  // comes from this wrapper, not from the card.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FeaturedCategory>) => (
      <View role="listitem" style={styles.tall}>
        <CategoryCard
          label={item.label}
          imageUrl={item.imageUrl}
          variant="tall"
          onPress={() => onPress(item)}
        />
      </View>
    ),
    [onPress],
  );
  return (
    <FlatList
      horizontal
      accessibilityRole="list"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint=""
      data={items}
      keyExtractor={categoryKey}
      renderItem={renderItem}
      initialNumToRender={4}
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
      contentContainerStyle={[styles.carouselContent, { paddingHorizontal: inset }]}
    />
  );
}

/** Category cards: a grid of six with the rest behind "View More", or a carousel. */
function FeaturedCategoriesWidgetView({
  resource,
  layout = "carousel",
}: FeaturedCategoriesWidgetProps) {
  const inset = useDxpWidgetPadding();
  const follow = useFollowWidgetLink("featured category");
  // Data that is not a record becomes an empty object, which leads to no title and no items.
  // Memoising matters here: a fresh empty object on every render would make the items decode again
  // each time.
  const data = useMemo(() => asObject(resource.data) ?? {}, [resource.data]);
  const items = useMemo(() => list(data.items, decodeCategory), [data]);
  // An empty title removes the heading, and the carousel is then announced as "Categories".
  const title = textOf(data.title);
  // Only the link is passed on, without a promotion.
  const onPress = useCallback((item: FeaturedCategory) => follow(item.link), [follow]);
  return (
    <View>
      {title ? (
        <BodyText
          accessibilityRole="header"
          size={20}
          weight="700"
          align="center"
          style={[styles.title, { marginHorizontal: inset }]}
        >
          {title}
        </BodyText>
      ) : null}
      {layout === "carousel" ? (
        <FeaturedCategoriesWidgetCarousel
          accessibilityLabel={title || "Categories"}
          items={items}
          onPress={onPress}
        />
      ) : (
        <View style={{ marginHorizontal: inset }}>
          <FeaturedCategoriesWidgetStacked items={items} onPress={onPress} />
        </View>
      )}
    </View>
  );
}

export const FeaturedCategoriesWidget = memo(FeaturedCategoriesWidgetView);
export default FeaturedCategoriesWidget;

/**
 * The bottom padding of the rest sits inside the expandable part, so that space folds away with
 * it.
 */
const styles = StyleSheet.create({
  title: { textTransform: "uppercase" },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: GAP },
  stacked: { marginTop: GAP, gap: GAP },
  rest: { paddingBottom: 10 },
  toggle: { alignSelf: "center" },
  tall: { width: 102 },
  carousel: { marginTop: 10 },
  carouselContent: { gap: GAP },
});
