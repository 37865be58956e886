import type { DxpWidgetData } from "../pageRecords";

export interface BannerWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function BannerWidget(_props: BannerWidgetProps) {
  return null;
}
