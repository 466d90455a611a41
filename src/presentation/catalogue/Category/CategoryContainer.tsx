import { useCallback, useEffect, useMemo } from 'react';

import { getCategoriesStack } from '@core/actions/category';
import { handleDeepLink } from '@core/flows';
import type { ShopNavigator } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice, getCategoryNodes } from '@core/store/selectors';
import type { WidgetTapPayload } from '../widgets/types';
import { CategoryScreen } from './CategoryScreen';

// A tab is opened with no params beside its navigator.
export function CategoryContainer({ navigator }: { navigator: ShopNavigator }) {
  const dispatch = useAppDispatch();
  const menu = useAppSelector(getCategoryNodes);
  const app = useAppSelector(getAppSlice);
  useEffect(() => {
    dispatch(getCategoriesStack());
  }, [dispatch]);
  // The tab always shows its first top category.
  const subcategory = useMemo(() => (menu.length > 0 ? menu[0].children : null), [menu]);
  // Links open their listing on this tab's own stack.
  const onPress = useCallback(
    (payload: WidgetTapPayload) =>
      dispatch(handleDeepLink(navigator, { ...payload, link: payload.url ?? payload.link ?? '', extras: { redirectToHome: false } })),
    [dispatch, navigator],
  );
  return <CategoryScreen subcategory={subcategory} app={app} onPress={onPress} />;
}
