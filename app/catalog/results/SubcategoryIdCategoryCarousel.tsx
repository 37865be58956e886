import { memo } from "react";
import { toggleFacet, type SearchFacet, type SearchFacetValue } from "../../records/facets";
import type { CategoryCarousel, CategoryCarouselCategory } from "../search/ProductSearchResult";
import { CategoryCarouselItem } from "./CategoryCarouselItem";
import { CategoryStrip } from "./CategoryStrip";

export interface SubcategoryIdCategoryCarouselProps {
  /** The list's facets. */
  searchFacets: readonly SearchFacet[] | null | undefined;
  categoryCarousel: CategoryCarousel | null | undefined;
  /** The facet whose `paramName` is "subcat_id". */
  subcatIdFacet: SearchFacet | null | undefined;
  /**
   * Called after a tile's tap with the list's facets, the tile's value flipped: facets are
   * never changed in place, so the list filters with the copy it is given.
   */
  onPress: (facets: SearchFacet[]) => void;
}

/** The "subcat_id" value a tile stands for; none for a nested facet or an unknown id. */
function facetValueOf(
  facet: SearchFacet | null | undefined,
  category: CategoryCarouselCategory | null | undefined,
): SearchFacetValue | undefined {
  if (!category || !facet || facet.facetType === "nestedcheckbox") return undefined;
  if (category.id === undefined) return undefined;
  const id = String(category.id);
  return [...facet.values.values()].find((value) => String(value.value) === id);
}

interface CategoryFacetItemProps {
  category: CategoryCarouselCategory | null | undefined;
  props: SubcategoryIdCategoryCarouselProps;
}

/** A sub-category tile, drawn only for a value of the facet. */
function CategoryFacetItem({ category, props }: CategoryFacetItemProps) {
  const { subcatIdFacet, searchFacets, onPress } = props;
  const value = facetValueOf(subcatIdFacet, category);
  if (!category || !subcatIdFacet || !value) return null;
  return (
    <CategoryCarouselItem
      category={category}
      onPress={() => onPress(toggleFacet(searchFacets, subcatIdFacet, value))}
    />
  );
}

/** Tiles that narrow the current results to one sub-category. */
function SubcategoryIdCategoryCarouselView(props: SubcategoryIdCategoryCarouselProps) {
  const categories = props.categoryCarousel?.categories;
  if (!categories) return null;
  return (
    <CategoryStrip>
      {categories.map((category, index) => (
        <CategoryFacetItem
          key={String(category?.id ?? `#${index}`)}
          category={category}
          props={props}
        />
      ))}
    </CategoryStrip>
  );
}

export const SubcategoryIdCategoryCarousel = memo(SubcategoryIdCategoryCarouselView);
