import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAYMENT_ADDRESS_MESSAGE, type PaymentWebViewProps } from './paymentWebView.types';

export type { PaymentWebViewProps } from './paymentWebView.types';

const MAX_ADDRESS = 4096;

export interface FrameMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

const originText = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * The address a message of the payment frame tells, or null: only a message of the frame itself
 * (not of the app, another window or a frame inside the page), sent from an outcome origin, in
 * the outcome pages' shape, and naming an address of the very origin that sent it.
 */
export function addressFromMessage(message: FrameMessage, frame: unknown, origins: readonly string[]): string | null {
  if (frame === null || frame === undefined || message.source !== frame) return null;
  const from = originText(message.origin);
  if (from === null || !origins.some((origin) => originText(origin) === from)) return null;
  const data = message.data as { type?: unknown; address?: unknown } | null;
  if (data === null || typeof data !== 'object' || data.type !== PAYMENT_ADDRESS_MESSAGE) return null;
  const address = data.address;
  if (typeof address !== 'string' || address.length > MAX_ADDRESS || originText(address) !== from) return null;
  return address;
}

/**
 * The browser's frame on a payment page. A frame cannot report where it goes, so the outcome
 * pages of the shop tell the app their address by a message, checked here; the frame may run
 * scripts and send forms, but not navigate the app's window or open others.
 */
export function PaymentWebView({ uri, isAllowed, messageOrigins, onAddress, style, testID }: PaymentWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const allowed = isAllowed(uri);
  const report = useRef(onAddress);
  useEffect(() => {
    report.current = onAddress;
  }, [onAddress]);

  useEffect(() => {
    report.current(uri);
  }, [uri]);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const listen = (event: MessageEvent) => {
      const address = addressFromMessage(event, frame?.contentWindow ?? null, messageOrigins);
      if (address !== null) report.current(address);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [frame, messageOrigins]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            ref: setFrame,
            src: uri,
            style: frameStyle,
            title: 'payment',
            sandbox: 'allow-scripts allow-forms allow-same-origin',
            referrerPolicy: 'no-referrer',
          })
        : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
