/*
 * Checks which face each kind of request failure gets, and that the drawn card follows the active
 * language in both its words and its font.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { strings } from '@core/strings';
import { renderInLanguage } from '@test/helpers';
import { FailureView, failureFace } from './FailureView';

describe('the failure face', () => {
  it.each([
    ['offline', 'retry'],
    ['timeout', 'retry'],
    ['refused', 'message'],
    ['server', 'message'],
  ] as const)('%s shows as a %s', (failure, face) => {
    expect(failureFace(failure)).toBe(face);
  });

  // Both renders pass onRetry, so the missing button in the second comes from the refused kind and
  // not from a missing callback.
  it('draws a retry card, or the message without a button', () => {
    const onRetry = jest.fn();
    const { rerender } = renderInLanguage(<FailureView failure="timeout" onRetry={onRetry} />, 'en');
    expect(screen.getByText('Retry')).toBeTruthy();
    rerender(<FailureView failure="refused" message="No such product" onRetry={onRetry} />);
    expect(screen.getByText('No such product')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it.each(['offline', 'server'] as const)('draws the %s card in the live language, in its face', (failure) => {
    const fontOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontFamily;
    // The two kinds take their titles from different strings: offline goes through the retry card,
    // server through the plain message card.
    const title = failure === 'offline' ? 'NETWORK_ERROR_TITLE' : 'PDP_OOPS';
    const { switchTo } = renderInLanguage(<FailureView failure={failure} onRetry={() => {}} />, 'en');
    expect(fontOf(strings.getString(title, 'en'))).toBe('Gotham-Medium');
    // The switch happens on a mounted card, so the Arabic title and its own font must arrive
    // through a new render, without mounting again.
    act(() => switchTo('ar'));
    expect(fontOf(strings.getString(title, 'ar'))).toBe('GESSTwoBold-Bold');
  });
});
