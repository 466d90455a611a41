import { Image, ScrollView, View, useWindowDimensions } from 'react-native';

import { strings } from '../../../core/strings';
import { Screen } from '../../common/Screen';
import { ProductImageStyles, zoomBox } from './ProductImageStyles';

export interface ProductImageScreenProps {
  /** The zoom pictures, first to last. */
  urls: string[];
}

/** The product's zoom pictures, full width, one page at a time, from the first. */
export function ProductImageScreen({ urls }: ProductImageScreenProps) {
  const { width, height } = useWindowDimensions();
  const styles = ProductImageStyles.marketplace;
  const box = zoomBox(width, height);
  if (urls.length === 0) return <Screen testID="product-image-zoom" background="transparent" edges={[]}>{null}</Screen>;
  return (
    <Screen testID="product-image-zoom" background="transparent" edges={[]}>
      <View style={styles.frame} pointerEvents="box-none">
        <View style={[styles.box, box]}>
          <ScrollView
            horizontal
            pagingEnabled
            bounces={false}
            scrollsToTop={false}
            showsHorizontalScrollIndicator={false}
            maximumZoomScale={2}
            testID="product-image-pager"
          >
            {urls.map((url, i) => (
              <View key={url} style={[styles.page, box]}>
                <Image
                  source={{ uri: url }}
                  style={box}
                  resizeMode="contain"
                  accessibilityLabel={`${strings.getString('ZoomImage')} ${i + 1}`}
                  testID={`product-zoom-${i + 1}`}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Screen>
  );
}
