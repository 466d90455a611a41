/*
 * Draws the platform web view from a source held by its owner and hands load requests back up, so
 * the decision and the state stay outside.
 */
import { PlatformWebView, type PageRequest, type WebPageSource } from '@platform/webView';
import { GenericWebViewStyles as styles } from './GenericWebViewStyles';

export interface GenericWebViewScreenProps {
  source: WebPageSource;
  /**
   * Returning false stops the load, and the owner may set a new `source` in the same call.
   */
  onShouldStartLoadWithRequest: (request: PageRequest) => boolean;
}

export function GenericWebViewScreen({ source, onShouldStartLoadWithRequest }: GenericWebViewScreenProps) {
  return (
    <PlatformWebView
      testID="generic-web-view"
      style={styles.page}
      source={source}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}
