/*
 * Wraps the page's sections in memo so that they skip redraws when their visible input is
 * unchanged. Four sections get their own comparison, because their props arrive as new objects
 * with equal content, and the rest rely on React's shallow one. A comparison that returns true
 * means "keep the old drawing", so a prop that starts to matter to such a section must be added to
 * its comparison.
 */
import { memo } from "react";
import { ProductCopy, type ProductCopyProps } from "../copy/ProductCopy";
import { PdpBreadcrumbs, type PdpBreadcrumbsProps } from "../sections/PdpBreadcrumbs";
import {
  QuestionsAndAnswers,
  type QuestionsAndAnswersProps,
} from "../sections/QuestionsAndAnswers";
import { WayFinder } from "../sections/WayFinder";
import { ImageSlider } from "./ImageSlider";
import { ProductPrice } from "./ProductPrice";
import { ProductTitle } from "./ProductTitle";

// A variant tap hands every section a new variant record; these draw again only when what
// they show differs, so a tap redraws the selectors and the chooser, not the whole page.

const sameList = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  a === b ||
  (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x === b[i]));

/**
 * Features and specs are compared item by item with ===, so a new array holding the same items
 * does not cause a redraw.
 */
export const MemoCopy = memo(
  ProductCopy,
  (a: ProductCopyProps, b: ProductCopyProps) =>
    a.description === b.description &&
    a.style === b.style &&
    sameList(a.product?.features, b.product?.features) &&
    sameList(a.product?.specs, b.product?.specs),
);

/**
 * The thumbnail is compared by its two addresses, since a new variant can bring a new image object
 * with the same picture.
 */
export const MemoQuestions = memo(
  QuestionsAndAnswers,
  (a: QuestionsAndAnswersProps, b: QuestionsAndAnswersProps) =>
    a.summary === b.summary &&
    a.harvoNumber === b.harvoNumber &&
    a.brandName === b.brandName &&
    a.productName === b.productName &&
    a.productThumbnail?.full === b.productThumbnail?.full &&
    a.productThumbnail?.thumb === b.productThumbnail?.thumb,
);

/**
 * onLoading is compared by identity, so the parent has to pass a stable function for this to save
 * anything. The crumbs are compared by their serialized content, order included.
 */
export const MemoBreadcrumbs = memo(
  PdpBreadcrumbs,
  (a: PdpBreadcrumbsProps, b: PdpBreadcrumbsProps) =>
    a.finalCrumb === b.finalCrumb &&
    a.onLoading === b.onLoading &&
    JSON.stringify(a.breadcrumbs) === JSON.stringify(b.breadcrumbs),
);

export const MemoImageSlider = memo(
  ImageSlider,
  (a, b) => JSON.stringify(a.images) === JSON.stringify(b.images),
);
/**
 * These three use the default comparison: a prop object that is new but equal still causes a
 * redraw.
 */
export const MemoTitle = memo(ProductTitle);
export const MemoPrice = memo(ProductPrice);
export const MemoWayFinder = memo(WayFinder);
