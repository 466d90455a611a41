import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageSource {
  uri: string;
  method?: 'GET';
  /** Sent with the first request of the page only; phones alone can send them. */
  headers?: Record<string, string>;
}

/** A navigation the page is about to make. */
export interface PageRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface PlatformWebViewProps {
  source: WebPageSource;
  /** Return false to stop the navigation. The web cannot see navigations, so it never asks. */
  onShouldStartLoadWithRequest?: (request: PageRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
