import type { DxpWidgetData } from "../pageRecords";

export interface CardWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function CardWidget(_props: CardWidgetProps) {
  return null;
}
