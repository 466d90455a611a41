import { ScrollView, View } from 'react-native';

import type { CategoryNode, NavigationLink } from '../../../core/catalogue/categoryTree';
import { Screen } from '../../common/Screen';
import { CategoryStyles } from './CategoryStyles';
import { CategoryBannerGrid } from './components/CategoryBannerGrid';
import { CategoryLinkList } from './components/CategoryLinkList';

export interface CategoryScreenProps {
  /** The page of the top category shown; none before the tree has arrived. */
  subcategory: CategoryNode['children'] | null;
  onLink: (link: NavigationLink) => void;
}

const captionSize = { fontSize: 12 };

export function CategoryScreen({ subcategory, onLink }: CategoryScreenProps) {
  const styles = CategoryStyles.grocery;
  return (
    <Screen testID="category-screen">
      <View style={styles.fill}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {subcategory ? (
            <>
              <CategoryBannerGrid record={subcategory.popular} titleStyle={captionSize} styles={styles} onLink={onLink} />
              {subcategory.more ? <CategoryLinkList record={subcategory.more} styles={styles} onLink={onLink} /> : null}
            </>
          ) : null}
        </ScrollView>
      </View>
    </Screen>
  );
}
