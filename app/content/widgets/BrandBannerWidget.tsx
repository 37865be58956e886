import type { DxpWidgetData } from "../pageRecords";

export interface BrandBannerWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function BrandBannerWidget(_props: BrandBannerWidgetProps) {
  return null;
}
