import { ScrollView, View } from 'react-native';

import { Screen } from '@kit/Screen';
import { HtmlView } from './HtmlView';
import { ProductDescriptionDetailHTMLStyles } from './ProductDescriptionDetailHTMLStyles';

export interface ProductDescriptionDetailHTMLScreenProps {
  /** The seller's description markup, as the product answer gave it. */
  htmlText: string;
}

/** The full description: the seller's markup cut down to plain formatting and drawn by us. */
export function ProductDescriptionDetailHTMLScreen({ htmlText }: ProductDescriptionDetailHTMLScreenProps) {
  const styles = ProductDescriptionDetailHTMLStyles.grocery;
  return (
    <Screen testID="product-description-html" background={ProductDescriptionDetailHTMLStyles.background}>
      <View style={styles.frame}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <HtmlView html={htmlText} testID="product-description-html-body" />
        </ScrollView>
      </View>
    </Screen>
  );
}
