import type { DxpWidgetData } from "../pageRecords";

export interface ItemCarouselWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function ItemCarouselWidget(_props: ItemCarouselWidgetProps) {
  return null;
}
