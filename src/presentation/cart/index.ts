// The cart area's public face: other areas import from here only.
export { AddToCart, AddToCartType, type AddToCartProps } from './AddToCart';
