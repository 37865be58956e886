import type { DxpWidgetData } from "../pageRecords";

export interface WinYourWishlistWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function WinYourWishlistWidget(_props: WinYourWishlistWidgetProps) {
  return null;
}
