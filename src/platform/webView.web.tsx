import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './webView.types';

export type { PageRequest, PlatformWebViewProps, WebPageSource } from './webView.types';

/**
 * The browser's frame. A frame cannot send headers or a cookie of the app's choosing, nor report
 * where the page goes next: the page loads as the browser itself would load it.
 */
export function PlatformWebView({ source, style, testID }: PlatformWebViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', { src: source.uri, style: frameStyle, title: source.uri })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
