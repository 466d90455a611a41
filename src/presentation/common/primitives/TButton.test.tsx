/*
 * Checks when a press on a button reaches `onClick` and when the guard drops it. Fake timers let
 * `pressAt` place each press at an exact moment, so the 500 ms limit can be tested on both sides
 * without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { renderInStore } from '@test/helpers';
import { ButtonPrimary } from './buttons';
import { TButton } from './TButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses at the given moments (ms since the first press). */
function pressAt(label: string, moments: number[]) {
  let now = 0;
  for (const moment of moments) {
    // Moments count from the first press, so the clock moves by the difference: 0, 300, 700 steps
    // by 0, 300, 400.
    act(() => jest.advanceTimersByTime(moment - now));
    now = moment;
    fireEvent.press(screen.getByText(label));
  }
}

// Each press is measured from the one before it, dropped or not. In the first case 300 and 700
// come 300 and 400 ms after their predecessors and are dropped; 1300 comes 600 ms later and runs,
// making 2.
describe('press protection', () => {
  it.each([
    ['a burst with pauses under 500 ms, then a quiet gap', [0, 300, 700, 1300], 2],
    ['a double tap', [0, 100], 1],
    ['a steady series of taps 300 ms apart', [0, 300, 600, 900, 1200], 1],
    ['a tap 600 ms after the last one', [0, 300, 900], 2],
    ['a tap exactly 500 ms after the previous one', [0, 500], 2],
  ])('%s', (_case, moments, runs) => {
    const onClick = jest.fn();
    renderInStore(
      <TButton onClick={onClick}>
        <Text>Go</Text>
      </TButton>,
    );
    pressAt('Go', moments);
    expect(onClick).toHaveBeenCalledTimes(runs);
  });

  it('guards each button on its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderInStore(
      <>
        <ButtonPrimary text="One" onClick={first} />
        <ButtonPrimary text="Two" onClick={second} />
      </>,
    );
    fireEvent.press(screen.getByText('One'));
    fireEvent.press(screen.getByText('Two'));
    fireEvent.press(screen.getByText('One'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs the onClick of the latest draw', () => {
    const before = jest.fn();
    const after = jest.fn();
    const { rerender } = renderInStore(<ButtonPrimary text="Go" onClick={before} />);
    rerender(<ButtonPrimary text="Go" onClick={after} />);
    fireEvent.press(screen.getByText('Go'));
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
