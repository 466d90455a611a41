/*
 * Checks the mailto address built from the real feedback template and a fixed set of device facts.
 * Most expectations parse the address with URL and compare decoded values, so they show what a
 * mail app would receive and not how it is encoded.
 */
import { feedbackMailAddress } from './feedbackMail';
import { feedbackMessage } from '../config/texts';

const device = { deviceID: 'dev-1', model: 'Pixel 8', manufacturer: 'Google', osVersion: '14', networkType: 'wifi', operatorName: 'STC' };
const mail = (platform: string, over: Record<string, string> = {}) =>
  feedbackMailAddress({ template: feedbackMessage, mailbox: 'feedback@tobu.example', device: { ...device, ...over }, platform, appVersion: '2.4.1' });
const bodyOf = (address: string) => new URL(address).searchParams.get('body') ?? '';

describe('the feedback mail', () => {
  it('goes to the mailbox with the subject and the device facts in the body', () => {
    const address = mail('android');
    expect(address.startsWith('mailto:feedback@tobu.example?')).toBe(true);
    const query = new URL(address).searchParams;
    // The double quotes are part of the subject itself.
    expect(query.get('subject')).toBe('"App feedback"');
    expect(query.get('body')).toBe(
      'Feedback:\n\n\n\nDevice Info -\nDevice ID: dev-1\nDevice Name: Google Pixel 8\nOS Version: 14\nNetwork Type: wifi\nOperator: STC\nApp Version: 2.4.1\n',
    );
  });

  it('on iOS the device name is a blank and the model', () => {
    // Two blanks are expected: one from the template after the colon, one that starts the value
    // where the manufacturer is left out.
    expect(bodyOf(mail('ios'))).toContain('Device Name:  Pixel 8\n');
  });

  it('takes deviceId when deviceID is empty', () => {
    expect(bodyOf(mail('ios', { deviceID: '', deviceId: 'dev-2' }))).toContain('Device ID: dev-2\n');
  });

  it('device facts holding "&", "#" or line breaks neither cut the body nor add fields', () => {
    const address = mail('android', { operatorName: 'A&B #1\n&to=x@evil.example' });
    const query = new URL(address).searchParams;
    // An unencoded "&to=" would show up here as a third key.
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('body')).toContain('Operator: A&B #1\n&to=x@evil.example\n');
    // Blanks, line breaks and "#" must appear only in percent-encoded form; a raw "#" would end
    // the query early.
    expect(address).not.toMatch(/[\n #]/);
  });
});
