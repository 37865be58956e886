/*
 * Turns a widget's raw items into round, tappable brand logos, shown either in a horizontal list
 * or in wrapped rows. The view decodes the items, works out one box width from the window and the
 * page inset, and passes both to a layout component picked by the widget's layout value. The two
 * layouts take the same props, so they can be swapped without touching the view. A press travels
 * back up from the logo with its item, and the view then follows that item's link.
 */
import { memo, useCallback, useMemo, type ComponentType } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from "react-native";
import { useScreenReaderEnabled } from "../../components/dialogs/useScreenReaderEnabled";
import { BodyText } from "../../components/primitives/BodyText";
import { asObject, list } from "../../records/decode";
import { pressableCardStyles } from "../../shell/sharedStyles";
import type { DxpWidgetData } from "../pageRecords";
import { WidgetImage } from "./widgetParts";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { textOf, useFollowWidgetLink } from "./widgetLinks";

export interface BrandLogosWidgetProps {
  resource: DxpWidgetData;
}

export interface BrandLogoItem {
  link: string;
  label: string;
  imageUrl: string;
}

/**
 * Gives null for a value that is not a record, so a malformed entry costs one logo and not the
 * whole widget.
 */
const decodeLogo = (value: unknown): BrandLogoItem | null => {
  const raw = asObject(value);
  return raw
    ? { link: textOf(raw.link), label: textOf(raw.label), imageUrl: textOf(raw.imageUrl) }
    : null;
};

/**
 * Used both in the box width and as the gap of the stacked rows, and the two must agree for three
 * boxes to fit. With a 390 window and an inset of 15 a box is (390 - 30 - 30) / 3 = 110, and 3 *
 * 110 + 2 * 15 = 360 fills the row exactly.
 */
const GAP = 15;

/** Three boxes and two gaps fill the width inside the insets. */
export const logoBoxWidth = (windowWidth: number, inset: number): number =>
  (windowWidth - 2 * inset - 2 * GAP) / 3;

interface BrandLogoProps {
  item: BrandLogoItem;
  /**
   * Receives the item, so one stable callback can serve every logo and the memo on BrandLogo can
   * hold.
   */
  onPress: (item: BrandLogoItem) => void;
  showLabel: boolean;
  width: number;
}

/** One round brand logo, its label under it when asked for. */
export const BrandLogo = memo(function BrandLogo({
  item,
  onPress,
  showLabel,
  width,
}: BrandLogoProps) {
  // The label is spoken from the Pressable even when showLabel is false, which is why the picture
  // itself can be hidden from assistive technology.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.label}
      accessibilityHint=""
      onPress={() => onPress(item)}
      style={[styles.box, { width }]}
    >
      {({ pressed }) => (
        <>
          <View
            style={[
              styles.frame,
              pressed ? pressableCardStyles.pressed : pressableCardStyles.notPressed,
            ]}
          >
            <WidgetImage uri={item.imageUrl} resizeMode="cover" aria-hidden style={styles.logo} />
          </View>
          {showLabel ? (
            <BodyText size={12} align="center" numberOfLines={2}>
              {item.label}
            </BodyText>
          ) : null}
        </>
      )}
    </Pressable>
  );
});

interface LayoutProps {
  items: BrandLogoItem[];
  onPress: (item: BrandLogoItem) => void;
  showLabels: boolean;
  width: number;
  inset: number;
}

/**
 * The index separates two identical entries, which would otherwise share a key. It also means that
 * a logo moved to another position gets a new key and is mounted again.
 */
const logoKey = (item: BrandLogoItem, index: number) => `${item.link}${item.label}${index}`;

export function BrandLogosWidgetCarouselLayout({
  items,
  onPress,
  showLabels,
  width,
  inset,
}: LayoutProps) {
  // Rebuilt when the width changes, for example on rotation, so that rows already in the list are
  // drawn again at the new size.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BrandLogoItem>) => (
      <BrandLogo item={item} onPress={onPress} showLabel={showLabels} width={width} />
    ),
    [onPress, showLabels, width],
  );
  // The inset is padding on the content, not a margin on the list, so logos can scroll right up to
  // the screen edge. One or two logos cannot fill the width, so the content is stretched and
  // centred; from three on it starts at the inset.
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={logoKey}
      renderItem={renderItem}
      initialNumToRender={4}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[
        styles.carousel,
        { paddingHorizontal: inset },
        items.length < 3 && styles.centred,
      ]}
    />
  );
}

export function BrandLogosWidgetStackedLayout({
  items,
  onPress,
  showLabels,
  width,
  inset,
}: LayoutProps) {
  // The inset is a margin here because the box width was computed from what remains between the
  // two insets. An incomplete last row is centred.
  return (
    <View style={[styles.stacked, { marginHorizontal: inset }]}>
      {items.map((item, index) => (
        <BrandLogo
          key={logoKey(item, index)}
          item={item}
          onPress={onPress}
          showLabel={showLabels}
          width={width}
        />
      ))}
    </View>
  );
}

/** Round brand logos in a carousel or centred rows of three; they report nothing. */
function BrandLogosWidgetView({ resource }: BrandLogosWidgetProps) {
  const { widget } = resource;
  const inset = useDxpWidgetPadding();
  const { width: windowWidth } = useWindowDimensions();
  const screenReader = useScreenReaderEnabled();
  const follow = useFollowWidgetLink("brand logo");
  // Decoding is tied to widget.items so that the array keeps its identity between renders and the
  // list is not handed new data each time.
  const items = useMemo(() => list(widget.items, decodeLogo), [widget.items]);
  const onPress = useCallback((item: BrandLogoItem) => follow(item.link), [follow]);
  // Only the exact text "carousel" scrolls; "stacked", anything else or nothing stacks.
  const LayoutComponent: ComponentType<LayoutProps> =
    widget.layout === "carousel" ? BrandLogosWidgetCarouselLayout : BrandLogosWidgetStackedLayout;
  // Only the boolean true counts, so the string "true" does not show the title. A running screen
  // reader gets the heading even when the widget turns it off.
  const showTitle = widget.showTitle === true || screenReader;
  return (
    <View style={styles.widget}>
      {showTitle ? (
        <BodyText
          accessibilityRole="header"
          size={20}
          weight="700"
          align="center"
          style={[styles.title, { marginHorizontal: inset }]}
        >
          {textOf(widget.title) || "Shop Our Top Brands"}
        </BodyText>
      ) : null}
      <LayoutComponent
        items={items}
        onPress={onPress}
        showLabels={widget.showBrandLabels === true}
        width={logoBoxWidth(windowWidth, inset)}
        inset={inset}
      />
    </View>
  );
}

export const BrandLogosWidget = memo(BrandLogosWidgetView);
export default BrandLogosWidget;

/**
 * The frame is square through its aspect ratio, which is what makes the oversized radius come out
 * as a circle.
 */
const styles = StyleSheet.create({
  widget: { gap: 10 },
  title: { textTransform: "uppercase" },
  box: { gap: 5 },
  frame: { aspectRatio: 1, borderRadius: 9999, overflow: "hidden", backgroundColor: "white" },
  logo: { width: "100%", height: "100%", borderRadius: 9999 },
  carousel: { gap: 8 },
  centred: { flexGrow: 1, justifyContent: "center" },
  stacked: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: GAP },
});
