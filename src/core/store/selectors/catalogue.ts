import type { AppState } from '../types';

export const getProductList = (state: AppState) => state.productList;
export const getFilter = (state: AppState) => state.filter;
export const getCategoryMenu = (state: AppState) => state.category.menu;
export const getProduct = (state: AppState) => state.product;
export const getLoaderFetching = (state: AppState) => state.loader.isFetching;
