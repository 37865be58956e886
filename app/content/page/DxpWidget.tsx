import {
  Component,
  createElement,
  lazy,
  memo,
  Suspense,
  type ComponentType,
  type ReactNode,
} from "react";
import { Logger } from "../../shell/process";
import type { DxpWidgetData } from "../pageRecords";
import { WidgetType } from "./widgetTypes";

type WidgetProps = { resource: DxpWidgetData; layout?: "stacked" | "carousel" };
type WidgetComponent = ComponentType<WidgetProps>;

// One chunk per widget kind, fetched when a page first holds one. Kinds missing here
// (invalid, prebuilt header, blog carousel, any unknown number) draw nothing.
const widgetTable = (): ReadonlyMap<number, WidgetComponent> =>
  new Map<number, WidgetComponent>([
    [WidgetType.BrandLogosWidget, lazy(() => import("../widgets/BrandLogosWidget"))],
    [
      WidgetType.FeaturedCategoriesWidget,
      lazy(() => import("../widgets/FeaturedCategoriesWidget")),
    ],
    [WidgetType.CardWidget, lazy(() => import("../widgets/CardWidget"))],
    [WidgetType.BannerWidget, lazy(() => import("../widgets/BannerWidget"))],
    [WidgetType.TrendingCarouselWidget, lazy(() => import("../widgets/TrendingCarouselWidget"))],
    [WidgetType.VetmoraBannerWidget, lazy(() => import("../widgets/VetmoraBannerWidget"))],
    [WidgetType.StoryCarouselWidget, lazy(() => import("../widgets/StoryCarouselWidget"))],
    [WidgetType.ItemCarouselWidget, lazy(() => import("../widgets/ItemCarouselWidget"))],
    [WidgetType.TileGridWidget, lazy(() => import("../widgets/TileGridWidget"))],
    [WidgetType.WinYourWishlistWidget, lazy(() => import("../widgets/WinYourWishlistWidget"))],
    [WidgetType.BrandBannerWidget, lazy(() => import("../widgets/BrandBannerWidget"))],
  ]);

let table: ReadonlyMap<number, WidgetComponent> | null = null;

/** The component of a widget type, or undefined for a type that draws nothing. */
export function widgetComponent(type: number): WidgetComponent | undefined {
  table ??= widgetTable();
  return table.get(type);
}

/** Whether a widget of this type takes room on the page. */
export function drawsWidget(type: number): boolean {
  return widgetComponent(type) !== undefined;
}

interface BoundaryProps {
  resource: DxpWidgetData;
  children: ReactNode;
}

/** A widget that fails to draw leaves a gap, not a broken page. */
class WidgetBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { type, widget } = this.props.resource;
    Logger.notify(error, `Content widget ${String(widget.id)} of type ${type} failed to draw`);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface DxpWidgetProps {
  resource: DxpWidgetData;
  /** Its position in the list being drawn. */
  index: number;
}

/** One widget of a page, drawn by the component of its type. */
function DxpWidgetView({ resource, index }: DxpWidgetProps) {
  const Widget = widgetComponent(resource.type);
  if (!Widget) return null;
  const extra: Partial<WidgetProps> =
    resource.type === WidgetType.FeaturedCategoriesWidget
      ? { layout: index === 0 ? "stacked" : "carousel" }
      : {};
  return (
    <WidgetBoundary resource={resource}>
      <Suspense fallback={null}>{createElement(Widget, { resource, ...extra })}</Suspense>
    </WidgetBoundary>
  );
}

export const DxpWidget = memo(DxpWidgetView);
export default DxpWidget;
