import { render, screen } from '@testing-library/react-native';

import { strings } from '@core/strings';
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

  it('draws a retry card, or the message without a button', () => {
    strings.setLanguage('en');
    const onRetry = jest.fn();
    const { rerender } = render(<FailureView failure="timeout" onRetry={onRetry} />);
    expect(screen.getByText('Retry')).toBeTruthy();
    rerender(<FailureView failure="refused" message="No such product" onRetry={onRetry} />);
    expect(screen.getByText('No such product')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
