/*
 * Gives the list a scrolling page: the props go through untouched, and the list itself does not
 * scroll.
 */
import { ScrollView } from 'react-native';

import { Screen } from '@kit/Screen';
import { MultiSellerList, type MultiSellerListProps } from './MultiSellerList';
import { MultiSellerStyles } from './MultiSellerStyles';

export function MultiSellerScreen(props: MultiSellerListProps) {
  return (
    <Screen testID="multi-seller">
      <ScrollView style={MultiSellerStyles.screen}>
        <MultiSellerList {...props} />
      </ScrollView>
    </Screen>
  );
}
