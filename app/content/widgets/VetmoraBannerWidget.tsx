import type { DxpWidgetData } from "../pageRecords";

export interface VetmoraBannerWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function VetmoraBannerWidget(_props: VetmoraBannerWidgetProps) {
  return null;
}
