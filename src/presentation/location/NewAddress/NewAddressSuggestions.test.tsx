/*
 * Tests the three-word suggestions through the whole address form: which texts cause a request,
 * which answer counts and what a pick does. The mocked service parks the resolver of each request
 * in `pending`, in the order of the calls. A test types, releases answers by index inside `act`,
 * then compares the rows on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingNavigator, renderInLanguage } from '@test/helpers';
import type { ApiResult } from '@core/api/result';
import type { ThreeWordSuggestion } from '@core/api/w3w';
import { NewAddressContainer } from './NewAddressContainer';

// The order in which two answers arrive cannot be forced on a real connection: the service is
// replaced here by answers the test releases one by one.
const pending: { text: string; answer: (result: ApiResult<ThreeWordSuggestion[]>) => void }[] = [];
// Jest lifts this call above the imports. That works because `pending` is touched only when a
// suggestion is requested, long after the array exists.
jest.mock('@core/api/w3w', () => ({
  suggestThreeWords: ({ text }: { text: string }) =>
    new Promise((resolve) => {
      pending.push({ text, answer: resolve });
    }),
  // Resolves to a failed result and doesn't reject, so a lookup ends without data but throws
  // nothing.
  forwardThreeWords: () => Promise.resolve({ ok: false, failure: 'offline', status: null }),
}));

/**
 * `distance` is left out unless given. The test is against undefined, so a distance of 0 is kept,
 * which the '< 1 km' row depends on.
 */
const s = (words: string, country = 'SA', distance?: number): ThreeWordSuggestion => ({
  words,
  country,
  place: 'Olaya',
  ...(distance !== undefined ? { distance } : {}),
  geometry: { lat: 24.7, lng: 46.6 },
});
const answered = (list: ThreeWordSuggestion[]): ApiResult<ThreeWordSuggestion[]> => ({ ok: true, data: list, status: 200 });

function draw() {
  const { navigator } = recordingNavigator();
  renderInLanguage(<NewAddressContainer navigator={navigator as never} phoneNumber={null} country="sa" continueButtonClick={jest.fn()} />, 'en');
}
const typeWords = (text: string) => fireEvent.changeText(screen.getByTestId('w3w-input'), text);
const shown = () => screen.queryAllByTestId(/^w3w-suggestion-/).map((row) => row.props.testID.replace('w3w-suggestion-', ''));

// Emptied in place, because the mock keeps pushing into this same array.
beforeEach(() => {
  pending.length = 0;
});

it('asks only for the three-word shape, and drops an answer for an older text', async () => {
  draw();
  typeWords('index.home');
  expect(pending).toHaveLength(0);
  typeWords('index.home.r');
  typeWords('index.home.ra');
  expect(pending.map((p) => p.text)).toEqual(['index.home.r', 'index.home.ra']);

  // The second request is answered first: index 1 belongs to 'index.home.ra', the text now in the
  // input.
  await act(async () => pending[1].answer(answered([s('index.home.raft', 'SA', 0), s('index.home.rail')])));
  expect(shown()).toEqual(['index.home.raft', 'index.home.rail']);
  expect(screen.getByText('< 1 km - Olaya')).toBeTruthy();

  // The older text's answer comes last and changes nothing.
  await act(async () => pending[0].answer(answered([s('index.home.rug')])));
  expect(shown()).toEqual(['index.home.raft', 'index.home.rail']);
});

it('shows three of the shop’s country, and a pick takes the words and closes the list', async () => {
  draw();
  typeWords('index.home.ra');
  const five = ['raft', 'rafts', 'rail', 'rain', 'ranch'].map((w) => s(`index.home.${w}`));
  // Six answers arrive. The GB one is dropped although it comes first, and of the five SA ones
  // only raft, rafts and rail remain. The form was opened with 'sa', so the match ignores case.
  await act(async () => pending[0].answer(answered([s('index.home.range', 'GB'), ...five])));
  expect(shown()).toEqual(['index.home.raft', 'index.home.rafts', 'index.home.rail']);

  fireEvent.press(screen.getByTestId('w3w-suggestion-index.home.rafts'));
  expect(screen.getByTestId('w3w-input').props.value).toBe('index.home.rafts');
  expect(shown()).toEqual([]);
});
