import type { DeviceInfoRecord } from '../bridges';

export interface FeedbackMailInputs {
  template: string;
  mailbox: string;
  device: DeviceInfoRecord;
  platform: string;
  appVersion: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The feedback mail's address from the template: each placeholder's first occurrence filled, and
 * every query value (subject, body) percent-encoded, so device facts holding "&", "#", blanks or
 * line breaks cannot cut the address or add fields to it.
 */
export function feedbackMailAddress({ template, mailbox, device, platform, appVersion }: FeedbackMailInputs): string {
  const values: [string, string][] = [
    ['{email}', mailbox],
    ['{deviceID}', text(device.deviceID) || text(device.deviceId)],
    // iOS leaves the manufacturer out: a blank and the model.
    ['{manufacturer}', platform === 'android' ? `${text(device.manufacturer)} ${text(device.model)}` : ` ${text(device.model)}`],
    ['{osVersion}', text(device.osVersion)],
    ['{networkType}', text(device.networkType)],
    ['{operatorName}', text(device.operatorName)],
    ['{appVersion}', appVersion],
  ];
  const at = template.indexOf('?');
  const address = at < 0 ? template : template.slice(0, at);
  const query = at < 0 ? [] : template.slice(at + 1).split('&');
  // Each placeholder is filled once, wherever in the template it first stands.
  const filled = new Set<string>();
  const fill = (part: string) => {
    let out = part;
    for (const [name, value] of values) {
      if (filled.has(name) || !out.includes(name)) continue;
      out = out.replace(name, () => value);
      filled.add(name);
    }
    return out;
  };
  const head = fill(address);
  const pairs = query.map((pair) => {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : fill(pair.slice(eq + 1));
    return `${key}=${encodeURIComponent(value)}`;
  });
  return pairs.length > 0 ? `${head}?${pairs.join('&')}` : head;
}
