/*
 * Checks the bar heights, the notch flag and the splash image name for given platforms and
 * devices. The functions take these as arguments, so no test depends on the values the module
 * works out once at load.
 */
import {
  navBarHeight,
  notchedIphone,
  splashImageName,
  statusBarHeight,
  tabBarHeight,
} from './layout';

describe('bar heights', () => {
  // The notch changes heights on iOS only, so both Android rows expect the same numbers.
  it.each([
    ['ios', true, 88, 82, 30],
    ['ios', false, 56, 49, 21],
    ['android', false, 54, 55, 21],
    ['android', true, 54, 55, 21],
  ] as const)('%s, notched %p: nav %p, tab %p, status %p', (os, notched, nav, tab, status) => {
    expect([navBarHeight(os, notched), tabBarHeight(os, notched), statusBarHeight(os, notched)]).toEqual([
      nav,
      tab,
      status,
    ]);
  });
});

describe('notch flag', () => {
  // iPhone11,8 counts as notched though the toolkit flag is false, but not when the platform is
  // Android.
  it.each([
    ['ios', true, 'iPhone10,3', true],
    ['ios', false, 'iPhone11,8', true],
    ['ios', false, 'iPhone9,1', false],
    ['android', false, 'iPhone11,8', false],
  ] as const)('%s, toolkit %p, model %p: %p', (os, toolkit, model, expected) => {
    expect(notchedIphone(os, toolkit, model)).toBe(expected);
  });
});

describe('splash image', () => {
  // Heights are matched exactly: 667 and 896 have no entry and get '6-splash'.
  it.each([
    ['ios', 812, 'x-splash'],
    ['ios', 736, '6plus-splash'],
    ['ios', 568, '5-splash'],
    ['ios', 480, '4-splash'],
    ['ios', 667, '6-splash'],
    ['ios', 896, '6-splash'],
    ['android', 812, 'ic_splash'],
  ] as const)('%s at %p points: %p', (os, height, expected) => {
    expect(splashImageName(os, height)).toBe(expected);
  });
});
