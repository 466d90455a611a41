/*
 * Draws a product's description either inline, block by block, or as a pressable title row that
 * opens HTML elsewhere. The choice is made by descriptionLayout, whose result carries the blocks,
 * the html and two flags; the section only turns these into views. Both the title row and the
 * read-more button end in one handler, which hands the HTML string to the caller's navigation
 * callback.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import type { DescriptionBlock } from '@core/types';
import { useIsRTL } from '@kit/direction';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme, WidgetPaddingValue } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { descriptionLayout } from '../pageRules';

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 18, height: 18, marginEnd: 15 },
  blocks: { paddingHorizontal: WidgetPaddingValue },
  blockTitle: { fontSize: 14, marginVertical: 10 },
  blockText: { fontSize: 14 },
  readMoreBar: { height: 41, marginTop: 10, paddingHorizontal: WidgetPaddingValue, alignItems: 'flex-end', justifyContent: 'center' },
  readMore: { fontSize: 14, color: Theme.Color.DefaultSelected },
});

/**
 * Blocks are keyed by position, which is enough because they hold no state of their own. A block
 * without a title gets no title element, while one without text still draws an empty text line.
 */
export const DescriptionBlocks = memo(function DescriptionBlocks({ data }: { data: DescriptionBlock[] }) {
  return (
    <View style={styles.blocks}>
      {data.map((block, i) => (
        <View key={i} testID="description-block">
          {block.title ? <TTextBold style={styles.blockTitle}>{block.title}</TTextBold> : null}
          <TText style={styles.blockText}>{block.text ?? ''}</TText>
        </View>
      ))}
    </View>
  );
});

export interface DescriptionSectionProps {
  description: DescriptionBlock[] | undefined;
  navigateToHtmlDetail: (html: string) => void;
  /**
   * Called as a plain function during render, not mounted as a component, so it must not use
   * hooks: it is skipped when the description is empty, which would change the hook order.
   */
  titleView: (text: string) => ReactNode;
}

/** Plain blocks are drawn here; an HTML first block opens on its own screen. */
export const ProductDescriptionSection = memo(function ProductDescriptionSection({
  description,
  navigateToHtmlDetail,
  titleView,
}: DescriptionSectionProps) {
  const isRTL = useIsRTL();
  const layout = descriptionLayout(description);
  // This return has to stay below useIsRTL, so that the hook runs on the first render without a
  // description as well as later ones with it.
  if (!description || description.length === 0) return <View />;
  const openHtml = () => {
    // The null test also narrows the type; without HTML a press does nothing.
    if (layout.html !== null) navigateToHtmlDetail(layout.html);
  };
  const Chevron = isRTL ? Icons.ChevronLeft : Icons.ChevronRight;
  return (
    <View testID="product-description">
      {layout.htmlOnly ? (
        <TButton
          onClick={openHtml}
          style={styles.titleRow}
          accessibilityRole="button"
          accessibilityLabel={strings.getString('PDP_OPEN_DESCRIPTION')}
          testID="product-description-open"
        >
          <View style={{ flex: 1 }}>{titleView(strings.getString('Description'))}</View>
          <Chevron style={styles.chevron} color={Theme.Color.DefaultSelected} />
        </TButton>
      ) : (
        titleView(strings.getString('Description'))
      )}
      {layout.htmlOnly ? null : <DescriptionBlocks data={layout.blocks} />}
      {layout.readMore ? (
        <View style={styles.readMoreBar}>
          <TButton onClick={openHtml} accessibilityRole="button" accessibilityLabel={strings.getString('PDP_OPEN_DESCRIPTION')} testID="product-description-read-more">
            <TText style={styles.readMore}>{strings.getString('READ_MORE')}</TText>
          </TButton>
        </View>
      ) : null}
    </View>
  );
});
