import type { AppState } from '../types';
import type { CategoryNode } from '../../catalogue/categoryTree';

export const getProductList = (state: AppState) => state.productList;
export const getFilter = (state: AppState) => state.filter;
export const getCategoryMenu = (state: AppState) => state.category.menu;
export const getProduct = (state: AppState) => state.product;
export const getLoaderFetching = (state: AppState) => state.loader.isFetching;

// Category tab: the built-in tree's top categories as the tab reads them.
export const getCategoryNodes = (state: AppState) => state.category.menu as unknown as CategoryNode[];
