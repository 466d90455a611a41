import type { IconArt } from './shapes';
import { p, c, K10, chevron, cartFrame } from './shapes';
import { cap, circle, gear, line, ring } from './geometry';

// The icons of the shell (the tab bar and the bars' buttons), apart from the screens' artwork so the
// first draw carries only these.
export const shellArt = {
  AccountsActive: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(gear(50, 50, 34, 46, 8) + circle(50, 50, 14, true))] },
  AccountsInActive: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [p(gear(50, 50, 34, 46, 8) + circle(50, 50, 26, true) + ring(50, 50, 11, 7))],
  },
  Cancel: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(cap(22, 22, 78, 78, 9) + cap(78, 22, 22, 78, 9))] },
  Cart: { viewBox: '0 0 1000 1000', transform: K10, shapes: [...cartFrame, p(line(6, 22, 28, 90, 28, 83, 52, 28, 52))] },
  Categories: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [p([18, 50, 82].flatMap((y) => [18, 50, 82].map((x) => ring(x, y, 11, 6))).join(''))],
  },
  CategoriesActive: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [18, 50, 82].flatMap((y) => [18, 50, 82].map((x) => c(x, y, 13))),
  },
  ChevronLeft: chevron(62, 18, 30, 50, 62, 82),
  ChevronRight: chevron(38, 18, 70, 50, 38, 82),
  HomeActive: { viewBox: '0 0 1190 1000', transform: K10, shapes: [p('M59.5 8L113 54H100V92H71V66H48V92H19V54H6Z')] },
  Home: {
    viewBox: '0 0 1190 1000',
    transform: K10,
    shapes: [p(line(8, 10, 52, 59.5, 12, 109, 52) + line(8, 22, 48, 22, 90, 97, 90, 97, 48)), p(line(7, 48, 90, 48, 66, 71, 66, 71, 90))],
  },
  BackAndroid: { viewBox: '0 0 30 30', shapes: [p(cap(7, 15, 24, 15, 2.4) + line(2.4, 14, 7.5, 6.5, 15, 14, 22.5))] },
} satisfies Record<string, IconArt>;
