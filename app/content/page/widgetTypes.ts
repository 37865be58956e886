/** The widget kinds of the content service, by the number a page names them with. */
export enum WidgetType {
  InvalidWidget = 0,
  BrandLogosWidget = 1,
  FeaturedCategoriesWidget = 2,
  CardWidget = 3,
  BannerWidget = 4,
  TrendingCarouselWidget = 5,
  VetmoraBannerWidget = 6,
  PrebuiltHeaderWidget = 7,
  BlogCarouselWidget = 8,
  StoryCarouselWidget = 9,
  ItemCarouselWidget = 10,
  TileGridWidget = 11,
  WinYourWishlistWidget = 12,
  BrandBannerWidget = 13,
}
