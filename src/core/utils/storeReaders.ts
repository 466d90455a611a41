/**
 * Reads one key of a widget's json; a missing widget or json gives undefined.
 */
export function parseWidgetJsonData(
  widget: { json?: Record<string, unknown> | null } | null | undefined,
  key: string,
): unknown {
  return widget?.json ? widget.json[key] : undefined;
}
