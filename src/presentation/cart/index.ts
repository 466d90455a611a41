// The cart area's public face: other areas import from here only.
export { AddToCart, AddToCartType, type AddToCartProps } from './AddToCart';
export * from './widgets';
// A review line's picture and prices, and amounts in hundredths as riyal text, for the checkout's item widgets.
export { formatHundredths, hundredthsOf, lineFigures, lineImageUrl, type LineFigures } from './figures';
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
