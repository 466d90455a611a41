/*
 * Renders the Home header's search bar and top bar by themselves and checks them through roles,
 * labels and test ids. Callbacks are mocks, so a press shows up as a recorded call and changes no
 * prop. The style and colour choices are checked directly on the functions that make them, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage } from '@test/helpers';
import { HomeTopBar } from './HomeTopBar';
import { logoColours } from './Logo';
import { SearchBar, sheetFor } from './SearchBar';

describe('search bar', () => {
  it('draws an empty view without a context', () => {
    renderInLanguage(<SearchBar context="" onSubmit={jest.fn()} />, 'en');
    expect(screen.queryByRole('search')).toBeNull();
  });

  it('opens the search when pressed, and its clear button empties the text', () => {
    const onSubmit = jest.fn();
    const onTextChange = jest.fn();
    renderInLanguage(<SearchBar context="grocery" placeholder="Search in grocery" text="milk" onSubmit={onSubmit} onTextChange={onTextChange} />, 'en');
    fireEvent.press(screen.getByRole('search', { name: 'Search in grocery' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The mock stores nothing, so the `text` prop stays "milk"; the press is seen in the empty
    // string handed to `onTextChange`.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onTextChange).toHaveBeenCalledWith('');
  });

  it('takes typing only with a selected route; with routes alone the hint is plain text', () => {
    // `routes` is given, though empty, and no selected route is passed, which is enough to lose
    // the search role.
    renderInLanguage(<SearchBar context="grocery" routes={[]} onSubmit={jest.fn()} />, 'en');
    expect(screen.getByText('What are you searching for?')).toBeTruthy();
    expect(screen.queryByRole('search')).toBeNull();
  });

  it('looks like the marketplace on the blog, and has its own look on grocery', () => {
    // `toBe` compares identity: both contexts must get the very same sheet object, not an equal
    // copy.
    expect(sheetFor('blog')).toBe(sheetFor('marketplace'));
    expect(sheetFor('grocery')).not.toBe(sheetFor('marketplace'));
  });
});

describe('top bar', () => {
  it('names the city and area and opens the location choice', () => {
    const onLocationPress = jest.fn();
    renderInLanguage(<HomeTopBar city="riyadh" area="AL OLAYA" context="grocery" onLocationPress={onLocationPress} />, 'en');
    expect(screen.getByText('Riyadh, Al olaya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-location'));
    expect(onLocationPress).toHaveBeenCalled();
    expect(screen.getByRole('image', { name: 'tobu' })).toBeTruthy();
  });

  it('draws the Arabic wordmark under Arabic', () => {
    renderInLanguage(<HomeTopBar city="jeddah" area={null} context="blog" onLocationPress={jest.fn()} />, 'ar');
    expect(screen.getByRole('image', { name: 'توبو' })).toBeTruthy();
    // A null area leaves the city alone, with no trailing comma.
    expect(screen.getByText('Jeddah')).toBeTruthy();
  });

  it.each([
    ['grocery', ['#FFDC50', '#FDB62B']],
    ['marketplace', ['#8ECCC3', '#00A59A']],
    ['blog', ['#8ECCC3', '#00A59A']],
  ])('wordmark colours of %s', (context, colours) => expect(logoColours(context)).toEqual(colours));
});
