import { memo, type ComponentType } from "react";
import type { PassProps, ScreenProps } from "./types";

interface Props {
  component: ComponentType<ScreenProps>;
  componentId: string;
  componentName: string;
  passProps: PassProps;
}

/**
 * One registered screen. Memoised on its identity and props (which never change for an
 * instance), so option changes such as a badge redraw the frame without redrawing screens.
 */
export const ScreenHost = memo(function ScreenHost({
  component: Screen,
  componentId,
  componentName,
  passProps,
}: Props) {
  // The layer's own props come last: passProps cannot pass for another screen's id.
  return <Screen {...passProps} componentId={componentId} componentName={componentName} />;
});
