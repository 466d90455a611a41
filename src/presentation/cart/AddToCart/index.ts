export { AddToCart, AddToCartType, type AddToCartProps } from './AddToCart';
