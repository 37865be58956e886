/*
 * Shows editorial stories as cards in the shared carousel layout and reports views and selections
 * story by story. Stories come from the widget's settings, not from the resource's data, and are
 * decoded once per change. One function builds the promotion for both kinds of report from the
 * story, the layout value and the position, so a view and a later press describe the same thing.
 */
import { memo, useCallback, useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { asObject, list } from "../../records/decode";
import { useTrackPromotionView, type TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import type { DxpWidgetData } from "../pageRecords";
import { WidgetImage } from "./widgetParts";
import { Layout, layoutLetter } from "./carouselLayout";
import { promotionId, textOf, useFollowWidgetLink } from "./widgetLinks";

export interface StoryCarouselWidgetProps {
  resource: DxpWidgetData;
}

export interface DxpStory {
  imageUrl: string;
  title: string;
  text: string;
  link: string;
}

/**
 * Null marks an entry that is not a record; otherwise all four texts are filled through textOf, so
 * the card can use them directly.
 */
const decodeStory = (value: unknown): DxpStory | null => {
  const raw = asObject(value);
  if (!raw) return null;
  return {
    imageUrl: textOf(raw.imageUrl),
    title: textOf(raw.title),
    text: textOf(raw.text),
    link: textOf(raw.link),
  };
};

export function createStoryPromo(
  story: DxpStory,
  layout: unknown,
  index: number,
): TrackedPromotion {
  // Slots count from one: the story at index 0 reports "dxp_story_carousel_1". The creative name
  // uses the layout's letter when there is one, and the raw layout text when layoutLetter gives
  // null or undefined. A letter "a" yields "dxp_story_carousel_a_story".
  return {
    id: promotionId(story.link),
    name: story.title,
    creativeSlot: `dxp_story_carousel_${index + 1}`,
    creativeName: `dxp_story_carousel_${layoutLetter(layout) ?? textOf(layout)}_story`,
  };
}

/**
 * A fixed width, independent of the window, so stories keep their size on any screen.
 */
const STORY_WIDTH = 216;

/** One editorial story card. */
export const Story = memo(function Story({
  story,
  onPress,
}: {
  story: DxpStory;
  onPress: () => void;
}) {
  // The outer View sets the width and the Pressable fills it, so the border and pressed state
  // belong to the card alone. The picture is hidden from assistive technology because the title
  // already names the link.
  return (
    <View style={styles.story}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={story.title}
        accessibilityHint="View story details"
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <WidgetImage uri={story.imageUrl} resizeMode="cover" aria-hidden style={styles.image} />
        <View style={styles.body}>
          <BodyText size={18} weight="700">
            {story.title}
          </BodyText>
          <BodyText size={14}>{story.text}</BodyText>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Text and link identify a story, and the index keeps apart two that have both in common.
 */
const storyKey = (story: DxpStory, index: number) => `${story.text}${story.link}${index}`;

/** Editorial stories beside the carousel's content block. */
function StoryCarouselWidgetView({ resource }: StoryCarouselWidgetProps) {
  const { widget } = resource;
  const stories = useMemo(() => list(widget.stories, decodeStory), [widget.stories]);
  const follow = useFollowWidgetLink("story");
  const trackView = useTrackPromotionView();
  // Read into its own variable so the callbacks depend on this one value and not on the whole
  // widget object.
  const layout = widget.layout;
  // The promotion is built at press time and handed to follow along with the link.
  const renderItem = useCallback(
    (story: DxpStory, index: number) => (
      <Story
        story={story}
        onPress={() => follow(story.link, createStoryPromo(story, layout, index))}
      />
    ),
    [follow, layout],
  );
  // Called per item, so each story is reported separately and not as one list.
  const onViewItem = useCallback(
    (story: DxpStory, index: number) => trackView(createStoryPromo(story, layout, index)),
    [trackView, layout],
  );
  return (
    <Layout
      widget={widget}
      items={stories}
      keyExtractor={storyKey}
      renderItem={renderItem}
      onViewItem={onViewItem}
    />
  );
}

export const StoryCarouselWidget = memo(StoryCarouselWidgetView);
export default StoryCarouselWidget;

/**
 * The picture's ratio follows from the card: 216 less a border of 1 on each side leaves 214, which
 * makes the picture 230 high.
 */
const styles = StyleSheet.create({
  story: { width: STORY_WIDTH },
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: "#cbd0e4",
    borderRadius: 6,
    backgroundColor: "white",
    overflow: "hidden",
  },
  pressed: { borderWidth: 2, borderColor: "#0054a4" },
  image: { width: "100%", aspectRatio: 214 / 230, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  body: { padding: 12, paddingTop: 10, gap: 4 },
});
