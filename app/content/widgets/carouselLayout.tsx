/*
 * Lays out the story and item carousels: a block of title, text and optional button, together with
 * a horizontal list of cards supplied by the caller. The widget record yields a link, the link
 * yields a promotion, and that promotion is sent when the block is seen and when its button is
 * pressed. A layout number becomes a letter that selects one of three arrangements, with B
 * standing in for unknown values. The cards' own view events stay with the caller, which passes
 * them in as callbacks.
 */
import { memo, useCallback, useEffect, useMemo, type ReactElement } from "react";
import {
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { BodyText } from "../../components/primitives/BodyText";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { Logger } from "../../shell/process";
import { asObject } from "../../records/decode";
import { useTrackPromotionView, type TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import { ViewTrackingFlatList } from "../analytics/ViewTrackingFlatList";
import { WidgetType } from "../page/widgetTypes";
import type { DxpWidgetData } from "../pageRecords";
import { WidgetImage } from "./widgetParts";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { outlineButtonColor, useDxpWidgetColors, type DxpWidgetColors } from "./widgetColors";
import { promotionId, textOf, useFollowWidgetLink } from "./widgetLinks";

/**
 * The values are matched against the layout number in the widget record, so they must not be
 * renumbered.
 */
export enum StoryAndItemCarouselLayout {
  A = 0,
  B = 1,
  C = 2,
}

/**
 * Matched against the type in the widget's source; ProductListUrl is the one that gives an item
 * carousel a link.
 */
export enum ItemCarouselSourceType {
  Invalid = 0,
  RecommendationModel = 1,
  ProductListUrl = 2,
}

type WidgetRecord = DxpWidgetData["widget"];

export interface StoryOrItemCarouselLink {
  url: string;
  text: string;
}

// Own keys, so a server value like "constructor" never reads an inherited member.
const LAYOUT_LETTERS: ReadonlyMap<unknown, "A" | "B" | "C"> = new Map([
  [StoryAndItemCarouselLayout.A, "A"],
  [StoryAndItemCarouselLayout.B, "B"],
  [StoryAndItemCarouselLayout.C, "C"],
] as const);

/** "A", "B" or "C"; undefined for any other value. */
export function layoutLetter(layout: unknown): "A" | "B" | "C" | undefined {
  // A Map matches without converting types: the number 2 gives "C", while the text "2" gives
  // undefined.
  return LAYOUT_LETTERS.get(layout);
}

/**
 * Whatever is not a story carousel is handled as an item carousel by the functions that use this.
 */
const isStory = (widget: WidgetRecord) => widget.type === WidgetType.StoryCarouselWidget;

/** The content block's link: a story carousel's own link, or the product list that filled an item carousel. */
export function getStoryOrItemCarouselLink(widget: WidgetRecord): StoryOrItemCarouselLink | null {
  // A story's link needs both parts, since a button without a label or a target would be of no
  // use.
  if (isStory(widget)) {
    const url = textOf(widget.linkUrl);
    const text = textOf(widget.linkText);
    return url && text ? { url, text } : null;
  }
  const source = asObject(widget.source);
  // An item carousel's link depends on its source alone. Its text may be empty, so callers cannot
  // take a non-null link to mean that there is a label.
  if (source?.type !== ItemCarouselSourceType.ProductListUrl) return null;
  return { url: textOf(source.landingPageUrl), text: textOf(widget.linkText) };
}

/** The content block's promotion, or none without a link. */
export function contentPromotion(
  widget: WidgetRecord,
  link: StoryOrItemCarouselLink | null,
): TrackedPromotion | null {
  if (!link) return null;
  const kind = isStory(widget) ? "story" : "item";
  // The creative name ends in the letter when there is one: a story in layout 2 gives
  // "dxp_story_carousel_C". An unknown layout puts its own text there instead, so it is not
  // reported as B although it is drawn that way.
  return {
    id: promotionId(link.url),
    name: textOf(widget.title),
    creativeSlot: `dxp_${kind}_carousel_0`,
    creativeName: `dxp_${kind}_carousel_${layoutLetter(widget.layout) ?? textOf(widget.layout)}`,
  };
}

export function logUnknownStoryAndItemCarouselLayout(type: unknown, layout: unknown): void {
  const kind = type === WidgetType.StoryCarouselWidget ? "Story" : "Item";
  Logger.notifyWithoutError(
    `Unknown layout "${String(layout)}" for ${kind} carousel widget. Falling back to StoryAndItemCarouselLayout.B`,
  );
}

/** The separator between cards. */
export function Gap() {
  return <View style={styles.gap} />;
}

export interface StoryItemCarouselContentProps {
  widget: WidgetRecord;
  style?: StyleProp<ViewStyle>;
  link: StoryOrItemCarouselLink | null;
  /**
   * Receives the link's URL when the button is pressed; the parent adds the promotion.
   */
  onLinkPress: (url: string) => void;
  colors: DxpWidgetColors;
}

/** The carousel's title, text and optional link button. */
export function StoryItemCarouselContent({
  widget,
  style,
  link,
  onLinkPress,
  colors,
}: StoryItemCarouselContentProps) {
  const buttonColor = outlineButtonColor(colors.textColor);
  return (
    <View style={[styles.content, style]}>
      <BodyText accessibilityRole="header" size={22} weight="500" color={colors.textColor}>
        {textOf(widget.title)}
      </BodyText>
      <BodyText size={18} color={colors.textColor}>
        {textOf(widget.text)}
      </BodyText>
      {link ? (
        <ButtonNew.Outline
          title={link.text}
          textTransform="uppercase"
          textSize={16}
          textAlign="left"
          color={buttonColor}
          fit
          wrapperStyles={styles.linkButton}
          accessibilityLabel={link.text}
          accessibilityHint=""
          onPress={() => onLinkPress(link.url)}
        />
      ) : null}
    </View>
  );
}

/**
 * The generic item type lets stories and products share one layout. The two view callbacks are
 * optional, and a list without them is simply not tracked.
 */
export interface LayoutProps<Item> {
  widget: WidgetRecord;
  items: readonly Item[];
  keyExtractor: (item: Item, index: number) => string;
  renderItem: (item: Item, index: number) => ReactElement;
  onViewItem?: (item: Item, index: number) => void;
  onViewCarousel?: () => void;
}

const SEVENTY_IN_SIGHT = { value: 70, unit: "percent" } as const;

/** The carousel in its authored layout; an unknown layout is reported and drawn as B. */
function LayoutView<Item>({
  widget,
  items,
  keyExtractor,
  renderItem,
  onViewItem,
  onViewCarousel,
}: LayoutProps<Item>) {
  const padding = useDxpWidgetPadding();
  const colors = useDxpWidgetColors(widget.backgroundColor);
  const follow = useFollowWidgetLink("carousel");
  const trackView = useTrackPromotionView();
  // The link and the promotion are memoized in a chain from the widget, so the callbacks below
  // change when the record does and not on each render.
  const link = useMemo(() => getStoryOrItemCarouselLink(widget), [widget]);
  const promo = useMemo(() => contentPromotion(widget, link), [widget, link]);
  const onLinkPress = useCallback(
    (url: string) => follow(url, promo ?? undefined),
    [follow, promo],
  );
  const letter = layoutLetter(widget.layout);
  const onViewContent = useCallback(() => {
    // Nothing is sent without a link, since there is then no promotion, nor for an unknown layout,
    // even though its block is drawn.
    if (promo && letter) trackView(promo);
  }, [promo, letter, trackView]);

  // Reported once per widget record, never from drawing.
  useEffect(() => {
    if (!layoutLetter(widget.layout))
      logUnknownStoryAndItemCarouselLayout(widget.type, widget.layout);
  }, [widget]);

  // Turns the list's single info object into the separate item and index that the caller's
  // function takes.
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => renderItem(item, index),
    [renderItem],
  );
  const few = items.length < 3;
  // The key joins the widget id with the link's URL and text, so a change in any of them mounts a
  // fresh view and the new promotion can be reported despite "once". In A the surrounding box
  // already has the background colour, so the block paints none itself.
  const content = (
    <ScrollViewAwareView
      key={`${String(widget.id)}|${link?.url ?? ""}|${link?.text ?? ""}`}
      once
      threshold={SEVENTY_IN_SIGHT}
      onEnter={onViewContent}
    >
      <StoryItemCarouselContent
        widget={widget}
        link={link}
        onLinkPress={onLinkPress}
        colors={colors}
        style={letter === "A" ? null : { backgroundColor: colors.backgroundColor }}
      />
    </ScrollViewAwareView>
  );
  // In A the list sits inside a box that already has the page margin; in B and C it spans the full
  // width and must add that margin itself. With a padding of 10, the inset is 14 in A and 24 in
  // the others, which lines the cards up in both cases.
  const listInset = letter === "A" ? 14 : 14 + padding;
  // The cast drops readonly for the list's prop type. The conditional spreads leave a callback's
  // prop off altogether when the caller gave none, instead of passing undefined.
  const list = (
    <ViewTrackingFlatList
      horizontal
      data={items as Item[]}
      keyExtractor={keyExtractor}
      renderItem={renderCard}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={4}
      contentContainerStyle={[
        { paddingHorizontal: listInset },
        few && styles.centred,
        letter === "A" && styles.insetBottom,
      ]}
      style={letter === "C" ? styles.pulledUp : null}
      {...(onViewItem ? { onViewItem } : {})}
      {...(onViewCarousel ? { onView: onViewCarousel } : {})}
    />
  );

  // A puts the square picture, the block and the list in one coloured box; the list's extra bottom
  // padding keeps the cards off its lower edge.
  if (letter === "A") {
    return (
      <View style={{ marginHorizontal: padding, backgroundColor: colors.backgroundColor }}>
        <WidgetImage
          uri={textOf(widget.imageUrl)}
          resizeMode="cover"
          aria-hidden
          style={styles.square}
        />
        {content}
        {list}
      </View>
    );
  }
  // C lets the cards overlap the coloured box: 72 points of padding below the text make room, and
  // the list's top margin of -72 moves it up into that room. Change both numbers together, or the
  // cards will cover the text or leave a gap. The list comes second so that it is drawn over the
  // box.
  if (letter === "C") {
    return (
      <View>
        <View
          style={{
            marginHorizontal: padding,
            backgroundColor: colors.backgroundColor,
            paddingBottom: 72,
          }}
        >
          {content}
        </View>
        {list}
      </View>
    );
  }
  // Reached by B and by unknown layouts alike.
  return (
    <View style={styles.columnB}>
      <View style={{ marginHorizontal: padding }}>{content}</View>
      {list}
    </View>
  );
}

/**
 * memo would lose the type parameter, so the cast restores it and callers keep their item type
 * checked.
 */
export const Layout = memo(LayoutView) as typeof LayoutView;

const styles = StyleSheet.create({
  gap: { width: 10, height: "100%" },
  content: { padding: 14, paddingBottom: 20, gap: 8 },
  linkButton: { marginTop: 12, alignSelf: "flex-start" },
  centred: { flexGrow: 1, justifyContent: "center" },
  insetBottom: { paddingBottom: 14 },
  pulledUp: { marginTop: -72 },
  square: { width: "100%", aspectRatio: 1 },
  columnB: { gap: 10 },
});
