export { BulletList, type BulletListProps } from './BulletList';
export { GROCERY_TILE_HEIGHT, GroceryProductTile, type GroceryProductTileProps } from './GroceryProductTile';
export { PlaceholderImage, type PlaceholderImageProps } from './PlaceholderImage';
export { PLPItem, type PLPItemProps } from './PLPItem';
export { PLPListRow, type PLPListRowProps } from './PLPListRow';
export { ProductCard, type ProductCardProps } from './ProductCard';
export { ProductCarousel, WidgetBindKeys, carouselItems, type ProductCarouselProps } from './ProductCarousel';
export * from './tileRules';
