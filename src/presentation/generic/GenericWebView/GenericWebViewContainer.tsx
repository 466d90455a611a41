import { useEffect, useState } from 'react';

import { nativeBridge } from '@core/bridges';
import { getDefaultHeaders } from '@core/http';
import { useGetAppState } from '@core/store/hooks';
import type { PageRequest, WebPageSource } from '@platform/webView';
import { isShopPage, shopPageHeaders } from '../shopPages';
import { GenericWebViewScreen } from './GenericWebViewScreen';

export type GenericWebViewProps = {
  url: string;
  /** Given by the screen framework; the page needs nothing of it. */
  navigator?: unknown;
};

const hasHeaders = (source: WebPageSource) => Object.keys(source.headers ?? {}).length > 0;

/**
 * Shows a page of the shop's own web site as the signed-in user: only pages of the shop's own
 * origins get the token, the position and the identity cookie, and leaving for any other origin
 * reloads that page without them.
 */
export function GenericWebView({ url }: GenericWebViewProps) {
  const [source, setSource] = useState<WebPageSource>({ uri: url, method: 'GET', headers: {} });
  const getState = useGetAppState();

  useEffect(() => {
    if (!isShopPage(url)) return;
    let mounted = true;
    // Taken now, as the request headers stand when the screen opens.
    const defaults = getDefaultHeaders(getState());
    nativeBridge.getLoginToken().then(
      (token) => {
        if (mounted) setSource({ uri: url, method: 'GET', headers: shopPageHeaders(defaults, token) });
      },
      // No token to be had: the page stays as it was loaded, as a guest.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [getState, url]);

  const onShouldStartLoadWithRequest = ({ url: next, isTopFrame }: PageRequest) => {
    if (!isTopFrame || !hasHeaders(source) || isShopPage(next)) return true;
    setSource({ uri: next, method: 'GET', headers: {} });
    return false;
  };

  return <GenericWebViewScreen source={source} onShouldStartLoadWithRequest={onShouldStartLoadWithRequest} />;
}

export { GenericWebView as GenericWebViewContainer };
export default GenericWebView;
