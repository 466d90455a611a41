import { useMemo } from 'react';
import { View } from 'react-native';

import type { CategoryNode } from '@core/catalogue/categoryTree';
import { Screen } from '@kit/Screen';
import { HybridList } from '../widgets/HybridList';
import type { WidgetProps, WidgetTapPayload } from '../widgets/types';
import { WidgetMapper, type WidgetRecord } from '../widgets/WidgetMapper';
import { CategoryStyles } from './CategoryStyles';

export interface CategoryScreenProps {
  /** The page of the top category shown; none before the tree has arrived. */
  subcategory: CategoryNode['children'] | null;
  app: WidgetProps['app'];
  onPress: (payload: WidgetTapPayload) => void;
}

// Banner captions at 12, not the three-column size.
const captionSize = { fontSize: 12 };

/** The widget records of the page: its promotions, the Popular grid, then the link list. */
export function categoryRecords(subcategory: CategoryNode['children'] | null): WidgetRecord[] {
  if (!subcategory) return [];
  const styles = CategoryStyles.grocery;
  const promotions = Array.isArray(subcategory.promotions) ? subcategory.promotions : [];
  return [
    ...promotions.map((record) => ({ ...WidgetMapper.BramikWidget(record as WidgetRecord), style: styles.promoted })),
    { ...subcategory.popular, titleStyle: captionSize } as WidgetRecord,
    ...(subcategory.more ? [subcategory.more as unknown as WidgetRecord] : []),
  ];
}

export function CategoryScreen({ subcategory, app, onPress }: CategoryScreenProps) {
  const styles = CategoryStyles.grocery;
  const data = useMemo(() => categoryRecords(subcategory), [subcategory]);
  return (
    <Screen testID="category-screen">
      <View style={styles.fill}>
        <View style={styles.column}>
          <View style={styles.space} />
          <HybridList data={data} app={app} onPress={onPress} contentContainerStyle={styles.listContent} />
        </View>
      </View>
    </Screen>
  );
}
