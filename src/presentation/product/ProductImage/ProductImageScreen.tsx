import { Image, ScrollView, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { strings } from '@core/strings';
import { TButton } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { ProductImageStyles, zoomBox } from './ProductImageStyles';

export interface ProductImageScreenProps {
  /** The zoom pictures, first to last. */
  urls: string[];
  onClose: () => void;
}

const EMPTY = { width: 0, height: 0 };
// eslint-disable-next-line no-restricted-syntax -- the safe-area library names its insets by physical side
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The product's zoom pictures, full width, one page at a time, from the first. */
export function ProductImageScreen({ urls, onClose }: ProductImageScreenProps) {
  const { width, height } = useWindowDimensions();
  const styles = ProductImageStyles.marketplace;
  const box = zoomBox(width, height);
  const frame = urls.length > 0 ? box : EMPTY;
  // A light box is drawn above the app's own safe-area frame, and only as big as its box, so that a
  // tap beside it reaches the dimmed ground that closes it.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS }} style={[styles.lightBox, frame]}>
      <Screen testID="product-image-zoom" background="transparent" edges={[]} style={[styles.lightBox, frame]}>
        {urls.length === 0 ? null : (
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
            {/* A mouse has no back gesture: the box carries its own close control. */}
            <TButton
              onClick={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={strings.getString('PDP_CLOSE')}
              testID="product-image-close"
            >
              <Icons.Cancel style={styles.closeIcon} color={Theme.Color.DefaultSelected} />
            </TButton>
          </View>
        )}
      </Screen>
    </SafeAreaProvider>
  );
}
