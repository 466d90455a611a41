/*
 * Draws the block that offers a product together with its companions. The companions are fetched
 * after mounting; the answer fills the product list and the starting selection, and until then
 * nothing is drawn. Toggling a row changes the selection alone; the pictures, the combined price
 * and the choice of button are worked out from it on every render. Adding sends the picked items
 * to the cart, then after a short delay works out the selection again from the cart of that moment
 * and opens the cart. The pricing and selection rules live in fbtRules, which holds no state.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { addMultiple } from '@core/actions/cart';
import { fetchFBTData } from '@core/actions/product';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getCartLines } from '@core/store/selectors';
import { strings } from '@core/strings';
import type { ProductRecord } from '@core/types';
import { toRiyal } from '@core/utils/money';
import { Rendition, productImageUrl } from '@core/utils/productImage';
import { RadioButton } from '@kit/components';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { comboPrice, fbtKey, fbtPrice, itemsToAdd, preselect, toggle, type FbtSelection } from './fbtRules';
import { FrequentlyBoughtStyles as styles } from './FrequentlyBoughtStyles';

export interface FrequentlyBoughtTogetherWidgetProps {
  product: ProductRecord;
  currency: string;
  /**
   * Handed on unchanged to the add action and to the radio buttons; nothing here branches on it.
   */
  context: string;
  onOpenProduct: (sku: string) => void;
  onOpenCart: () => void;
}

/**
 * Milliseconds between sending the add and opening the cart.
 */
const AFTER_ADD_MS = 500;
/**
 * Takes a plain number because the cast satisfies the branded hundredths type; it changes nothing
 * at run time, so callers must already pass hundredths.
 */
const money = (hundredths: number) => String(toRiyal(hundredths as Parameters<typeof toRiyal>[0]));

/** The products bought together with the page's product: preselected, priced together, added at once. */
export function FrequentlyBoughtTogetherWidget({ product, currency, context, onOpenProduct, onOpenCart }: FrequentlyBoughtTogetherWidgetProps) {
  const dispatch = useAppDispatch();
  const lines = useAppSelector(getCartLines);
  // The fetch answer and the timer below run long after the render that started them. They read
  // the cart through this ref, since the lines captured by their closure could be out of date by
  // then.
  const linesNow = useRef(lines);
  useEffect(() => {
    linesNow.current = lines;
  }, [lines]);

  // Loaded once, for the product the block was first shown with.
  const [first] = useState(product);
  const [fbtData, setFbtData] = useState<ProductRecord[]>([]);
  // Null means that no successful answer has arrived yet, which is different from a selection with
  // nothing picked.
  const [selection, setSelection] = useState<FbtSelection | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting sets no state.
    let live = true;
    void dispatch(fetchFBTData(first.sku)).then((answer) => {
      if (!live || !answer.success) return;
      // The page's own product goes first, so it is priced, preselected and toggled like its
      // companions.
      const shown = [first, ...answer.fbtData];
      setFbtData(shown);
      // Uses the cart as it is when the answer arrives, so something added during the fetch does
      // not start selected.
      setSelection(preselect(shown, linesNow.current));
    });
    return () => {
      live = false;
    };
  }, [dispatch, first]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup, leaving the page within the delay would still open the cart from a block
  // that is gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  if (!selection || fbtData.length === 0) return null;
  const { selected, allInCart } = selection;
  // Keeps the order of the fetched list, not the order in which rows were toggled.
  const picked = fbtData.filter((p) => selected[fbtKey(p)]);
  const combo = comboPrice(fbtData, selected);
  // When everything is in the cart the add button stays off, even if a row is toggled on by hand.
  const canAdd = !allInCart && picked.length > 0;

  const addItems = () => {
    // Quantities are worked out at press time: a picked product with 2 units in the cart is sent
    // with quantity 3, and one at the limit is left out, so the list can be empty.
    const items = itemsToAdd(fbtData, selected, linesNow.current);
    if (items.length > 0) void dispatch(addMultiple({ items, context }));
    timer.current = setTimeout(() => {
      // Products that have reached the cart by now drop out of the selection; those still absent
      // are selected again, including any the shopper had switched off.
      setSelection(preselect(fbtData, linesNow.current));
      onOpenCart();
    }, AFTER_ADD_MS);
  };

  // Shown in place of the pictures when nothing is picked; the wording tells a full cart apart
  // from an empty choice.
  const hint = <TText style={styles.hint}>{strings.getString(allInCart ? 'AllItemsInCart' : 'FBTSelectItems')}</TText>;
  return (
    <View style={styles.box} testID="fbt">
      <View style={styles.pictures} testID="fbt-pictures">
        {picked.length === 0
          ? hint
          : picked.map((p, i) => (
              <Fragment key={fbtKey(p)}>
                {i > 0 ? <TText style={styles.plus}>+</TText> : null}
                <TButton
                  onClick={() => onOpenProduct(p.sku)}
                  disabled={p.sku === first.sku}
                  accessibilityRole="button"
                  accessibilityLabel={p.name ?? ''}
                >
                  <Image source={{ uri: productImageUrl(p, Rendition.Product) }} style={styles.picture} resizeMode="contain" />
                </TButton>
              </Fragment>
            ))}
      </View>
      {fbtData.map((p) => {
        // Empty for a product without an offer, which turns its radio button off. The row's React
        // key therefore joins the product sku with this one, keeping two such products apart.
        const key = fbtKey(p);
        // The page's own product cannot be opened from here, because its page is already showing.
        const own = p.sku === first.sku;
        return (
          <View style={styles.row} key={`${p.sku}-${key}`} testID={`fbt-row-${p.sku}`}>
            <TButton
              onClick={() => onOpenProduct(p.sku)}
              disabled={own}
              accessibilityRole="button"
              accessibilityLabel={p.name ?? ''}
              style={styles.rowText}
            >
              <TText style={styles.name}>{p.name}</TText>
              {Number(p.specialPrice ?? 0) > 0 ? <TText style={styles.struck}>{`${String(p.price)} ${currency}`}</TText> : null}
              <TText style={styles.price}>{`${money(fbtPrice(p))} ${currency}`}</TText>
            </TButton>
            <View testID={`fbt-toggle-${p.sku}`}>
              <RadioButton
                selected={Boolean(selected[key])}
                toggleSelection={() => setSelection((s) => (s ? { ...s, selected: toggle(s.selected, p) } : s))}
                disabled={key === ''}
                context={context}
              />
            </View>
          </View>
        );
      })}
      <View style={styles.actions}>
        <View>
          <TTextBold style={styles.comboLabel}>{strings.getString('ComboPrice')}</TTextBold>
          <TText style={styles.combo} testID="fbt-combo">{`${money(combo)} ${currency}`}</TText>
        </View>
        {canAdd ? (
          <TButton onClick={addItems} accessibilityRole="button" accessibilityLabel={strings.getString('AddItems')} style={styles.add} testID="fbt-add">
            <TText style={styles.addText}>{strings.getString('AddItems')}</TText>
          </TButton>
        ) : (
          <TButton
            onClick={() => undefined}
            disabled
            accessibilityRole="button"
            accessibilityLabel={strings.getString('Apply')}
            style={styles.disabled}
            testID="fbt-apply"
          >
            <TText style={styles.disabledText}>{strings.getString('Apply')}</TText>
          </TButton>
        )}
      </View>
    </View>
  );
}
