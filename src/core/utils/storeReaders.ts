import { store } from '../store';

export function getCurrency(): string {
  return store.getState().app.currency;
}

export function getCurrencyCode(): string | undefined {
  return store.getState().app.currencyCode;
}

export function parseWidgetJsonData(
  widget: { json?: Record<string, unknown> | null } | null | undefined,
  key: string,
): unknown {
  return widget?.json ? widget.json[key] : undefined;
}
