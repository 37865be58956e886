/*
 * Lays out image tiles in sections, each either a wrapping block or a horizontal list, with
 * promotion tracking for tiles and banner. The view decodes sections and banner and computes a
 * starting index per section, so that a tile's position can be counted beyond its own section. Two
 * contexts carry what deeper components need: the resource data, from which tile shapes get their
 * dimensions, and the usable section width, which sizes scrolling tiles. Components that read them
 * work outside the providers too, on fallback values.
 */
import { createContext, memo, useCallback, useContext, useMemo, useState } from "react";
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewStyle,
} from "react-native";
import { useScreenReaderEnabled } from "../../components/dialogs/useScreenReaderEnabled";
import { BodyText } from "../../components/primitives/BodyText";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { useTrackPromotionView, type TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import { ViewTrackingFlatList } from "../analytics/ViewTrackingFlatList";
import type { DxpWidgetData } from "../pageRecords";
import { WidgetImage } from "./widgetParts";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { HALF_IN_SIGHT } from "./BannerWidget";
import {
  createTilePromo,
  decodeSections,
  decodeTitleBanner,
  scrollingTileWidth,
  sectionKind,
  shapeDimensions,
  SCROLLING_GAP,
  startingIndexes,
  TileGridWidgetTileShape,
  TileGridWidgetTileType,
  titleBannerPromo,
  type TileGridWidgetSection,
  type TileGridWidgetTile,
  type TileGridWidgetTitleBanner,
} from "./tileGridModel";
import { useFollowWidgetLink } from "./widgetLinks";

export interface TileGridWidgetProps {
  resource: DxpWidgetData;
}

/**
 * Given by the widget view and read when a tile's shape is turned into dimensions, which saves
 * passing the data through every section and tile.
 */
const ResourceDataContext = createContext<unknown>(undefined);
/**
 * Null means there is no section above, which lets the width hook tell a missing provider from a
 * real width.
 */
const SectionWidthContext = createContext<number | null>(null);

export const useTileGridResourceData = (): unknown => useContext(ResourceDataContext);

export function useTileGridSectionWidth(): number {
  const width = useContext(SectionWidthContext);
  const { width: windowWidth } = useWindowDimensions();
  // Without a provider the window less 30 is used. On a 390 wide window that is 360, the same as a
  // section with a padding of 15 would supply.
  return width ?? windowWidth - 30;
}

/** The box of a tile: its shape's picture ratio; a primary tile takes a whole row. */
export function useTileGridContainerStyle(shape: unknown): ViewStyle {
  const data = useTileGridResourceData();
  // Growing by the aspect ratio from a basis of 0 gives tiles in one row equal heights. Ratios 1.5
  // and 1 split 250 points into 150 and 100, and both tiles are then 100 high. A primary tile
  // starts at the full width instead, so its neighbours wrap to other rows.
  return useMemo(() => {
    const { width, height } = shapeDimensions(data, shape);
    const aspectRatio = width / height;
    return {
      aspectRatio,
      flexBasis: shape === TileGridWidgetTileShape.Primary ? "100%" : 0,
      flexGrow: aspectRatio,
      flexShrink: 0,
      maxWidth: "100%",
      borderRadius: 8,
      overflow: "hidden",
    };
  }, [data, shape]);
}

export const TileGridImageTile = memo(function TileGridImageTile({
  tile,
  promo,
}: {
  tile: TileGridWidgetTile;
  promo: TrackedPromotion | null;
}) {
  // The press works without a promotion as well: a null one becomes undefined and the link is
  // still followed.
  const follow = useFollowWidgetLink("tile");
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={tile.altText}
      accessibilityHint=""
      onPress={() => follow(tile.linkUrl, promo ?? undefined)}
      style={styles.fill}
    >
      <WidgetImage uri={tile.imageUrl} resizeMode="cover" style={styles.tileImage} />
    </Pressable>
  );
});

export function TileGridTile({
  tile,
  promo,
}: {
  tile: TileGridWidgetTile;
  promo: TrackedPromotion | null;
}) {
  // Only image tiles are drawn. For another type this gives null, while the box around it keeps
  // its place in the layout.
  return tile.type === TileGridWidgetTileType.Image ? (
    <TileGridImageTile tile={tile} promo={promo} />
  ) : null;
}

export function TileGridTileContainer({
  shape,
  tile,
  promo,
}: {
  shape: unknown;
  tile: TileGridWidgetTile;
  promo: TrackedPromotion | null;
}) {
  // The full width is applied after the shape's box, so the tile takes the width of its parent and
  // the ratio sets the height. It relies on the parent having a definite width, as the scrolling
  // section provides.
  const box = useTileGridContainerStyle(shape);
  return (
    <View style={[box, styles.fullWidth]}>
      <TileGridTile tile={tile} promo={promo} />
    </View>
  );
}

export function TileGridPrimarySectionTileWrapper({
  shape,
  onEnter,
  tile,
  promo,
}: {
  shape: unknown;
  onEnter: () => void;
  tile: TileGridWidgetTile;
  promo: TrackedPromotion | null;
}) {
  // The box goes on the tracking view itself because that view is the direct child of the wrapping
  // row. With an extra View between them, the basis and growth would no longer act in that row.
  const box = useTileGridContainerStyle(shape);
  return (
    <ScrollViewAwareView style={box} once threshold={HALF_IN_SIGHT} onEnter={onEnter}>
      <TileGridTile tile={tile} promo={promo} />
    </ScrollViewAwareView>
  );
}

interface SectionProps {
  section: TileGridWidgetSection;
  /**
   * Added to a tile's index within the section: with a start of 4, the second tile is reported at
   * index 5.
   */
  startingIndex: number;
}

export function TileGridPrimarySection({ section, startingIndex }: SectionProps) {
  const padding = useDxpWidgetPadding();
  const trackView = useTrackPromotionView();
  return (
    <View style={[styles.wrapped, { marginHorizontal: padding }]}>
      {section.tiles.map((tile, index) => {
        // May be null. The tile is still shown here, unlike in the scrolling section, which leaves
        // such tiles out.
        const promo = createTilePromo(tile, startingIndex + index);
        return (
          <TileGridPrimarySectionTileWrapper
            key={index}
            shape={tile.shape}
            tile={tile}
            promo={promo}
            onEnter={() => {
              // The wrapper calls this for any tile, so the missing promotion has to be caught
              // here.
              if (promo) trackView(promo);
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * A tile whose promotion is known to exist, so the list's callbacks need no null check.
 */
interface ListedTile {
  tile: TileGridWidgetTile;
  promo: TrackedPromotion;
}

/**
 * Serves as the list's separator, so it appears between tiles and not before the first or after
 * the last.
 */
function TileGap() {
  return <View style={styles.gap} />;
}

export function TileGridScrollingSection({ section, startingIndex }: SectionProps) {
  const padding = useDxpWidgetPadding();
  const width = useTileGridSectionWidth();
  const trackView = useTrackPromotionView();
  // Pairs each tile with its promotion once, so that rendering and view reporting use the same
  // object.
  const listed = useMemo(
    () =>
      section.tiles.flatMap((tile, index): ListedTile[] => {
        // The index is taken before tiles are dropped, so the others keep their numbers. With a
        // start of 4 and the middle one of three tiles left out, the remaining two report 4 and 6.
        const promo = createTilePromo(tile, startingIndex + index);
        return promo ? [{ tile, promo }] : [];
      }),
    [section.tiles, startingIndex],
  );
  // The wrapper sets a definite width from the section width and the tile's shape, and the
  // container inside derives the height from it.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListedTile>) => (
      <View style={{ width: scrollingTileWidth(width, item.tile.shape) }}>
        <TileGridTileContainer shape={item.tile.shape} tile={item.tile} promo={item.promo} />
      </View>
    ),
    [width],
  );
  const onViewItem = useCallback((item: ListedTile) => trackView(item.promo), [trackView]);
  return (
    <ViewTrackingFlatList
      horizontal
      data={listed}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      ItemSeparatorComponent={TileGap}
      initialNumToRender={4}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: padding }}
      onViewItem={onViewItem}
    />
  );
}

export function TileGridSection({ section, startingIndex }: SectionProps) {
  const padding = useDxpWidgetPadding();
  // Null until the section has been laid out; the window width stands in until then.
  const [measured, setMeasured] = useState<number | null>(null);
  const { width: windowWidth } = useWindowDimensions();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width is skipped, since subtracting the padding from it would give a negative section
    // width.
    if (width > 0) setMeasured(width);
  }, []);
  // An unrecognised section type renders nothing. The check has to stay below the hooks, so that
  // their order is the same on every render.
  const kind = sectionKind(section.type);
  if (!kind) return null;
  // The measured View spans the full width because both section kinds apply the padding inside it.
  // It is therefore subtracted twice here: 390 with a padding of 15 provides 360.
  return (
    <SectionWidthContext.Provider value={(measured ?? windowWidth) - 2 * padding}>
      <View onLayout={onLayout}>
        {kind === "wrapped" ? (
          <TileGridPrimarySection section={section} startingIndex={startingIndex} />
        ) : (
          <TileGridScrollingSection section={section} startingIndex={startingIndex} />
        )}
      </View>
    </SectionWidthContext.Provider>
  );
}

export function TileGridTitleBanner({ banner }: { banner: TileGridWidgetTitleBanner }) {
  const padding = useDxpWidgetPadding();
  const trackView = useTrackPromotionView();
  const follow = useFollowWidgetLink("tile banner");
  // Shared by the view report and the press, so both describe the same banner.
  const promo = useMemo(() => titleBannerPromo(banner), [banner]);
  const onEnter = useCallback(() => trackView(promo), [trackView, promo]);
  // The ratio from the decoded dimensions fixes the banner's height before the picture has loaded,
  // so the sections below do not jump.
  const { width, height } = banner.mobileDimensions;
  return (
    <ScrollViewAwareView once threshold={HALF_IN_SIGHT} onEnter={onEnter}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={banner.altText}
        accessibilityHint=""
        onPress={() => follow(banner.linkUrl, promo)}
        style={{ marginHorizontal: padding, marginBottom: padding }}
      >
        <WidgetImage
          uri={banner.mobile}
          resizeMode="cover"
          style={[styles.banner, { aspectRatio: width / height }]}
        />
      </Pressable>
    </ScrollViewAwareView>
  );
}

/** Image tiles in sections that wrap or scroll, under an optional heading and banner. */
function TileGridWidgetView({ resource }: TileGridWidgetProps) {
  const { widget, data } = resource;
  const padding = useDxpWidgetPadding();
  const screenReader = useScreenReaderEnabled();
  const sections = useMemo(() => decodeSections(widget.sections), [widget.sections]);
  // Computed over the whole list, because each section's start depends on the sections around it
  // and not on the section alone.
  const starts = useMemo(() => startingIndexes(sections), [sections]);
  // Only the boolean true turns the banner on; otherwise its data is not even decoded.
  const banner = useMemo(
    () => (widget.showTitleBanner === true ? decodeTitleBanner(widget.titleBanner) : null),
    [widget.showTitleBanner, widget.titleBanner],
  );
  // Anything but a string becomes an empty heading.
  const heading = typeof widget.heading === "string" ? widget.heading : "";
  // The provider wraps all sections, so every tile below resolves its shape against the same data.
  return (
    <ResourceDataContext.Provider value={data}>
      <View>
        {widget.showTitle === true || screenReader ? (
          <BodyText
            accessibilityRole="header"
            size={22}
            color="#4c5271"
            align="center"
            style={[styles.heading, { marginHorizontal: padding }]}
          >
            {heading}
          </BodyText>
        ) : null}
        {banner ? <TileGridTitleBanner banner={banner} /> : null}
        <View style={styles.sections}>
          {sections.map((section, index) => (
            <TileGridSection key={index} section={section} startingIndex={starts[index] ?? 0} />
          ))}
        </View>
      </View>
    </ResourceDataContext.Provider>
  );
}

export const TileGridWidget = memo(TileGridWidgetView);
export default TileGridWidget;

/**
 * The fill style lets the pressable area take the whole tile box; without it the picture's height
 * of 100% would have no definite height to refer to. The gap takes its width from the tile model's
 * constant, not from a number of its own.
 */
const styles = StyleSheet.create({
  heading: { textTransform: "uppercase", marginBottom: 20 },
  sections: { gap: 15 },
  wrapped: { flexDirection: "row", flexWrap: "wrap", gap: 15 },
  gap: { width: SCROLLING_GAP, height: "100%" },
  fill: { flex: 1 },
  fullWidth: { width: "100%" },
  tileImage: { width: "100%", height: "100%", borderRadius: 8, backgroundColor: "#ddd" },
  banner: { width: "100%", borderRadius: 8 },
});
