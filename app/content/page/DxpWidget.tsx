import {
  Component,
  createElement,
  lazy,
  memo,
  Suspense,
  type ComponentType,
  type ReactNode,
} from "react";
import { whenIdle } from "../../shell/navigation/lazyComponent";
import { Logger } from "../../shell/process";
import type { DxpWidgetData } from "../pageRecords";
import { WidgetType } from "./widgetTypes";

type WidgetProps = { resource: DxpWidgetData; layout?: "stacked" | "carousel" };
type WidgetComponent = ComponentType<WidgetProps>;

const loaders: (() => Promise<unknown>)[] = [];

/** A widget kind's chunk, also fetched once the app is idle so scrolling never waits for it. */
function widget(load: () => Promise<{ default: WidgetComponent }>): WidgetComponent {
  loaders.push(load);
  return lazy(load);
}

// One chunk per widget kind, fetched when a page first holds one. Kinds missing here
// (invalid, prebuilt header, blog carousel, any unknown number) draw nothing.
const widgetTable = (): ReadonlyMap<number, WidgetComponent> =>
  new Map<number, WidgetComponent>([
    [WidgetType.BrandLogosWidget, widget(() => import("../widgets/BrandLogosWidget"))],
    [
      WidgetType.FeaturedCategoriesWidget,
      widget(() => import("../widgets/FeaturedCategoriesWidget")),
    ],
    [WidgetType.CardWidget, widget(() => import("../widgets/CardWidget"))],
    [WidgetType.BannerWidget, widget(() => import("../widgets/BannerWidget"))],
    [WidgetType.TrendingCarouselWidget, widget(() => import("../widgets/TrendingCarouselWidget"))],
    [WidgetType.VetmoraBannerWidget, widget(() => import("../widgets/VetmoraBannerWidget"))],
    [WidgetType.StoryCarouselWidget, widget(() => import("../widgets/StoryCarouselWidget"))],
    [WidgetType.ItemCarouselWidget, widget(() => import("../widgets/ItemCarouselWidget"))],
    [WidgetType.TileGridWidget, widget(() => import("../widgets/TileGridWidget"))],
    [WidgetType.WinYourWishlistWidget, widget(() => import("../widgets/WinYourWishlistWidget"))],
    [WidgetType.BrandBannerWidget, widget(() => import("../widgets/BrandBannerWidget"))],
  ]);

let table: ReadonlyMap<number, WidgetComponent> | null = null;

/**
 * Fetches the widget chunks one after another, each in an idle moment of its own: fetched all
 * at once they arrive together and are evaluated in one long task, often while a page draws.
 */
function preloadInTurn(from: number): void {
  const load = loaders[from];
  if (!load) return;
  whenIdle(() => {
    const next = () => preloadInTurn(from + 1);
    load().then(next, next);
  });
}

/** The component of a widget type, or undefined for a type that draws nothing. */
export function widgetComponent(type: number): WidgetComponent | undefined {
  if (!table) {
    table = widgetTable();
    preloadInTurn(0);
  }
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
