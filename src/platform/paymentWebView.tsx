import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PaymentWebViewProps } from './paymentWebView.types';

export type { PaymentWebViewProps } from './paymentWebView.types';

// Every origin passes the view's own list, so that no address is handed to another app; the
// checks of the screen decide what loads.
const EVERY_ORIGIN = ['*'];

/**
 * The phone's web view on a payment page: page scripts run (gateways and card issuers need them),
 * but no bridge into the app, no file access, no new windows, and only addresses the screen
 * allows load.
 */
export function PaymentWebView({ uri, isAllowed, onAddress, style, testID }: PaymentWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      automaticallyAdjustContentInsets
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={({ url }) => {
        onAddress(url);
        return isAllowed(url);
      }}
      onNavigationStateChange={({ url }: WebViewNavigation) => onAddress(url)}
    />
  );
}
