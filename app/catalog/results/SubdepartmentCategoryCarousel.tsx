/*
 * Draws a strip of category tiles and reports the id of the tapped one, leaving navigation to the
 * caller.
 */
import { memo } from "react";
import type { CategoryCarousel } from "../search/ProductSearchResult";
import { CategoryCarouselItem } from "./CategoryCarouselItem";
import { CategoryStrip } from "./CategoryStrip";

export interface SubdepartmentCategoryCarouselProps {
  categoryCarousel: CategoryCarousel | null | undefined;
  /** Called with the tapped tile's taxonomy id. */
  onPress: (id: number | string | undefined) => void;
}

/** Tiles that open the product list of a sub-department. */
function SubdepartmentCategoryCarouselView({
  categoryCarousel,
  onPress,
}: SubdepartmentCategoryCarouselProps) {
  const categories = categoryCarousel?.categories;
  // Without the length check, an empty list would still draw the strip's white band and bottom
  // border.
  if (!categories || categories.length === 0) return null;
  // A tile without an id is keyed by position, such as "#1" for the second, and its tap passes
  // undefined.
  return (
    <CategoryStrip>
      {categories.map((category, index) => (
        <CategoryCarouselItem
          key={String(category.id ?? `#${index}`)}
          category={category}
          onPress={() => onPress(category.id)}
        />
      ))}
    </CategoryStrip>
  );
}

export const SubdepartmentCategoryCarousel = memo(SubdepartmentCategoryCarouselView);
