/*
 * Checks the origin rule by itself against a fixed list, then the mounted web view against the
 * address of the test backend. The component cases read the props handed to the view with the
 * `generic-web-view` test id, call its navigation callback directly and look at the source that
 * results. Each of them runs with a login token set on the native bridge, so the identity cookie
 * has a known value.
 */
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { backendUrl } from '@test/backend';
import { renderInStore } from '@test/helpers';
import { nativeBridge } from '@core/bridges';
import { getDefaultHeaders } from '@core/http';
import { store } from '@core/store';
import type { PageRequest, WebPageSource } from '@platform/webView';
import { GenericWebView } from './GenericWebViewContainer';
import { isShopPage, parseOrigins } from '../shopPages';

/**
 * Computed from the store at call time, so the expected values come from the same function the
 * component uses and aren't copied here.
 */
const defaultHeaders = () => getDefaultHeaders(store.getState());

describe('which pages are the shop’s own', () => {
  const origins = parseOrigins('https://shop.example, grocery.shop.example,http://127.0.0.1:8484');

  it.each([
    ['own origin', 'https://shop.example/offers?x=1', true],
    ['own origin, other case and the default port', 'HTTPS://Shop.Example:443/a', true],
    ['a bare host in the list means https', 'https://grocery.shop.example/', true],
    ['own local origin with its port', 'http://127.0.0.1:8484/site/page', true],
    ['another site', 'https://other.example/', false],
    ['look-alike: the shop host with more labels', 'https://shop.example.evil.net/', false],
    ['look-alike: the shop host inside a longer name', 'https://myshop.example/', false],
    ['look-alike: the shop host as user name', 'https://shop.example@evil.net/', false],
    ['look-alike: the shop address as a path', 'https://evil.net/https://shop.example/', false],
    ['the shop host over http', 'http://shop.example/', false],
    ['the shop host on another port', 'https://shop.example:8443/', false],
    ['the local host on another port', 'http://127.0.0.1:9999/', false],
    ['not a web address', 'javascript:alert(document.cookie)', false],
    ['a bare path', '/offers', false],
  ])('%s: %s', (_what, url, own) => {
    expect(isShopPage(url, origins)).toBe(own);
  });

  it('has no own origin when the setting is empty', () => {
    expect(parseOrigins('')).toEqual([]);
  });
});

describe('GenericWebView', () => {
  // Looks the view up afresh on each call: a new source means new props, and a kept object would
  // still hold the old source and the old callback.
  const page = () => screen.getByTestId('generic-web-view').props as {
    source: WebPageSource;
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  };
  // The empty async `act` gives the pending token promise time to resolve and its state update
  // time to render.
  const settle = () => act(async () => {});

  beforeEach(() => nativeBridge.setLoginToken('tok-7'));
  afterEach(() => nativeBridge.removeLoginToken());

  it('loads a shop page first without headers, then again with the default headers and the identity cookie', async () => {
    const url = `${backendUrl()}/site/help`;
    renderInStore(createElement(GenericWebView, { url }), store);
    // Checked before settling, while the token is still pending, so this is the component's
    // initial state.
    expect(page().source).toEqual({ uri: url, method: 'GET', headers: {} });

    await settle();

    const { headers } = page().source;
    expect(page().source.uri).toBe(url);
    expect(headers).toMatchObject({
      Authorization: defaultHeaders().Authorization,
      latitude: expect.any(String),
      longitude: expect.any(String),
      'N-App': defaultHeaders()['N-App'],
      cookie: 'identity=tok-7',
    });
  });

  it.each([
    ['another site', 'https://other.example/page'],
    ['a look-alike of the shop host', `${backendUrl().replace(/:(\d+)$/, '.evil.net:$1')}/page`],
    ['the shop host on another port', backendUrl().replace(/:\d+$/, ':1')],
  ])('gives %s no headers at all', async (_what, url) => {
    renderInStore(createElement(GenericWebView, { url }), store);
    // Without this wait the check would prove little, since even a shop page starts with empty
    // headers.
    await settle();
    expect(page().source).toEqual({ uri: url, method: 'GET', headers: {} });
  });

  it('leaves the shop for another origin only by reloading that page without headers', async () => {
    const own = `${backendUrl()}/site/help`;
    renderInStore(createElement(GenericWebView, { url: own }), store);
    await settle();

    // `page()` runs inside each call, so every step uses the callback of the latest render, which
    // closes over the current source.
    const go = (request: PageRequest) => act(() => page().onShouldStartLoadWithRequest(request));
    expect(await go({ url: `${backendUrl()}/site/faq`, isTopFrame: true })).toBe(true);
    // A request from an embedded frame is let through before its origin is looked at, and the shop
    // page keeps its headers.
    expect(await go({ url: 'https://video.example/embed', isTopFrame: false })).toBe(true);
    expect(Object.keys(page().source.headers ?? {})).toContain('cookie');

    expect(await go({ url: 'https://other.example/', isTopFrame: true })).toBe(false);
    expect(page().source).toEqual({ uri: 'https://other.example/', method: 'GET', headers: {} });
    // The source has no headers by now, so foreign pages load freely; without that condition the
    // reloaded page would be refused again and again.
    expect(await go({ url: 'https://other.example/next', isTopFrame: true })).toBe(true);
  });
});
