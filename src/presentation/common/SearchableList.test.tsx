/*
 * Checks a searchable pick list: filtering, the radio mark, what a pick reports and the separate
 * detect row. The helper draws the list with five cities and mock callbacks; small readers then
 * return the visible texts and the state of the radios in drawing order. The cities pair an Arabic
 * key with an English name, since the layout direction decides which of the two is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchableList, type SearchableListProps } from './SearchableList';
import { renderInLanguage } from '@test/helpers';

const DETECT = 'Set delivery location';
/**
 * Order matters: the tests address rows and marks by their position in this record.
 */
const cities = {
  الرياض: 'Riyadh',
  جدة: 'Jeddah',
  الدمام: 'Dammam',
  'مكة المكرمة': 'Makkah Al Mukarramah',
  'خميس مشيط': 'Khamis Mushait',
};
const names = Object.values(cities);

function draw(props: Partial<SearchableListProps> = {}, language: 'en' | 'ar' = 'en') {
  const onSelect = jest.fn();
  const onClickDetect = jest.fn();
  const view = renderInLanguage(
    <SearchableList listData={cities} onSelect={onSelect} onClickDetect={onClickDetect} {...props} />,
    language,
  );
  return { ...view, onSelect, onClickDetect };
}

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Type to filter the list'), text);
/**
 * With the detect row visible its text comes first, so the expectations start with DETECT.
 */
const shown = () => screen.getAllByText(/./).map((node) => node.props.children);
/**
 * One boolean for each radio drawn. The detect row has none, so the positions here match the names
 * and not the row numbers.
 */
const marks = () => screen.queryAllByRole('radio').map((radio) => !!radio.props.accessibilityState?.selected);

// The search ignores case and matches anywhere in a name, but takes blanks literally: ' riyadh'
// finds nothing because no name holds a space before those letters.
describe('filtering', () => {
  it.each([
    ['capitals', 'RI', ['Riyadh']],
    ['small letters', 'ri', ['Riyadh']],
    ['a letter inside names', 'mm', ['Dammam']],
    ['one space keeps every name that holds one', ' ', ['Makkah Al Mukarramah', 'Khamis Mushait']],
    ['nothing is trimmed', ' riyadh', []],
    ['no match leaves the detect row alone', 'zzz', []],
  ])('%s', (_what, text, expected) => {
    draw();
    search(text);
    expect(shown()).toEqual([DETECT, ...expected]);
  });

  // Row 0 is the detect row, so a selectedIndex of 2 marks the second name, Jeddah. While the
  // filter is on, Jeddah is drawn unmarked; the mark returns once the field is empty.
  it('clearing the field shows every entry and the mark again', () => {
    draw({ selectedIndex: 2 });
    expect(marks()).toEqual([false, true, false, false, false]);
    search('j');
    expect(shown()).toEqual([DETECT, 'Jeddah']);
    expect(marks()).toEqual([false]);
    search('');
    expect(shown()).toEqual([DETECT, ...names]);
    expect(marks()).toEqual([false, true, false, false, false]);
  });

  // The detect row survives each filter above; when it is hidden, the result must hold the matches
  // alone.
  it('without the detect row there is no marker entry to keep', () => {
    draw({ detectLocationVisible: false });
    search('jed');
    expect(shown()).toEqual(['Jeddah']);
  });
});

describe('marking', () => {
  // An index that fits no name must leave all five radios unmarked and must not throw.
  it.each([
    ['-1', -1],
    ['beyond the last row', 9],
    ['0, the detect row', 0],
  ])('a selectedIndex of %s marks nothing', (_what, selectedIndex) => {
    draw({ selectedIndex });
    expect(marks()).toEqual(names.map(() => false));
  });

  // The pick is made at the first position of the filtered list but must be marked at the fifth of
  // the full one, and the earlier mark on Riyadh must go.
  it('a pick in a filtered list is marked on that name once the filter is cleared', () => {
    const { onSelect } = draw({ selectedIndex: 1 });
    search('kh');
    fireEvent.press(screen.getByText('Khamis Mushait'));
    expect(onSelect).toHaveBeenCalledWith({ 'خميس مشيط': 'Khamis Mushait' });
    search('');
    expect(marks()).toEqual([false, false, false, false, true]);
  });

  it('hideRadio draws no radio buttons, and a press still reports the pick', () => {
    const { onSelect } = draw({ hideRadio: true });
    expect(marks()).toEqual([]);
    fireEvent.press(screen.getByText('Dammam'));
    expect(onSelect).toHaveBeenCalledWith({ الدمام: 'Dammam' });
  });
});

describe('picking', () => {
  it('a press on the radio button reports the pick like a press on the name', () => {
    const { onSelect } = draw({ detectLocationVisible: false });
    // With the detect row hidden, the radio at position 1 belongs to Jeddah.
    fireEvent.press(screen.getAllByRole('radio')[1]);
    expect(onSelect).toHaveBeenCalledWith({ جدة: 'Jeddah' });
    expect(marks()).toEqual([false, true, false, false, false]);
  });

  // Here the rows show names, and a name does not tell which of its keys was meant, so a and c are
  // both reported.
  it('under left-to-right layout every key with the picked name is reported, in record order', () => {
    const { onSelect } = draw({ listData: { a: 'Same', b: 'Other', c: 'Same' } });
    fireEvent.press(screen.getAllByText('Same')[0]);
    // Compared as entries because toEqual on plain objects ignores the order of their keys.
    expect(Object.entries(onSelect.mock.calls[0][0])).toEqual([
      ['a', 'Same'],
      ['c', 'Same'],
    ]);
  });

  // Keys are unique within a record, so a pick made by key reports exactly one entry.
  it('under right-to-left layout the keys are shown and the picked key is reported', () => {
    const { onSelect } = draw({ detectLocationVisible: false }, 'ar');
    expect(shown()).toEqual(Object.keys(cities));
    fireEvent.press(screen.getByText('جدة'));
    expect(onSelect).toHaveBeenCalledWith({ جدة: 'Jeddah' });
  });
});

describe('the detect row', () => {
  // The row must still answer a press while isFetchingLocation is set, and the press goes to its
  // own callback only.
  it('stands alone over an empty list, reports nothing to onSelect and calls onClickDetect while fetching', () => {
    const { onSelect, onClickDetect, rerender } = draw({ listData: {} });
    expect(shown()).toEqual([DETECT]);
    rerender(<SearchableList listData={{}} onSelect={onSelect} onClickDetect={onClickDetect} isFetchingLocation />);
    fireEvent.press(screen.getByText(DETECT));
    expect(onClickDetect).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows its text in the language active when drawn', () => {
    const { switchTo } = draw({ isSearchVisible: false });
    act(() => switchTo('ar'));
    expect(screen.getByText('حدد موقع التوصيل')).toBeTruthy();
  });
});

// The second render passes only Taif, yet the five original names must stay. A caller with new
// data has to mount a new list, for example by changing its key.
it('keeps the entries it was created with when listData changes later', () => {
  const { onSelect, rerender } = draw({ detectLocationVisible: false });
  rerender(<SearchableList listData={{ x: 'Taif' }} onSelect={onSelect} detectLocationVisible={false} />);
  expect(shown()).toEqual(names);
});
