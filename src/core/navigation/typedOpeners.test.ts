import { recordingNavigator } from '@test/helpers';
import { AppNavigator } from './AppNavigator';
import type { ScreenProps, ShopNavigator } from './params';
import { ScreenNames } from './screenNames';

// Compile-time checks: tsc fails on any line below whose error goes away.
function openers(navigator: ShopNavigator) {
  navigator.push({ screen: ScreenNames.PLP, passProps: { url: '/grocery/milk' } });
  navigator.push({ screen: ScreenNames.Cart });
  // @ts-expect-error the listing needs its url
  navigator.push({ screen: ScreenNames.PLP });
  // @ts-expect-error a param the listing does not take
  navigator.push({ screen: ScreenNames.PLP, passProps: { url: '/x', sku: 'A1' } });
  // @ts-expect-error a url is text
  navigator.showModal({ screen: ScreenNames.GenericWebView, passProps: { url: 42 } });
  // @ts-expect-error the feedback modal needs the order id
  navigator.showModal({ screen: ScreenNames.OrderFeedBackModal, passProps: {} });
  // @ts-expect-error no screen of that name
  navigator.showLightBox({ screen: 'Nope' });
  // @ts-expect-error the image light box takes a record, not text
  navigator.showLightBox({ screen: ScreenNames.ProductImage, passProps: 'x' });
  // @ts-expect-error the feedback modal needs the order id
  AppNavigator.showOrderFeedBackModal(navigator, {});
  // @ts-expect-error the html page needs its text
  AppNavigator.showProductHTMLDescription(navigator);
  // @ts-expect-error only screens without required params can be a stack's only screen
  AppNavigator.resetToScreen(navigator, ScreenNames.PLP);
  // @ts-expect-error not a tab
  AppNavigator.switchTab(navigator, ScreenNames.PLP);
  AppNavigator.resetToScreen(navigator, ScreenNames.LocLangSplash);
}

function screenProps(props: ScreenProps<'Order Details'>) {
  // @ts-expect-error an order details screen has no sku
  return [props.order, props.sku];
}

it('checks every opener against the params table at compile time', () => {
  const { navigator, calls } = recordingNavigator();
  openers(navigator);
  expect(calls[0]).toEqual(['push', { screen: 'PLP', passProps: { url: '/grocery/milk' } }]);
  expect(typeof screenProps).toBe('function');
});
