// The product information sections: title, offer, sizes, colours, highlights and the attribute table.
import { memo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { strings } from '@core/strings';
import type { ProductAttributeGroup, ProductRecord, SimpleRecord } from '@core/types';
import { Rendition, productImageUrl } from '@core/utils/productImage';
import { ExpressWidget } from '@kit/ExpressWidget';
import { useHorizontalReach } from '@kit/horizontalReach';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme, WidgetPaddingValue } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { titleText, type PageContext } from '../pageRules';

const Color = Theme.Color;

const titleBase = StyleSheet.create({
  block: { paddingHorizontal: WidgetPaddingValue },
  title: { fontSize: 18, color: Color.DefaultSelected },
  subtitle: { fontSize: 14, marginTop: 5, color: Color.BodyLight },
  gap: { height: 10 },
  express: { width: 75, height: 22, marginBottom: 10 },
});
/**
 * Both sheets are built once at load. Grocery spreads the base and replaces only block and
 * subtitle, so a change to the base title, gap or express style reaches both contexts, while new
 * keys added to block or subtitle carry over through the inner spreads. The Record type makes the
 * compiler ask for a sheet when a context is added.
 */
const titleStyles: Record<PageContext, typeof titleBase> = {
  marketplace: titleBase,
  grocery: StyleSheet.create({
    ...titleBase,
    block: { ...titleBase.block, paddingTop: 10 },
    subtitle: { ...titleBase.subtitle, color: Color.BodyFillLight },
  }),
};

/**
 * The gap under the texts is drawn whether or not the express widget follows, so the space below
 * the title stays the same for both kinds of product.
 */
export const ProductTitleBlock = memo(function ProductTitleBlock({ data, context }: { data: ProductRecord; context: PageContext }) {
  const styles = titleStyles[context];
  const subtitle = data.name_desc?.subtitle;
  return (
    <View style={styles.block} testID="product-title-block">
      <TText style={styles.title} testID="product-title" accessibilityRole="header">
        {titleText(data)}
      </TText>
      {subtitle ? <TText style={styles.subtitle}>{subtitle}</TText> : null}
      <View style={styles.gap} />
      {data.is_express ? <ExpressWidget styles={styles.express} /> : null}
    </View>
  );
});

/**
 * The description's start margin of 24 is the icon's width of 14 plus the title's margin of 10,
 * which lines the description up with the heading text. Change one of them and the others have to
 * follow.
 */
const offerStyles = StyleSheet.create({
  block: { paddingVertical: 10, paddingHorizontal: WidgetPaddingValue },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
  title: { fontSize: 16, marginHorizontal: 10 },
  desc: { fontSize: 14, marginStart: 24, marginVertical: 5 },
});

/**
 * A ribbon without a description still shows the heading row; only a missing ribbon hides the
 * whole section.
 */
export const OfferRibbonView = memo(function OfferRibbonView({ data }: { data: ProductRecord }) {
  if (!data.ribbon) return null;
  return (
    <View style={offerStyles.block} testID="product-offer">
      <View style={offerStyles.row}>
        <Icons.Offers style={offerStyles.icon} color={Color.TextDefault} />
        <TTextBold style={offerStyles.title}>{strings.getString('OFFER_TITLE')}</TTextBold>
      </View>
      {data.ribbon.desc ? <TText style={offerStyles.desc}>{data.ribbon.desc}</TText> : null}
    </View>
  );
});

/**
 * The selected pill repeats the size and margins of the plain one, because the two styles replace
 * each other and are not merged. If their sizes differed, choosing a size would shift the pills
 * after it. The radius of 17 is half the height of 34, which gives the round ends.
 */
const sizeStyles = StyleSheet.create({
  list: { paddingHorizontal: WidgetPaddingValue },
  button: {
    width: 90,
    height: 34,
    borderRadius: 17,
    marginVertical: 5,
    marginEnd: 10,
    borderWidth: 1,
    borderColor: Color.Border,
    backgroundColor: Color.Default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    width: 90,
    height: 34,
    borderRadius: 17,
    marginVertical: 5,
    marginEnd: 10,
    backgroundColor: Color.DefaultSelected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Color.Body, fontSize: 14 },
  selectedText: { color: Color.Default, fontSize: 14 },
});

export interface SizeSelectorProps {
  simples: SimpleRecord[];
  /**
   * Compared with the size label, not the sku. Left out, it becomes an empty string, which stands
   * for no choice yet.
   */
  selectedSize?: string;
  /**
   * Receives the whole record, so the parent can read stock and suppliers without looking the size
   * up again. The selection itself lives in the parent: the pill changes only when a new
   * selectedSize comes back.
   */
  callback: (simple: SimpleRecord) => void;
}

/** One pill per size; a sold-out size can be chosen, but pressing it again while selected does nothing. */
export const SizeSelector = memo(function SizeSelector({ simples, selectedSize = '', callback }: SizeSelectorProps) {
  const list = useRef<ScrollView>(null);
  useHorizontalReach(list);
  return (
    <ScrollView ref={list} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={sizeStyles.list} testID="product-sizes">
      {simples.map((simple, i) => {
        const label = simple.size ?? '';
        // The empty check comes first because a record without a size has the label ''. With
        // selectedSize '' the labels would match and that pill would look chosen. With 'M', only
        // records labelled 'M' are marked.
        const isSelected = selectedSize !== '' && label === selectedSize;
        const press = () => {
          // Both conditions are needed. The first press on a sold-out size passes, since it is not
          // selected yet; a second one stops here. A selected size with stock, or with no quantity
          // given, still calls back.
          if (isSelected && simple.quantity === 0) return;
          callback(simple);
        };
        // The index in the key keeps keys distinct even if two records share a sku.
        return (
          <TButton
            key={`${simple.sku}-${i}`}
            onClick={press}
            testID={`product-size-${label}`}
            accessibilityRole="button"
            accessibilityLabel={`${strings.getString('Size')} ${label}`}
            accessibilityState={{ selected: isSelected }}
            style={isSelected ? sizeStyles.selected : sizeStyles.button}
          >
            <TText style={isSelected ? sizeStyles.selectedText : sizeStyles.text}>{label}</TText>
          </TButton>
        );
      })}
    </ScrollView>
  );
});

/**
 * The current style holds only a border colour and is laid over frame, so the marked picture keeps
 * the same size as the others.
 */
const colourStyles = StyleSheet.create({
  strip: { paddingHorizontal: WidgetPaddingValue },
  frame: { borderWidth: 1, borderRadius: 10, padding: 3, marginVertical: 10, marginEnd: 10, borderColor: Color.Border },
  current: { borderColor: Color.DefaultSelected },
  image: { width: 90, height: 109, borderRadius: 10, backgroundColor: Color.Default },
});

/**
 * The product on show is recognised by comparing skus, for the frame as well as for the
 * accessibility state. Pressing a picture passes only its sku; loading the product is up to the
 * caller. The sku is also the key, so it has to be unique within the group.
 */
export const ColorGrouping = memo(function ColorGrouping({ data, reloadProduct }: { data: ProductRecord; reloadProduct: (sku: string) => void }) {
  const siblings = data.groups?.color ?? [];
  // Covers both a product without groups and one whose colour list is empty.
  if (siblings.length === 0) return <View />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={colourStyles.strip} testID="product-colours">
      {siblings.map((sibling) => (
        <TButton
          key={sibling.sku}
          onClick={() => reloadProduct(sibling.sku)}
          accessibilityRole="button"
          accessibilityLabel={strings.getString('PDP_COLOUR_OPTION')}
          accessibilityState={{ selected: sibling.sku === data.sku }}
          testID={`product-colour-${sibling.sku}`}
          style={[colourStyles.frame, sibling.sku === data.sku && colourStyles.current]}
        >
          <Image source={{ uri: productImageUrl(sibling, Rendition.Swatch) }} style={colourStyles.image} resizeMode="contain" />
        </TButton>
      ))}
    </ScrollView>
  );
});

/**
 * The bullet has a fixed width and the text takes the rest, so wrapped lines stay indented beside
 * the bullet and do not run under it.
 */
const bulletStyles = StyleSheet.create({
  list: { paddingHorizontal: WidgetPaddingValue, paddingBottom: 10 },
  row: { flexDirection: 'row', marginBottom: 5 },
  bullet: { width: 10, fontSize: 14 },
  text: { flex: 1, fontSize: 14 },
});

/**
 * The index in the key allows the same sentence to appear twice. Without data the padded container
 * is still drawn, with no rows in it.
 */
export const HighlightsList = memo(function HighlightsList({ bulletData }: { bulletData?: string[] }) {
  return (
    <View style={bulletStyles.list} testID="product-highlights">
      {(bulletData ?? []).map((text, i) => (
        <View key={`${i}-${text}`} style={bulletStyles.row}>
          <TText style={bulletStyles.bullet}>•</TText>
          <TText style={bulletStyles.text}>{text}</TText>
        </View>
      ))}
    </View>
  );
});

const specBase = StyleSheet.create({
  header: { backgroundColor: Color.BgSupport, padding: 8 },
  headerText: { fontSize: 14 },
  row: { flexDirection: 'row', paddingVertical: 6, backgroundColor: Color.BgSupportLight },
  label: { fontSize: 14, paddingHorizontal: 15 },
  value: { fontSize: 14, paddingEnd: 15 },
});
/**
 * Here grocery uses the base as it is and marketplace overrides the row background, the reverse of
 * titleStyles. An edit to the base row colour therefore shows in grocery only, while its other row
 * values reach both.
 */
const specStyles: Record<PageContext, typeof specBase> = {
  grocery: specBase,
  marketplace: StyleSheet.create({ ...specBase, row: { ...specBase.row, backgroundColor: Color.Default } }),
};

/** Attribute groups in the answer's key order (digit keys first, as objects keep them). */
export const AttributeMapView = memo(function AttributeMapView({
  data,
  context,
}: {
  /**
   * The outer keys serve only as React keys; the visible heading comes from each group's label. A
   * group without attributes draws its heading alone.
   */
  data: Record<string, ProductAttributeGroup>;
  context: PageContext;
}) {
  const styles = specStyles[context];
  const { width } = useWindowDimensions();
  // Each column takes half the window, not half the parent: a window 390 wide gives 195 each. The
  // table thus relies on being placed across the full window width; inside a padded parent the two
  // columns would be too wide. The hook redraws it when the window is resized or turned.
  const half = { width: width / 2 };
  return (
    <View testID="product-attributes">
      {Object.entries(data).map(([key, group]) => (
        <View key={key}>
          <View style={styles.header}>
            <TText style={styles.headerText}>{`${group.label ?? ''}:`}</TText>
          </View>
          {Object.entries(group.attributes ?? {}).map(([name, attribute]) => (
            <View key={name} style={styles.row}>
              <View style={half}>
                <TTextBold style={styles.label}>{attribute.label}</TTextBold>
              </View>
              <View style={half}>
                <TText style={styles.value}>{attribute.value}</TText>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});
