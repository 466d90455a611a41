import { View } from 'react-native';

import { TText } from '../../common/primitives';
import { Screen } from '../../common/Screen';
import { HomeStyles, type HomeContext } from './HomeStyles';

export interface HomeScreenProps {
  context: HomeContext;
}

/** The storefront as drawn; the widgets arrive with the storefront's own screens. */
export function HomeScreen({ context }: HomeScreenProps) {
  const styles = HomeStyles[context];
  return (
    <Screen testID="placeholder-Home">
      <View style={styles.screen}>
        <TText style={styles.title}>Home</TText>
      </View>
    </Screen>
  );
}
