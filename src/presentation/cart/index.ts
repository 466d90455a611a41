// The cart area's public face: other areas import from here only.
export { AddToCart, AddToCartType, type AddToCartProps } from './AddToCart';
export * from './widgets';
export {
  Amex,
  CardBrandArt,
  Diners,
  Discover,
  JCB,
  Maestro,
  MaestroOld,
  MasterCard,
  MasterCardOld,
  Visa,
  acceptedBrands,
  brandArtFor,
  type BrandArt,
  type BrandArtProps,
  type BrandDrawing,
} from './cardBrands/CardBrandArt';
