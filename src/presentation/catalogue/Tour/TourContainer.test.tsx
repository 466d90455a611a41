/*
 * Drives the tour through its container with a recording navigator and mock callbacks, checking
 * the counter, the disc, the tab switches and the closing call. Fake timers stand in for the
 * clock, because the button ignores presses that follow too quickly, so tests must move time
 * forward between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingNavigator, renderInLanguage } from '@test/helpers';
import { strings } from '@core/strings';
import { TourContainer } from './TourContainer';

// Installed before anything is drawn, so the button's guard runs on the time that tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders a fresh tour at step 1 and hands back the mocks with a next() that leaves the button
 * ready for another press.
 */
function draw(language: 'en' | 'ar' = 'en') {
  const { navigator, calls } = recordingNavigator();
  const tabChange = jest.fn();
  const tourCompleted = jest.fn();
  renderInLanguage(<TourContainer navigator={navigator} tabChange={tabChange} tourCompleted={tourCompleted} />, language);
  const next = () => {
    fireEvent.press(screen.getByTestId('tour-next'));
    // Past the button's half-second guard.
    act(() => jest.advanceTimersByTime(600));
  };
  return { calls, tabChange, tourCompleted, next };
}

/**
 * Works because the counter is a single template string; text built from several children would
 * give an array here.
 */
const counter = () => screen.getByTestId('tour-counter').props.children;

it('counts 1/4 to 4/4, switches tab 0 then 1, and the last press completes and closes without animation', () => {
  const { calls, tabChange, tourCompleted, next } = draw();
  expect(counter()).toBe('1/4');
  expect(screen.getByText('Marhaba! Welcome to the new Tobu.')).toBeTruthy();
  expect(screen.getByTestId('tour-disc-solid')).toBeTruthy();
  next();
  expect(counter()).toBe('2/4');
  expect(screen.getByTestId('tour-disc-holed')).toBeTruthy();
  expect(tabChange).not.toHaveBeenCalled();
  next();
  expect(counter()).toBe('3/4');
  expect(tabChange.mock.calls).toEqual([[0]]);
  next();
  expect(counter()).toBe('4/4');
  expect(tabChange.mock.calls).toEqual([[0], [1]]);
  expect(screen.getByText('Yalla!')).toBeTruthy();
  expect(tourCompleted).not.toHaveBeenCalled();
  // The fourth press moves no further: it completes and dismisses, and the tab calls stay at two.
  next();
  expect(tourCompleted).toHaveBeenCalledTimes(1);
  expect(calls).toContainEqual(['dismissModal', { animationType: 'none' }]);
  expect(tabChange).toHaveBeenCalledTimes(2);
});

it('two presses within half a second move one step', () => {
  draw();
  fireEvent.press(screen.getByTestId('tour-next'));
  // 200 ms is inside the guard, so the second press is dropped and the counter stops at 2/4.
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId('tour-next'));
  expect(counter()).toBe('2/4');
});

it('in Arabic shows the same keys in Arabic, the last button reading Yalla in Arabic', () => {
  const { next } = draw('ar');
  expect(screen.getByText(strings.getString('tourHeaderStep1', 'ar'))).toBeTruthy();
  next();
  next();
  next();
  expect(screen.getByText(strings.getString('Yalla', 'ar'))).toBeTruthy();
});
