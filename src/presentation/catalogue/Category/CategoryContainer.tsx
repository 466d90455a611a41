import { useCallback, useEffect, useMemo } from 'react';

import { getCategoriesStack } from '../../../core/actions/category';
import type { NavigationLink } from '../../../core/catalogue/categoryTree';
import { followDeepLink } from '../../../core/flows';
import type { ShopNavigator } from '../../../core/navigation/params';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getCategoryNodes } from '../../../core/store/selectors';
import { CategoryScreen } from './CategoryScreen';

// A tab is opened with no params beside its navigator.
export function CategoryContainer({ navigator }: { navigator: ShopNavigator }) {
  const dispatch = useAppDispatch();
  const menu = useAppSelector(getCategoryNodes);
  useEffect(() => {
    dispatch(getCategoriesStack());
  }, [dispatch]);
  // The tab always shows its first top category.
  const subcategory = useMemo(() => (menu.length > 0 ? menu[0].children : null), [menu]);
  // Links open their listing on this tab's own stack.
  const onLink = useCallback(
    (link: NavigationLink) => dispatch(followDeepLink(navigator, { link: link.redirectUrl ?? '', extras: { redirectToHome: false } })),
    [dispatch, navigator],
  );
  return <CategoryScreen subcategory={subcategory} onLink={onLink} />;
}
