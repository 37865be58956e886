import type { TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import { asObject, list } from "../../records/decode";
import { promotionId, textOf } from "./widgetLinks";

export enum TileGridWidgetSectionType {
  Primary = 0,
  Tall = 1,
  Short = 2,
  DoublePrimary = 3,
}

export enum TileGridWidgetTileType {
  Invalid = 0,
  Image = 1,
}

export enum TileGridWidgetTileShape {
  Primary = 0,
  Tall = 1,
  Short = 2,
}

export interface TileGridWidgetTile {
  type: unknown;
  shape: unknown;
  imageUrl: string;
  altText: string;
  linkUrl: string;
}

export interface TileGridWidgetSection {
  type: unknown;
  tiles: TileGridWidgetTile[];
}

export interface TileGridWidgetTitleBanner {
  mobile: string;
  mobileDimensions: { width: number; height: number };
  altText: string;
  linkUrl: string;
}

export interface Dimensions {
  width: number;
  height: number;
}

/** The size tile pictures are made at when the server names none. */
export const DEFAULT_TILE_DIMENSIONS: Dimensions = { width: 1416, height: 1000 };

const positive = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/** Dimensions from the server, or the default when either side is not a positive number. */
export function dimensionsOf(value: unknown): Dimensions {
  const raw = asObject(value);
  return raw && positive(raw.width) && positive(raw.height)
    ? { width: raw.width, height: raw.height }
    : DEFAULT_TILE_DIMENSIONS;
}

// Own keys, so a shape from the server never reads an inherited member of the table.
const SHAPE_KEYS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [TileGridWidgetTileShape.Primary, "0"],
  [TileGridWidgetTileShape.Tall, "1"],
  [TileGridWidgetTileShape.Short, "2"],
]);

/** A shape's picture size from the grid's data; only the three known shapes are looked up. */
export function shapeDimensions(data: unknown, shape: unknown): Dimensions {
  const key = SHAPE_KEYS.get(shape);
  const table = asObject(asObject(data)?.tileDimensionsByTileShape);
  if (key === undefined || !table || !Object.hasOwn(table, key)) return DEFAULT_TILE_DIMENSIONS;
  return dimensionsOf(table[key]);
}

const decodeTile = (value: unknown): TileGridWidgetTile | null => {
  const raw = asObject(value);
  return raw
    ? {
        type: raw.type,
        shape: raw.shape,
        imageUrl: textOf(raw.imageUrl),
        altText: textOf(raw.altText),
        linkUrl: textOf(raw.linkUrl),
      }
    : null;
};

const decodeSection = (value: unknown): TileGridWidgetSection | null => {
  const raw = asObject(value);
  return raw ? { type: raw.type, tiles: list(raw.tiles, decodeTile) } : null;
};

export function decodeSections(value: unknown): TileGridWidgetSection[] {
  return list(value, decodeSection);
}

export function decodeTitleBanner(value: unknown): TileGridWidgetTitleBanner | null {
  const raw = asObject(value);
  if (!raw) return null;
  return {
    mobile: textOf(raw.mobile),
    mobileDimensions: dimensionsOf(raw.mobileDimensions),
    altText: textOf(raw.altText),
    linkUrl: textOf(raw.linkUrl),
  };
}

/** Each section's first grid position: every tile counts, drawn or not. */
export function startingIndexes(sections: readonly TileGridWidgetSection[]): number[] {
  const starts: number[] = [];
  let next = 0;
  for (const section of sections) {
    starts.push(next);
    next += section.tiles.length;
  }
  return starts;
}

export function createTilePromo(
  tile: TileGridWidgetTile,
  position: number,
): TrackedPromotion | null {
  if (tile.type !== TileGridWidgetTileType.Image) return null;
  return {
    id: promotionId(tile.linkUrl),
    name: tile.altText,
    creativeSlot: `dxp_tile_${position + 1}`,
    creativeName: "dxp_tiles_0",
  };
}

export function titleBannerPromo(banner: TileGridWidgetTitleBanner): TrackedPromotion {
  return {
    id: promotionId(banner.linkUrl),
    name: banner.altText,
    creativeSlot: "tile_title_banner_1",
    creativeName: "dxp_tile_title_banner_1",
  };
}

/** How a section is drawn; unknown types draw nothing. */
export function sectionKind(type: unknown): "wrapped" | "scrolling" | null {
  switch (type) {
    case TileGridWidgetSectionType.Primary:
    case TileGridWidgetSectionType.DoublePrimary:
      return "wrapped";
    case TileGridWidgetSectionType.Tall:
    case TileGridWidgetSectionType.Short:
      return "scrolling";
    default:
      return null;
  }
}

export const SCROLLING_GAP = 7.5;

/** A tile's width in a scrolling section of the given width. */
export function scrollingTileWidth(sectionWidth: number, shape: unknown): number {
  const factor =
    shape === TileGridWidgetTileShape.Short
      ? 0.66
      : shape === TileGridWidgetTileShape.Tall
        ? 0.5
        : 1;
  return sectionWidth * factor - SCROLLING_GAP;
}
