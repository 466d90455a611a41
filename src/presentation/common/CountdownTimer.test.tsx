/*
 * Drives the countdown with fake timers and checks the text drawn, how often the completion
 * callback fires and whether an interval is left behind. The render helper mounts the component in
 * a store with a mock callback, and the time helper then moves the clock. Timers are faked before
 * each test because the interval is created on mount, and made real again afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInStore } from '@test/helpers';
import { CountdownTimer } from './CountdownTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that React applies the ticks and runs their effects before the next assertion
 * reads the screen.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

function renderTimer(countDownTime: number, extra: Partial<Parameters<typeof CountdownTimer>[0]> = {}) {
  const onCompletion = jest.fn();
  const view = renderInStore(
    <CountdownTimer countDownTime={countDownTime} onCompletion={onCompletion} timerTextStyle={{}} {...extra} />,
  );
  return { onCompletion, ...view };
}

// 3605 keeps its zero minutes because hours are shown, while 45 has neither field; 100 hours show
// that the first field may outgrow two digits.
it.each([
  [3725, '01:02:05'],
  [3605, '01:00:05'],
  [25 * 3600 + 61, '25:01:01'],
  [125, '02:05'],
  [45, '45'],
  [7, '07'],
  [3600, '01:00:00'],
  [100 * 3600, '100:00:00'],
])('%s seconds read %s', (start, text) => {
  renderTimer(start);
  expect(screen.getByText(text)).toBeTruthy();
});

it('from 3600 the first tick shows 59:59', () => {
  renderTimer(3600);
  seconds(1);
  expect(screen.getByText('59:59')).toBeTruthy();
});

it('counts 15 down to 01 and completes once, 15 seconds after creation', () => {
  const { onCompletion, toJSON } = renderTimer(15);
  expect(screen.getByText('15')).toBeTruthy();
  seconds(14);
  expect(screen.getByText('01')).toBeTruthy();
  expect(onCompletion).not.toHaveBeenCalled();
  // The fifteenth tick brings timeLeft to 0 together with the seconds, so 00 is not drawn for a
  // whole start value.
  seconds(1);
  expect(toJSON()).toBeNull();
  expect(onCompletion).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

// After 59 ticks about 0.4 of a second is left, which still counts as time to run; the 60th tick
// takes it below zero.
it('with a fraction shows 00 for one tick and completes with the 60th', () => {
  const { onCompletion } = renderTimer(59.4);
  expect(screen.getByText('59')).toBeTruthy();
  seconds(59);
  expect(screen.getByText('00')).toBeTruthy();
  expect(onCompletion).not.toHaveBeenCalled();
  seconds(1);
  expect(screen.queryByText('00')).toBeNull();
  expect(onCompletion).toHaveBeenCalledTimes(1);
});

it.each([0, -1, NaN])('starting at %s draws nothing, completes once and never ticks', (start) => {
  const { onCompletion, toJSON, rerender } = renderTimer(start);
  expect(toJSON()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  // The changed prefix gets this rerender past memo, yet the callback count must stay at one.
  rerender(<CountdownTimer countDownTime={start} onCompletion={onCompletion} prefixText="again" />);
  seconds(3);
  expect(onCompletion).toHaveBeenCalledTimes(1);
});

it('reads its start value only once', () => {
  const { rerender } = renderTimer(10);
  rerender(<CountdownTimer countDownTime={500} />);
  expect(screen.getByText('10')).toBeTruthy();
});

it('stops ticking when removed', () => {
  const { unmount } = renderTimer(30);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

it.each([
  ['', undefined, [' ', '09']],
  ['Retry in', 'Seconds', ['Retry in ', '09', ' Seconds']],
  ['Ends in', '', ['Ends in ', '09']],
])('prefix %j and unit %j draw %j', (prefixText, unitText, parts) => {
  renderTimer(9, { prefixText, unitText });
  // Keep blanks: the prefix element is a lone blank when the prefix is empty.
  const drawn = screen.getAllByText(/./, { normalizer: (text) => text });
  expect(drawn.map((node) => node.props.children)).toEqual(parts);
});
