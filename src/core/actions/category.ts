// The category tab's tree: built into the app, so loading it is instant and cannot fail.
import { dummyTree, type CategoryNode } from '../catalogue/categoryTree';
import { ActionTypes } from '../store/actionTypes';
import type { AppDispatch, GetState } from '../store';
import type { DataRecord } from '../store/types';

export const categoriesFetchStart = () => ({ type: ActionTypes.FETCH_CATEGORIES_START });
// The slice keeps the tree's nodes as plain records; `getCategoryNodes` reads them back as nodes.
export const categoriesReceived = (data: { menu: CategoryNode[] }) => ({
  type: ActionTypes.FETCH_CATEGORIES_RECEIVED,
  data: { menu: data.menu as unknown as DataRecord[] },
});
export const categoriesReceiveFailed = (data: { menu?: DataRecord[] }) => ({ type: ActionTypes.FETCH_CATEGORIES_FAILED, data });

/** The tree of the app's country and language; an unknown pair gives an empty menu. */
export const getCategoriesStack = () => (dispatch: AppDispatch, getState: GetState) => {
  dispatch(categoriesFetchStart());
  const { country, language } = getState().app;
  const tree = dummyTree()[country ?? '']?.[language as 'en' | 'ar'] ?? { menu: [] };
  dispatch(categoriesReceived(tree));
  return tree;
};
