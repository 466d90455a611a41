/*
 * Wraps the native web view, reducing its navigation requests to the address and a definite
 * top-frame flag.
 */
import { WebView, type WebViewProps } from 'react-native-webview';

import type { PlatformWebViewProps } from './webView.types';

export type { PageRequest, PlatformWebViewProps, WebPageSource } from './webView.types';

/** The phone's own web view. */
export function PlatformWebView({ source, onShouldStartLoadWithRequest, style, testID }: PlatformWebViewProps) {
  // A request without isTopFrame counts as the top frame; an explicit false marks an inner one.
  const shouldStart: WebViewProps['onShouldStartLoadWithRequest'] = onShouldStartLoadWithRequest
    ? (request) => onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame !== false })
    : undefined;
  return <WebView testID={testID} style={style} source={source} onShouldStartLoadWithRequest={shouldStart} />;
}
