/*
 * Renders every icon of the `Icons` table and checks its view box, size, colours and group opacity
 * against tables kept here. `draw` mounts one icon and reduces it to its canvas props, the paint
 * of each shape and a serialised drawing; `paintOf` works out that paint by following the groups
 * upwards. Most icons must take the given colour or the theme's dark one, and the exceptions are
 * listed by name.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import Svg, { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

import { config } from '@core/config';
import { Theme } from '@kit/theme';
import { Icons, type IconName } from './index';

/**
 * Grouped by view box to keep it short; the names listed here also drive the per-icon cases below.
 */
const viewBoxes: Record<string, string[]> = {
  '0 0 1000 1000': [
    'AccountsActive', 'AccountsInActive', 'Account', 'Authentic', 'Block', 'Camera', 'Cancel', 'Cart', 'CartAdded',
    'Cash', 'Categories', 'CategoriesActive', 'Check', 'ChevronDown', 'ChevronLeft', 'ChevronRight', 'ChevronUp',
    'Delete', 'Express', 'Filter', 'GiftBox', 'Mail', 'Minus', 'Mobile', 'Offers', 'Plus', 'Search', 'SearchActive',
    'Shipping', 'Sort', 'Store', 'Warranty', 'Zoom',
  ],
  '0 0 32 32': ['Deals', 'Pencil', 'Products', 'Secure', 'Truck'],
  '0 0 60 60': ['Chat', 'GoodRatingIcon', 'BadRatingIcon'],
  '0 0 25.2 25.2': ['TermsAndConditions', 'Rating', 'LoginAccounts'],
  '0 0 25.2 25': ['LanguageAccounts', 'Wallet', 'Orders'],
  '0 0 857.1 1000': ['Google', 'Instagram'],
  '0 0 1190 1000': ['HomeActive', 'Home'],
  '0 0 24 24': ['Language', 'MasterCard'],
  '0 0 1923 1000': ['MenuActive', 'Menu'],
  '0 0 20 16': ['Burger'],
  '0 0 14 11': ['ChevronFillUp'],
  '0 0 18 19': ['DetectLocation'],
  '0 0 18 17': ['Edit'],
  '0 0 571.4 1000': ['Facebook'],
  '0 0 928.6 1000': ['Twitter'],
  '0 0 27 37': ['Grid'],
  '0 0 36 37': ['List'],
  '0 0 19 22': ['Location'],
  '0 0 566.9 566.9': ['Visa'],
  '0 0 30 30': ['BackAndroid'],
  '0 0 368 368': ['FaceEmoji'],
  '0 0 459 459': ['WishList'],
  '0 0 12 12': ['Star'],
  '0 0 16 12': ['COD'],
  '0 0 16 14': ['CC'],
  '0 0 15 16': ['NetBanking'],
  '0 0 50 50': ['ApplePay'],
  '0 0 25.001 24.999': ['Feedback'],
  '0 0 25.5 25.5': ['Welcome'],
  '0 0 22 25': ['NoResult'],
  '0 0 7 11': ['Jolt'],
  '0 0 23 23': ['Addresses'],
  '0 0 488.85 488.85': ['ShowPassword'],
  '0 0 59.049 59.049': ['HidePassword'],
  '0 0 512 512': ['Hint'],
};
/**
 * Turns the table round: `'0 0 32 32': ['Deals', 'Pencil']` becomes `Deals: '0 0 32 32'` and
 * `Pencil: '0 0 32 32'`. A name listed under two boxes would keep only the later one.
 */
const expectedViewBox = Object.fromEntries(
  Object.entries(viewBoxes).flatMap(([box, names]) => names.map((name) => [name, box])),
);
/**
 * The cast is not checked by the compiler; the comparison with the keys of `Icons` below is what
 * backs it.
 */
const names = Object.keys(expectedViewBox) as IconName[];

type ReactTestInstance = ReturnType<ReturnType<typeof render>['UNSAFE_getByType']>;

/**
 * Only these kinds count as painted shapes. An icon drawn with another kind needs it added here,
 * or that part goes unchecked.
 */
const shapeTypes = [Path, Circle, Ellipse, Rect, Polygon];
const svgTypes: unknown[] = [G, ...shapeTypes];

/** The fill and stroke a shape ends up with, inherited from its groups; undefined fill draws black. */
function paintOf(shape: ReactTestInstance) {
  const inherit = (key: 'fill' | 'stroke' | 'strokeWidth') => {
    // Walks from the shape to the root and stops at the nearest definition: a path without a fill
    // inside a group filled `#123456` yields `#123456`. Nodes of other types are passed over,
    // including the `Svg` canvas, so a paint set only there reads as undefined.
    for (let node: ReactTestInstance | null = shape; node; node = node.parent) {
      if (svgTypes.includes(node.type) && node.props[key] !== undefined) return node.props[key] as string | number;
    }
    return undefined;
  };
  return { fill: inherit('fill'), stroke: inherit('stroke'), strokeWidth: inherit('strokeWidth') };
}

function draw(name: IconName, props: Record<string, unknown> = {}) {
  // Loosened so that cases can pass inputs outside the icon's declared props.
  const Icon = Icons[name] as React.ComponentType<Record<string, unknown>>;
  const screen = render(<Icon {...props} />);
  const svg = screen.UNSAFE_getByType(Svg);
  // Collected type by type, so the order is not that of the drawing; two renders of one icon still
  // line up with each other.
  const shapes = shapeTypes.flatMap((type) => screen.UNSAFE_queryAllByType(type as React.ComponentType));
  // Groups without an opacity are ignored, and of several with one only the first is reported.
  const groups = screen.UNSAFE_queryAllByType(G).filter((g) => g.props.opacity !== undefined);
  return {
    svg,
    paints: shapes.map(paintOf),
    opacity: groups.length ? groups[0].props.opacity : undefined,
    // The canvas's children only: the drawing without its size or view box.
    drawing: JSON.stringify((screen.toJSON() as { children: unknown }).children),
  };
}

const BodyDark = Theme.Color.BodyDark;
const given = '#123456';
/**
 * No paint defined anywhere up the tree, which SVG draws as a black fill without a stroke.
 */
const black = { fill: undefined, stroke: undefined, strokeWidth: undefined };
const filled = (fill: string) => ({ fill, stroke: undefined, strokeWidth: undefined });

// Icons that keep their own colours whatever `color` says.
const fixedPaint: Partial<Record<IconName, (paint: ReturnType<typeof paintOf>) => boolean>> = {
  Grid: (p) => p.fill === undefined,
  List: (p) => p.fill === undefined,
  LoginAccounts: (p) => p.fill === undefined,
  Wallet: (p) => p.fill === undefined,
  Welcome: (p) => p.fill === undefined,
  Orders: (p) => p.fill === undefined,
  Jolt: (p) => p.fill === '#ED0620',
  Addresses: (p) => p.fill === '#666666',
  // The test looks at fills alone; the ring round the disc is a stroke and has its own case below.
  GoodRatingIcon: (p) => ['#FFFFFF', '#00B525'].includes(p.fill as string),
  BadRatingIcon: (p) => ['#FFFFFF', '#F10000'].includes(p.fill as string),
};

describe('Icons', () => {
  it('holds exactly the named icons', () => {
    // Catches a name entered twice in the table, which would collapse into one key and lower the
    // count.
    expect(names).toHaveLength(81);
    expect(Object.keys(Icons).sort()).toEqual([...names].sort());
  });

  it('has every payment-method icon the configuration names', () => {
    const methodIcons = Object.values(config.paymentMethods).flatMap((m) => ('icon' in m ? [m.icon] : []));
    // Keeps the loop from passing without having checked a single icon.
    expect(methodIcons.length).toBeGreaterThan(0);
    for (const icon of methodIcons) expect(Icons).toHaveProperty(icon);
  });

  it.each(names)('%s draws 30 by 30 on its view box, with and without a colour', (name) => {
    const plain = draw(name);
    const tinted = draw(name, { color: given });
    for (const { svg } of [plain, tinted]) {
      expect(svg.props.viewBox).toBe(expectedViewBox[name]);
      expect(StyleSheet.flatten(svg.props.style)).toEqual({ width: 30, height: 30 });
      // With the attribute unset, SVG scales the drawing evenly and centres it: the 1923 by 1000
      // menu box fills the 30 in width and about 15.6 in height.
      expect(svg.props.preserveAspectRatio).toBeUndefined();
    }
    // An icon without shapes would otherwise pass, since `every` and the mapped comparisons hold
    // for an empty list.
    expect(plain.paints.length).toBeGreaterThan(0);

    const fixed = fixedPaint[name];
    if (fixed) {
      // Comparing the two renders shows that the colour changes nothing; the predicate then checks
      // which paint is kept.
      expect(tinted.paints).toEqual(plain.paints);
      expect(plain.paints.every(fixed)).toBe(true);
    } else if (name === 'Chat') {
      // The one icon drawn in outline: the colour goes to the stroke, and the fill stays
      // undefined.
      expect(plain.paints.every((p) => p.fill === undefined && p.stroke === BodyDark && p.strokeWidth === 1)).toBe(true);
      expect(tinted.paints.every((p) => p.fill === undefined && p.stroke === given && p.strokeWidth === 1)).toBe(true);
    } else if (name === 'NoResult') {
      // A single black dot keeps its colour while all other shapes take the given one, so the two
      // groups are checked apart.
      const dots = (paints: typeof plain.paints) => paints.filter((p) => p.fill === '#000000');
      expect(dots(tinted.paints)).toHaveLength(1);
      expect(tinted.paints.filter((p) => p.fill !== '#000000')).toEqual(
        Array(tinted.paints.length - 1).fill(filled(given)),
      );
      expect(dots(plain.paints)).toHaveLength(1);
    } else {
      // The expected list is built to the length of the paints, so each shape must have exactly
      // this fill and no stroke.
      expect(plain.paints).toEqual(plain.paints.map(() => filled(BodyDark)));
      expect(tinted.paints).toEqual(tinted.paints.map(() => filled(given)));
    }
  });

  it('draws the rating thumbs on a ringed white disc', () => {
    for (const [name, ringColour] of [['GoodRatingIcon', '#00BE00'], ['BadRatingIcon', '#F10000']] as const) {
      const { paints } = draw(name, { color: given });
      // Asks only that the disc is among the shapes, as the thumb is drawn with paints of its own.
      expect(paints).toContainEqual({ fill: '#FFFFFF', stroke: ringColour, strokeWidth: 3 });
    }
  });

  it.each([
    ['Edit', 0.724832589],
    ['COD', 0.5],
    ['NetBanking', 0.5],
    ['Cancel', undefined],
  ] as const)('%s has the group opacity %s', (name, opacity) => {
    // `Cancel` is the counterexample: none of its groups sets an opacity, so the result is
    // undefined.
    expect(draw(name).opacity).toBe(opacity);
  });

  // A given style takes the place of the 30 by 30 default and is not merged with it: `{ marginTop:
  // 3 }` leaves no width or height. In the list, the later width 20 beats 10 while the height 10
  // stays.
  it.each([
    ['a style with a size', { width: 12, height: 12, marginStart: 4 }, { width: 12, height: 12, marginStart: 4 }],
    ['a style without a size', { marginTop: 3 }, { marginTop: 3 }],
    ['a list of styles, later ones winning', [{ width: 10, height: 10 }, [{ width: 20 }]], { width: 20, height: 10 }],
    ['a flip for right-to-left', { width: 16, height: 16, transform: [{ scaleX: -1 }] }, { width: 16, height: 16, transform: [{ scaleX: -1 }] }],
  ])('replaces the default size with %s', (_label, style, expected) => {
    const { svg, paints } = draw('Search', { style });
    expect(StyleSheet.flatten(svg.props.style)).toEqual(expected);
    expect(paints.every((p) => p.fill === BodyDark)).toBe(true);
  });

  // Covers a tinted icon and two with fixed colours, since a stray `fill` or `stroke` passed on to
  // the shapes could show in either kind.
  it('ignores inputs other than style and color', () => {
    const { paints, svg } = draw('Plus', { stroke: '#FF0000', fill: '#00FF00', opacity: 0.2 });
    expect(paints).toEqual(paints.map(() => filled(BodyDark)));
    expect(svg.props).not.toHaveProperty('opacity');
    expect(draw('Jolt', { stroke: '#FF0000' }).paints.every((p) => p.fill === '#ED0620')).toBe(true);
    const wallet = draw('Wallet', { color: given, stroke: given }).paints;
    expect(wallet).toEqual(wallet.map(() => black));
  });

  it('gives every name a drawing of its own', () => {
    const trees = new Map<string, IconName>();
    for (const name of names) {
      // The same colour for all, and a drawing without its view box, leave only the shapes to tell
      // icons apart, so one reused under a second name is found even on another box.
      const { drawing } = draw(name, { color: given });
      // A failure prints the name of the icon that already has this drawing.
      expect(trees.get(drawing)).toBeUndefined();
      trees.set(drawing, name);
    }
  });
});
