// The product list's result card and the category strips above the results.
export { ProductMini, type ProductMiniProps } from "./ProductMini";
export { Flag } from "./Flag";
export { Swatches } from "./Swatches";
export { StockStatus } from "./StockStatus";
export { OptionsSwatchesAndStars } from "./OptionsSwatchesAndStars";
export { CategoryCarouselItem, CATEGORY_PLACEHOLDER } from "./CategoryCarouselItem";
export { SubdepartmentCategoryCarousel } from "./SubdepartmentCategoryCarousel";
export { SubcategoryIdCategoryCarousel } from "./SubcategoryIdCategoryCarousel";
