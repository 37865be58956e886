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

type WidgetModule = { default: WidgetComponent };

const loaders: (() => Promise<unknown>)[] = [];
const loaderOf = new Map<number, () => Promise<unknown>>();

/** A widget kind's chunk, also fetched once the app is idle so scrolling never waits for it. */
function widget(type: number, load: () => Promise<WidgetModule>): [number, WidgetComponent] {
  loaders.push(load);
  loaderOf.set(type, load);
  return [type, lazy(load)];
}

// One chunk per widget kind, fetched when a page first holds one. Kinds missing here
// (invalid, prebuilt header, blog carousel, any unknown number) draw nothing.
const widgetTable = (): ReadonlyMap<number, WidgetComponent> =>
  new Map<number, WidgetComponent>([
    widget(WidgetType.BrandLogosWidget, () => import("../widgets/BrandLogosWidget")),
    widget(
      WidgetType.FeaturedCategoriesWidget,
      () => import("../widgets/FeaturedCategoriesWidget"),
    ),
    widget(WidgetType.CardWidget, () => import("../widgets/CardWidget")),
    widget(WidgetType.BannerWidget, () => import("../widgets/BannerWidget")),
    widget(WidgetType.TrendingCarouselWidget, () => import("../widgets/TrendingCarouselWidget")),
    widget(WidgetType.VetmoraBannerWidget, () => import("../widgets/VetmoraBannerWidget")),
    widget(WidgetType.StoryCarouselWidget, () => import("../widgets/StoryCarouselWidget")),
    widget(WidgetType.ItemCarouselWidget, () => import("../widgets/ItemCarouselWidget")),
    widget(WidgetType.TileGridWidget, () => import("../widgets/TileGridWidget")),
    widget(WidgetType.WinYourWishlistWidget, () => import("../widgets/WinYourWishlistWidget")),
    widget(WidgetType.BrandBannerWidget, () => import("../widgets/BrandBannerWidget")),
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
  return builtTable().get(type);
}

/** The table, built on first need, when the idle fetching of its chunks is started too. */
function builtTable(): ReadonlyMap<number, WidgetComponent> {
  if (!table) {
    table = widgetTable();
    preloadInTurn(0);
  }
  return table;
}

/**
 * Fetches the code of every kind among `widgets` now, one kind after another without waiting
 * for idle moments: a page drawn a few widgets at a time would otherwise wait for each kind's
 * code in turn. A failure only waits for the kind's drawing.
 */
export function preloadWidgetKinds(widgets: readonly DxpWidgetData[]): void {
  builtTable();
  const loads = [...new Set(widgets.map((resource) => resource.type))].flatMap(
    (type) => loaderOf.get(type) ?? [],
  );
  void loads.reduce<Promise<unknown>>(
    (previous, load) => previous.then(load).catch(() => undefined),
    Promise.resolve(),
  );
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
