import type { DxpWidgetData } from "../pageRecords";

export interface TrendingCarouselWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function TrendingCarouselWidget(_props: TrendingCarouselWidgetProps) {
  return null;
}
