import type { DxpWidgetData } from "../pageRecords";

export interface BrandLogosWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function BrandLogosWidget(_props: BrandLogosWidgetProps) {
  return null;
}
