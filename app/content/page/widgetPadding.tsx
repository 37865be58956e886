/*
 * Hands the side inset of widget content down the tree by React context; with no provider above, a
 * reader gets the 15-point default.
 */
import { createContext, useContext, type ReactNode } from "react";

/** The side inset of widget content, in points. */
export const DXP_WIDGET_PADDING = 15;

const WidgetPaddingContext = createContext(DXP_WIDGET_PADDING);

export function DxpWidgetPaddingProvider({
  padding = DXP_WIDGET_PADDING,
  children,
}: {
  padding?: number;
  children?: ReactNode;
}) {
  return <WidgetPaddingContext.Provider value={padding}>{children}</WidgetPaddingContext.Provider>;
}

export function useDxpWidgetPadding(): number {
  return useContext(WidgetPaddingContext);
}
