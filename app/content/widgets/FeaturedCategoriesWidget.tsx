import type { DxpWidgetData } from "../pageRecords";

export interface FeaturedCategoriesWidgetProps {
  resource: DxpWidgetData;
  /** "stacked" at the top of a page, else "carousel". */
  layout?: "stacked" | "carousel";
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function FeaturedCategoriesWidget(_props: FeaturedCategoriesWidgetProps) {
  return null;
}
