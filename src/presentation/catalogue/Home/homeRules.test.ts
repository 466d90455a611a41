/*
 * Checks the Home screen's rules as plain functions, without rendering a screen: which tabs show,
 * the space the header takes, the texts built from a review or a place, and the collapsing
 * header's arithmetic. Tables of cases pin both sides of the thresholds. The last two groups cover
 * objects that keep state between calls, the header animation and the position watch, so the order
 * of calls inside their tests matters.
 */
import { reviewFrom } from '@test/helpers';
import { Animated } from 'react-native';

import {
  createSearchBarAnimation,
  headerMeasures,
  headerState,
  snapOffset,
  stateBarTypes,
  tabPressOffset,
  topBarShift,
} from './components/searchBarAnimation';
import { groceryCityList, headerAllowance, homeTabsFor, initialHomeTabs, listInsets, locationLabel, nextAvailableSlot, showsSearch } from './homeRules';
import { createPositionWatch, usablePosition } from './positionWatch';

describe('home tabs and the tab shown', () => {
  // The Saudi tabs are grocery at 0 and blog at 1, so a default of 1 opens the blog. That default
  // counts where the city has the grocery service; Mecca and a null city fall back to index 0.
  it.each([
    ['a grocery city takes the default tab', { country: 'sa', city: 'jeddah', defaultTabIndex: 1 }, 1],
    ['a city without grocery shows the first', { country: 'sa', city: 'mecca', defaultTabIndex: 1 }, 0],
    ['no city shows the first', { country: 'sa', city: null, defaultTabIndex: 1 }, 0],
  ])('%s', (_name, app, index) => {
    const tabs = homeTabsFor(app);
    expect(tabs?.routes.map((r) => r.key)).toEqual(['grocery', 'blog']);
    expect(tabs?.index).toBe(index);
  });

  // Null tells the caller to leave its tabs alone. A new screen has none to keep, so
  // `initialHomeTabs` turns the same null into the Saudi tabs at index 0.
  it('a country without a grocery tab keeps what is shown; a new screen then starts on the Saudi tabs', () => {
    expect(homeTabsFor({ country: 'ae', city: 'dubai', defaultTabIndex: 1 })).toBeNull();
    expect(initialHomeTabs({ country: 'ae', city: 'dubai', defaultTabIndex: 1 })).toMatchObject({ index: 0 });
  });

  // The blog row uses a city with grocery on purpose: the route key alone rules the search out
  // there.
  it.each([
    [{ key: 'grocery' }, { city: 'riyadh', country: 'sa' }, true],
    [{ key: 'grocery' }, { city: 'mecca', country: 'sa' }, false],
    [{ key: 'blog' }, { city: 'riyadh', country: 'sa' }, false],
  ])('search bars on %j in %j: %s', (route, app, shown) => expect(showsSearch(route, app)).toBe(shown));
});

describe('list insets', () => {
  it.each([
    ['android', false, 93],
    ['ios', false, 103],
    ['ios', true, 123],
  ])('%s (notched %s) leaves %i for the header', (os, notched, allowance) => expect(headerAllowance(os, notched)).toBe(allowance));

  it('Android grocery tab with search: 173 above, 135 below; the blog: 113 above', () => {
    // With search, 93 + 80 = 173 above; without it, 93 + 20 = 113. Below, the tab bar's 55 + 80 =
    // 135 in both cases.
    expect(listInsets(true, 55, 93)).toEqual({ paddingTop: 173, paddingBottom: 135 });
    expect(listInsets(false, 55, 93).paddingTop).toBe(113);
  });
});

describe('bottom strip and top bar texts', () => {
  const review = (slots: unknown) => ({ delivery_options: [{ slots }] });
  // Both levels must be selected. The second row has a selected timing under an unselected day,
  // the third a selected day without a selected timing, and the last no delivery options; each
  // gives null instead of half a text.
  it.each([
    [review([{ day: 'Today', date: 'd1', selected: true, timing: [{ id: 'a', label: '08:00 - 10:00' }, { id: 'b', label: '10:00 - 12:00', selected: true }] }]), 'Today, 10:00 - 12:00'],
    [review([{ day: 'Today', date: 'd1', selected: false, timing: [{ id: 'b', label: '10:00 - 12:00', selected: true }] }]), null],
    [review([{ day: 'Today', date: 'd1', selected: true, timing: [{ id: 'b', label: '10:00 - 12:00' }] }]), null],
    [{}, null],
  ])('next slot of %j', (answer, text) => expect(nextAvailableSlot(reviewFrom(answer))).toBe(text));

  it.each([
    ['riyadh', 'AL OLAYA', 'Riyadh, Al olaya'],
    ['riyadh', null, 'Riyadh'],
    [null, null, ''],
  ])('location button of %s / %s', (city, area, text) => expect(locationLabel(city, area)).toBe(text));

  it('names the grocery cities in the language, and none for a country without them', () => {
    expect(groceryCityList('sa', 'en')).toBe('Riyadh, Jeddah, Dammam, Khobar');
    expect(groceryCityList('sa', 'ar').split(', ')).toHaveLength(4);
    expect(groceryCityList('sa', 'ar')).toContain('الرياض');
    // An unknown country code finds no configuration and gives an empty string, so the caller
    // needs no null check.
    expect(groceryCityList('xx', 'en')).toBe('');
  });
});

describe('collapsing header', () => {
  const m = headerMeasures(false);

  // 44 + 6 + 43 + 21 + 54 + 10 = 178; the notched status bar is 30 instead of 21, which adds 9.
  it('measures a header of 178, 187 on notched iPhones', () => {
    expect(m.topPartHeight).toBe(178);
    expect(headerMeasures(true).topPartHeight).toBe(187);
  });

  // The shift runs to 20 beyond the height: at 89, half of 178, it is half of -198. Offsets past
  // 178 are clamped, so 400 gives the same as 178.
  it.each([
    [0, 0],
    [89, -99],
    [178, -198],
    [400, -198],
  ])('at offset %i the top part moves %i', (y, shift) => expect(topBarShift(y, m.fullHeight)).toBeCloseTo(shift));

  // The midpoint is 89: 100 lies past it and hides the header, 80 shows it again. From 178 on the
  // header is already gone, so null leaves the list where it stopped.
  it.each([
    [100, 178],
    [80, 0],
    [200, null],
  ])('a drag stopping at %i settles at %s', (y, target) => expect(snapOffset(y, m.topPartHeight)).toBe(target));

  it('puts a pressed tab at the offset that keeps the header as it is', () => {
    expect(tabPressOffset(headerState(50, 178), m)).toBe(0);
    expect(tabPressOffset(headerState(178, 178), m)).toBe(178);
    expect(tabPressOffset(headerState(900, 178), m)).toBe(178);
    // The offset is rounded before the comparison: 177.4 becomes 177 and still counts as in view,
    // while 177.5 would become 178 and count as scrolled away.
    expect(headerState(177.4, 178)).toBe(stateBarTypes.EXPANDED);
  });

  it('scrolls the pressed tab, moves the header with it and snaps after a drag', () => {
    const scrollToOffset = jest.fn();
    const controller = createSearchBarAnimation({ scrollToOffset });
    const y = controller.animationProps.scrollY as Animated.Value;
    // `setValue` runs the controller's listener at once, so at 300 the header already counts as
    // scrolled away when the tab is pressed, and the new tab's list goes to 178 rather than 0.
    y.setValue(300);
    controller.onTabPress({ key: 'blog' });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 178, animated: false, tab: 'blog' });
    y.setValue(100);
    const scroll = jest.fn();
    controller.animationProps.handleIntermediateState(scroll);
    expect(scroll).toHaveBeenCalledWith(178, true);
    // The mocked scroll moved nothing, so the offset is still 100. Below 178 the header counts as
    // in view, hence the 0 for the grocery list.
    controller.onTabPress({ key: 'grocery' });
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false, tab: 'grocery' });
    controller.destroy();
  });
});

describe('position listeners of Home', () => {
  it('forgets them when they are removed, so a later request listens again and gets its position', () => {
    const handlers: ((p: { latitude: number; longitude: number }) => void)[] = [];
    const removed = jest.fn();
    const listen = jest.fn(({ onPosition }) => {
      handlers.push(onPosition);
      return removed;
    });
    const watch = createPositionWatch(listen);
    const got = jest.fn();
    expect(watch.start(got)).toBe(true);
    expect(watch.start(got)).toBe(false);
    watch.stop();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(watch.listening).toBe(false);
    expect(watch.start(got)).toBe(true);
    // Index 1 is the handler from the third `start`: the second returned false without calling
    // `listen`, so it left no handler behind.
    handlers[1]({ latitude: 24.7, longitude: 46.7 });
    expect(got).toHaveBeenCalledWith({ latitude: 24.7, longitude: 46.7 });
    expect(listen).toHaveBeenCalledTimes(2);
  });

  // Longitude 0 is refused even beside a good latitude, and a missing longitude or a null position
  // is refused as well.
  it.each([
    [{ latitude: 24.7, longitude: 46.7 }, true],
    [{ latitude: 24.7, longitude: 0 }, false],
    [{ latitude: 24.7 }, false],
    [null, false],
  ])('position %j counts: %s', (position, counts) => expect(usablePosition(position as never)).toBe(counts));
});
