import type { DxpWidgetData } from "../pageRecords";

export interface StoryCarouselWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function StoryCarouselWidget(_props: StoryCarouselWidgetProps) {
  return null;
}
