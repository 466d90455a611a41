/*
 * Holds icon drawings as plain data: each entry pairs a view box with a list of shapes, placed in
 * the box's own units or on a grid scaled up to it. The geometry builders turn centres, radii and
 * band widths into path strings, and the short helpers wrap those strings in shape records.
 * Nothing is rendered here: iconsOf makes one component per key, and drawShape later turns each
 * record into an SVG element. The records are built once, when the module loads, and shared by
 * every drawing of an icon, so they must not be changed afterwards.
 */
import { arc, cap, circle, frame, gear, line, poly, ring, rrect, scallop, starPoints } from './geometry';

/**
 * Paint set on a single shape. A field left out falls back to what the surrounding group sets from
 * the icon's `paint` and the caller's colour, so most shapes carry none of these.
 */
interface ShapePaint {
  /**
   * Wins over the group's fill. In NoResult the small circle at the top stays black through its
   * own fill while the other shapes follow the caller's colour.
   */
  fill?: string;
  /**
   * Has its own colour independent of the fill, as in ratingDisc, where a white disc gets a
   * coloured edge.
   */
  stroke?: string;
  /**
   * Measured in the shape's own units, before any scaling, and centred on the edge: half of it
   * falls outside the shape's stated size. Without a stroke colour it shows nothing.
   */
  strokeWidth?: number;
}

/**
 * `kind` decides which SVG element drawShape creates and which coordinates must be present. Only a
 * path can carry its own transform. The drawing code takes its types from shapes.ts and accepts
 * this artwork because the two structures match, so a kind or field added here has to be added
 * there too, or passing the artwork to iconsOf no longer type checks.
 */
export type Shape = ShapePaint &
  (
    | { kind: 'path'; d: string; evenOdd?: boolean; transform?: string }
    | { kind: 'circle'; cx: number; cy: number; r: number }
    | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
    | { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number }
    | { kind: 'polygon'; points: string }
  );

/**
 * One icon's complete drawing. Paint, opacity and transform are put on a single group around all
 * the shapes, so they act on the icon as a whole, while the view box belongs to the Svg element
 * outside that group and is not scaled by the transform.
 */
export interface IconArt {
  /**
   * Minimum x, minimum y, width and height of the visible area. It fixes proportions, not the size
   * on screen, which comes from the style. A box that isn't square is fitted whole into the styled
   * size: at 30 by 30, the 1923 by 1000 box of Menu draws 30 wide and about 15.6 high.
   */
  viewBox: string;
  /**
   * Painted in list order, later shapes over earlier ones, so a background has to come first.
   */
  shapes: Shape[];
  /** How `color` reaches the shapes: as their fill (default), as their outline, not at all, or a fixed fill instead. */
  paint?: 'stroke' | 'none' | `#${string}`;
  /**
   * From 0 to 1, fully opaque when left out. It comes on top of the caller's colour, so an icon
   * such as COD, at 0.5, looks paler than its neighbours given the same colour.
   */
  opacity?: number;
  /**
   * Maps the shapes' coordinates into view box units. With several steps the rightmost is applied
   * first: in Twitter, y 5.5 is scaled by 38.69 to 212.8 and only then moved by 35.7 to 248.5, so
   * the shift is in view box units. Pencil is drawn lying flat with its tip at the left, and the
   * turn of -45 degrees about the box's centre brings the tip to the lower left.
   */
  transform?: string;
}

/**
 * Without `evenOdd` the nonzero rule applies: contour directions are added up and a sum of zero is
 * a hole. The overlapping bands at a joint of `line` are both clockwise, giving 2, which stays
 * filled, while the reversed inner circle of a `ring` gives 1 - 1 = 0. Paths made of `line`,
 * `cap`, `ring`, `frame` and `arc` therefore belong here; under the even-odd rule their overlaps
 * would turn into gaps.
 */
const p = (d: string, o: Partial<Extract<Shape, { kind: 'path' }>> = {}): Shape => ({ kind: 'path', d, ...o });
/**
 * For contours that cut holes by nesting, whatever their direction. In Camera the body counts 1
 * and is filled, the circle of radius 18 makes 2 and is empty, and the circle of radius 10 inside
 * it makes 3 and is filled again. MasterCard uses the same rule to leave the overlap of its two
 * circles empty, from x 9 to x 15. Bands that merely touch or cross should not be joined in such a
 * path.
 */
const eo = (d: string, o: ShapePaint = {}): Shape => p(d, { evenOdd: true, ...o });
/**
 * A separate element painted over what came before, so it can add a dot but never cut a hole. For
 * a hole, put the contour from `circle` inside a path instead.
 */
const c = (cx: number, cy: number, r: number, o: ShapePaint = {}): Shape => ({ kind: 'circle', cx, cy, r, ...o });
/**
 * Takes no paint of its own, so an ellipse always follows the group's colour.
 */
const e = (cx: number, cy: number, rx: number, ry: number): Shape => ({ kind: 'ellipse', cx, cy, rx, ry });
/**
 * A radius of 0 or none leaves `rx` out, giving square corners. Half the height gives fully round
 * ends, as in Burger, where bars 2.4 high have a radius of 1.2. Paint is the sixth argument, so a
 * painted rectangle has to state its radius or pass undefined first.
 */
const r = (x: number, y: number, width: number, height: number, rx?: number, o: ShapePaint = {}): Shape => ({
  kind: 'rect', x, y, width, height, ...(rx ? { rx } : {}), ...o,
});
/**
 * Takes a flat list x1, y1, x2, y2 and so on, the form starPoints returns. [7, 0.5, 13.5, 10.5,
 * 0.5, 10.5] becomes "7 0.5 13.5 10.5 0.5 10.5", a triangle. The count must be even, and the
 * outline closes itself, so the first point isn't repeated.
 */
const pg = (xy: number[], o: ShapePaint = {}): Shape => ({ kind: 'polygon', points: xy.join(' '), ...o });

// Large view boxes are drawn on a 100-unit grid and scaled up.
const grid = (k: number) => `scale(${k})`;
/**
 * Suits the boxes 1000 units high, whatever their width: the 1190 wide box of Home is 119 grid
 * units across. Band widths grow too, so a width of 9 becomes 90. Boxes of another height pass
 * their own factor, height divided by 100, such as 3.68 for 368.
 */
const K10 = grid(10);

/**
 * Three points give two bands that meet at the middle one. For ChevronDown they run from 20, 35 to
 * 50, 65 and on to 80, 35, each 9 wide with round ends, so the drawing reaches 4.5 beyond the
 * points. `line` drops a trailing number that has no partner, and a single point draws nothing.
 */
const chevron = (...xy: number[]): IconArt => ({ viewBox: '0 0 1000 1000', transform: K10, shapes: [p(line(9, ...xy))] });
/**
 * Spread into both Cart and CartAdded, which then differ only in the basket, so moving a point
 * here changes both. The lower bar, 7 wide at y 64, ends at 67.5 and the wheels begin at 80 - 7 =
 * 73, which keeps a gap of 5.5 between them.
 */
const cartFrame = [p(line(7, 6, 16, 18, 16, 31, 64, 82, 64)), c(36, 80, 7), c(76, 80, 7)];
/**
 * The stroke reaches 28.5 + 3 / 2 = 30 from the centre at 30, 30, so the disc just touches all
 * four sides of the 60 by 60 box; a larger radius or wider stroke would run past it. It has to
 * stay first in the shapes list, since its white fill covers whatever was painted earlier.
 */
const ratingDisc = (ringColor: string) => c(30, 30, 28.5, { fill: '#FFFFFF', stroke: ringColor, strokeWidth: 3 });

/**
 * Contours in one path combine, as AccountsInActive shows: the gear counts 1, the reversed circle
 * of radius 26 brings the middle to 0, and the ring of radius 11 and width 7 raises it to 1 again
 * between 7.5 and 14.5. Where ShellIcons has the same key, its component replaces the one made
 * from this entry in Icons, so editing the drawing here alone doesn't change what Icons shows.
 * `satisfies` checks every entry yet keeps the exact keys.
 */
export const artwork = {
  // 1000 by 1000
  AccountsActive: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(gear(50, 50, 34, 46, 8) + circle(50, 50, 14, true))] },
  AccountsInActive: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [p(gear(50, 50, 34, 46, 8) + circle(50, 50, 26, true) + ring(50, 50, 11, 7))],
  },
  Account: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [p(ring(50, 50, 43, 6) + ring(50, 37, 12, 6) + arc(50, 86, 27, 6, 215, 325))],
  },
  Authentic: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [eo(scallop(50, 50, 40, 12) + poly(29, 50, 36, 43, 45, 52, 64, 33, 71, 40, 45, 66))],
  },
  Block: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(ring(50, 50, 38, 9) + cap(23, 23, 77, 77, 9))] },
  Camera: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [
      eo(
        'M16 28H34L40 16H60L66 28H84A8 8 0 0 1 92 36V78A8 8 0 0 1 84 86H16A8 8 0 0 1 8 78V36A8 8 0 0 1 16 28Z' +
          circle(50, 57, 18) + circle(50, 57, 10) + circle(79, 40, 4),
      ),
    ],
  },
  Cancel: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(cap(22, 22, 78, 78, 9) + cap(78, 22, 22, 78, 9))] },
  Cart: { viewBox: '0 0 1000 1000', transform: K10, shapes: [...cartFrame, p(line(6, 22, 28, 90, 28, 83, 52, 28, 52))] },
  CartAdded: { viewBox: '0 0 1000 1000', transform: K10, shapes: [...cartFrame, pg([21, 26, 92, 26, 84, 54, 28, 54])] },
  Cash: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [p(line(6, 20, 22, 90, 22, 90, 64)), p(frame(8, 34, 72, 46, 5, 6)), c(44, 57, 10)],
  },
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
  Check: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(line(9, 16, 52, 40, 76, 84, 28))] },
  ChevronDown: chevron(20, 35, 50, 65, 80, 35),
  ChevronLeft: chevron(62, 18, 30, 50, 62, 82),
  ChevronRight: chevron(38, 18, 70, 50, 38, 82),
  ChevronUp: chevron(20, 65, 50, 35, 80, 65),
  Delete: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [
      p(cap(12, 22, 88, 22, 7) + line(6, 38, 22, 40, 11, 60, 11, 62, 22)),
      p(line(7, 22, 32, 27, 90, 73, 90, 78, 32) + cap(40, 44, 41, 78, 6) + cap(60, 44, 59, 78, 6)),
    ],
  },
  Express: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [
      pg([40, 37, 62, 37, 62, 20, 94, 50, 62, 80, 62, 63, 40, 63]),
      p(cap(12, 34, 30, 34, 6) + cap(4, 50, 32, 50, 6) + cap(12, 66, 30, 66, 6)),
    ],
  },
  Filter: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [
      p(cap(8, 24, 19, 24, 5) + cap(41, 24, 92, 24, 5) + ring(30, 24, 8, 5)),
      p(cap(8, 50, 55, 50, 5) + cap(77, 50, 92, 50, 5) + ring(66, 50, 8, 5)),
      p(cap(8, 76, 31, 76, 5) + cap(53, 76, 92, 76, 5) + ring(42, 76, 8, 5)),
    ],
  },
  GiftBox: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [
      r(10, 32, 37, 14, 2), r(53, 32, 37, 14, 2), r(15, 50, 32, 42, 2), r(53, 50, 32, 42, 2),
      p('M48 30C40 10 18 12 24 26C26 30 36 30 48 30ZM52 30C60 10 82 12 76 26C74 30 64 30 52 30Z'),
    ],
  },
  Mail: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(frame(8, 20, 84, 60, 7, 6)), p(line(6, 14, 28, 50, 54, 86, 28))] },
  Minus: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(cap(16, 50, 84, 50, 9))] },
  Mobile: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [p(frame(28, 5, 44, 90, 9, 6)), p(cap(44, 16, 56, 16, 5)), c(50, 82, 4.5)],
  },
  Offers: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [p('M6 50L32 22H82A4 4 0 0 1 86 26V74A4 4 0 0 1 82 78H32Z' + circle(30, 50, 6), { evenOdd: true, transform: 'rotate(45 50 50)' })],
  },
  Plus: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(cap(16, 50, 84, 50, 9) + cap(50, 16, 50, 84, 9))] },
  Search: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(ring(42, 42, 27, 8) + cap(62, 62, 88, 88, 11))] },
  SearchActive: { viewBox: '0 0 1000 1000', transform: K10, shapes: [p(circle(42, 42, 31) + cap(62, 62, 88, 88, 11))] },
  Shipping: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [
      eo(rrect(4, 22, 58, 42, 3) + 'M64 34H80L95 52V64H64Z' + poly(69, 39, 78, 39, 88, 51, 69, 51)),
      c(22, 76, 9), c(78, 76, 9),
    ],
  },
  Sort: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [p(cap(32, 20, 32, 86, 7) + line(7, 16, 36, 32, 18, 48, 36)), p(cap(68, 14, 68, 80, 7) + line(7, 52, 64, 68, 82, 84, 64))],
  },
  Store: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [
      p('M6 34L14 12H86L94 34' + [76.4, 58.8, 41.2, 23.6, 6].map((x) => `A8.8 8.8 0 0 1 ${x} 34`).join('') + 'Z'),
      p(line(6, 14, 48, 14, 90, 86, 90, 86, 48) + line(6, 40, 90, 40, 64, 60, 64, 60, 90)),
    ],
  },
  Warranty: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [
      eo(
        'M50 5L88 17V45C88 70 72 86 50 96C28 86 12 70 12 45V17Z' +
          'M50 14L79 23.5V45C79 64 67 77.5 50 86C33 77.5 21 64 21 45V23.5Z',
      ),
      p(line(7, 36, 50, 46, 60, 65, 39)),
    ],
  },
  Zoom: {
    viewBox: '0 0 1000 1000',
    transform: K10,
    shapes: [p(ring(42, 42, 27, 8) + cap(62, 62, 88, 88, 11)), p(cap(30, 42, 54, 42, 7) + cap(42, 30, 42, 54, 7))],
  },

  // 32 by 32
  Deals: {
    viewBox: '0 0 32 32',
    shapes: [
      eo(
        scallop(16, 16, 13, 16) + circle(11, 11, 3.4) + circle(11, 11, 1.6) + circle(21, 21, 3.4) + circle(21, 21, 1.6) +
          poly(23.35, 10.35, 21.65, 8.65, 8.65, 21.65, 10.35, 23.35),
      ),
    ],
  },
  Pencil: {
    viewBox: '0 0 32 32',
    transform: 'rotate(-45 16 16)',
    shapes: [pg([3, 16, 9, 12.5, 9, 19.5]), r(10.5, 12.5, 13, 7), r(25, 12.5, 4, 7, 1.2)],
  },
  Products: {
    viewBox: '0 0 32 32',
    shapes: [r(6, 15, 20, 14, 1), pg([6, 13, 15.2, 13, 11.5, 6.5, 1.5, 8.5]), pg([16.8, 13, 26, 13, 30.5, 8.5, 20.5, 6.5])],
  },
  Secure: {
    viewBox: '0 0 32 32',
    shapes: [
      eo(
        circle(16, 16, 15) + rrect(10, 15, 12, 9, 1.5) +
          'M11.5 15V12.5A4.5 4.5 0 0 1 20.5 12.5V15H18.5V12.5A2.5 2.5 0 0 0 13.5 12.5V15Z' + circle(16, 19.3, 1.4),
      ),
    ],
  },
  Truck: {
    viewBox: '0 0 32 32',
    shapes: [
      p(cap(2, 10.5, 6.5, 10.5, 1.6) + cap(0.8, 14.5, 6.5, 14.5, 1.6) + cap(2, 18.5, 6.5, 18.5, 1.6)),
      p(rrect(8.5, 7, 15, 13, 1) + 'M24.5 11H28L31.2 15V20H24.5Z'),
      c(13, 23.3, 2.7), c(27, 23.3, 2.7),
    ],
  },

  // 60 by 60
  Chat: {
    viewBox: '0 0 60 60',
    paint: 'stroke',
    shapes: [p(frame(20, 6, 36, 26, 6, 4)), pg([42, 31, 50, 31, 53, 40]), p(frame(4, 22, 36, 26, 6, 4)), pg([10, 47, 18, 47, 8, 55])],
  },
  GoodRatingIcon: {
    viewBox: '0 0 60 60',
    paint: 'none',
    shapes: [
      ratingDisc('#00BE00'),
      r(14, 28, 7, 17, 1.5, { fill: '#00B525' }),
      p('M23.5 28.5L30.5 16C31.5 13.8 35.5 13.8 35.5 17.5V25.5H43.5C46.5 25.5 48 28 47.3 30.5L44.5 41.5C44 43.8 42.5 45 40.5 45H23.5Z', {
        fill: '#00B525',
      }),
    ],
  },
  BadRatingIcon: {
    viewBox: '0 0 60 60',
    paint: 'none',
    shapes: [
      ratingDisc('#F10000'),
      r(14, 15, 7, 17, 1.5, { fill: '#F10000' }),
      p('M23.5 31.5L30.5 44C31.5 46.2 35.5 46.2 35.5 42.5V34.5H43.5C46.5 34.5 48 32 47.3 29.5L44.5 18.5C44 16.2 42.5 15 40.5 15H23.5Z', {
        fill: '#F10000',
      }),
    ],
  },

  // 25.2 by 25.2
  TermsAndConditions: {
    viewBox: '0 0 25.2 25.2',
    shapes: [
      eo(
        'M12.6 1.2C7.2 1.2 3.2 5.3 3.2 10.4C3.2 16.6 12.6 24 12.6 24S22 16.6 22 10.4C22 5.3 18 1.2 12.6 1.2Z' +
          'M12.6 3.2C8.3 3.2 5.2 6.4 5.2 10.4C5.2 15 12.6 21.3 12.6 21.3S20 15 20 10.4C20 6.4 16.9 3.2 12.6 3.2Z',
      ),
      p(cap(12.6, 6.6, 12.6, 14.2, 1.7) + cap(9.31, 8.5, 15.89, 12.3, 1.7) + cap(9.31, 12.3, 15.89, 8.5, 1.7)),
    ],
  },
  Rating: {
    viewBox: '0 0 25.2 25.2',
    shapes: [eo(poly(...starPoints(12.6, 13.4, 12, 5)) + poly(...starPoints(12.6, 13.4, 8.4, 3.4)))],
  },
  LoginAccounts: {
    viewBox: '0 0 25.2 25.2',
    paint: 'none',
    shapes: [p(ring(7.5, 12.6, 4.4, 2.2) + cap(12, 12.6, 23, 12.6, 2.2) + cap(19.5, 12.6, 19.5, 16.6, 2.2) + cap(22.5, 12.6, 22.5, 15.6, 2.2))],
  },

  // 25.2 by 25
  LanguageAccounts: {
    viewBox: '0 0 25.2 25',
    shapes: [
      p(cap(4.5, 2.5, 4.5, 23.5, 2)),
      p('M5.5 3.5C9 1.8 12.5 6 16.5 4.2C18.5 3.3 20.2 3.3 22 4V14.5C20.2 13.8 18.5 13.8 16.5 14.7C12.5 16.5 9 12.3 5.5 14Z'),
    ],
  },
  Wallet: {
    viewBox: '0 0 25.2 25',
    paint: 'none',
    shapes: [p(frame(1.5, 6, 22, 16.5, 2.5, 1.7)), p(frame(14.5, 11, 9, 6.5, 1.5, 1.5)), c(18, 14.25, 1.1), p(line(1.6, 4, 6, 16, 2.2, 18, 6))],
  },
  Orders: {
    viewBox: '0 0 25.2 25',
    paint: 'none',
    shapes: [
      p(line(1.8, 12.6, 2, 21.7, 7.25, 21.7, 17.75, 12.6, 23, 3.5, 17.75, 3.5, 7.25, 12.6, 2)),
      p(line(1.8, 3.5, 7.25, 12.6, 12.5, 21.7, 7.25) + cap(12.6, 12.5, 12.6, 23, 1.8)),
    ],
  },

  // brand marks and others on their own boxes
  Google: {
    viewBox: '0 0 857.1 1000',
    transform: K10,
    shapes: [p(arc(42.86, 50, 31, 13, 0, 315, true) + rrect(44, 43.5, 36.36, 13, 0.01))],
  },
  Instagram: {
    viewBox: '0 0 857.1 1000',
    transform: K10,
    shapes: [p(frame(7.86, 15, 70, 70, 20, 7) + ring(42.86, 50, 15, 7)), c(61.5, 31.5, 4.5)],
  },
  HomeActive: { viewBox: '0 0 1190 1000', transform: K10, shapes: [p('M59.5 8L113 54H100V92H71V66H48V92H19V54H6Z')] },
  Home: {
    viewBox: '0 0 1190 1000',
    transform: K10,
    shapes: [p(line(8, 10, 52, 59.5, 12, 109, 52) + line(8, 22, 48, 22, 90, 97, 90, 97, 48)), p(line(7, 48, 90, 48, 66, 71, 66, 71, 90))],
  },
  Language: {
    viewBox: '0 0 24 24',
    shapes: [
      p(line(1.8, 2, 20, 6.5, 4.5, 11, 20) + cap(4, 15, 9, 15, 1.6)),
      p(line(1.7, 13.2, 5.5, 22.2, 5.5, 21.6, 7, 19, 10) + line(1.7, 17.6, 9, 17.6, 12.5, 17, 15.5, 15.6, 18, 13.4, 20)),
    ],
  },
  MasterCard: { viewBox: '0 0 24 24', shapes: [eo(circle(8.5, 12, 6.5) + circle(15.5, 12, 6.5))] },
  MenuActive: {
    viewBox: '0 0 1923 1000',
    transform: K10,
    shapes: [p(cap(14, 20, 178, 20, 12) + cap(14, 50, 178, 50, 12) + cap(14, 80, 120, 80, 12))],
  },
  Menu: { viewBox: '0 0 1923 1000', transform: K10, shapes: [r(10, 15, 172, 10), r(10, 45, 172, 10), r(10, 75, 112, 10)] },
  Burger: { viewBox: '0 0 20 16', shapes: [r(1, 1.5, 18, 2.4, 1.2), r(1, 6.8, 18, 2.4, 1.2), r(1, 12.1, 18, 2.4, 1.2)] },
  ChevronFillUp: { viewBox: '0 0 14 11', shapes: [pg([7, 0.5, 13.5, 10.5, 0.5, 10.5])] },
  DetectLocation: {
    viewBox: '0 0 18 19',
    shapes: [
      p(ring(9, 9.5, 5.6, 1.6) + cap(9, 0.8, 9, 3.4, 1.6) + cap(9, 15.6, 9, 18.2, 1.6) + cap(0.8, 9.5, 3.4, 9.5, 1.6) + cap(14.6, 9.5, 17.2, 9.5, 1.6)),
      c(9, 9.5, 2.2),
    ],
  },
  Edit: {
    viewBox: '0 0 18 17',
    opacity: 0.724832589,
    shapes: [p(line(1.6, 8, 2.5, 2.5, 2.5, 2.5, 15, 15, 15, 15, 9.5)), pg([14.2, 0.9, 17.1, 3.8, 9.2, 11.7, 5.6, 12.4, 6.3, 8.8])],
  },
  Facebook: {
    viewBox: '0 0 571.4 1000',
    transform: K10,
    shapes: [
      p('M37 100V56H51L53.5 39H37V28C37 23 38.5 20 45.5 20H54V5C52.5 4.8 47.5 4.3 41.8 4.3C29.8 4.3 21.6 11.6 21.6 25V39H7.6V56H21.6V100Z'),
    ],
  },
  Twitter: {
    viewBox: '0 0 928.6 1000',
    transform: 'translate(0 35.7) scale(38.69)',
    shapes: [
      p(
        'M23 5.5C22.2 5.9 21.3 6.1 20.4 6.2C21.3 5.6 22 4.8 22.4 3.7C21.5 4.2 20.5 4.6 19.5 4.8A4.5 4.5 0 0 0 11.8 8.9' +
          'C8 8.7 4.7 6.9 2.5 4.2C1.3 6.3 1.9 8.9 3.9 10.2C3.2 10.2 2.5 10 1.9 9.6C1.9 11.8 3.4 13.7 5.5 14.1' +
          'C4.8 14.3 4.1 14.3 3.5 14.2C4.1 16 5.8 17.3 7.7 17.3A9.1 9.1 0 0 1 1 19.2C3 20.5 5.4 21.2 7.9 21.2' +
          'C16.2 21.2 20.7 14.3 20.7 8.3V7.7C21.6 7.1 22.4 6.4 23 5.5Z',
      ),
    ],
  },
  Grid: { viewBox: '0 0 27 37', paint: 'none', shapes: [p(frame(3, 2, 21, 25, 2, 2)), r(3, 30, 21, 4, 1)] },
  List: { viewBox: '0 0 36 37', paint: 'none', shapes: [p(frame(2, 6, 32, 10, 2, 2)), p(frame(2, 21, 32, 10, 2, 2))] },
  Location: {
    viewBox: '0 0 19 22',
    shapes: [eo('M9.5 1C4.9 1 1.2 4.7 1.2 9.2C1.2 15 9.5 21.2 9.5 21.2S17.8 15 17.8 9.2C17.8 4.7 14.1 1 9.5 1Z' + circle(9.5, 9, 3.2))],
  },
  Visa: {
    viewBox: '0 0 566.9 566.9',
    transform: grid(5.669),
    shapes: [
      p(line(4, 24, 32, 24, 18, 94, 18, 94, 64, 78, 64)),
      p(frame(6, 34, 70, 46, 5, 4)),
      p(
        line(3.2, 16.5, 49, 21.5, 65, 26.5, 49) + cap(32.5, 49, 32.5, 65, 3.2) +
          line(3.2, 48.5, 50.5, 41.5, 50, 39, 53, 40.5, 56.5, 46.5, 58, 48.5, 61.5, 46, 65, 38.5, 64.5) +
          line(3.2, 54.5, 65, 60, 49, 65.5, 65) + cap(56.8, 59.5, 63.2, 59.5, 3),
      ),
    ],
  },
  BackAndroid: { viewBox: '0 0 30 30', shapes: [p(cap(7, 15, 24, 15, 2.4) + line(2.4, 14, 7.5, 6.5, 15, 14, 22.5))] },
  FaceEmoji: {
    viewBox: '0 0 368 368',
    transform: grid(3.68),
    shapes: [p(ring(50, 50, 44, 7) + arc(50, 50, 26, 7, 25, 155)), c(35, 40, 6), c(65, 40, 6)],
  },
  WishList: {
    viewBox: '0 0 459 459',
    transform: grid(4.59),
    shapes: [p('M22 6H78A4 4 0 0 1 82 10V94L50 70L18 94V10A4 4 0 0 1 22 6Z')],
  },
  Star: { viewBox: '0 0 12 12', shapes: [pg(starPoints(6, 6.4, 5.8, 2.4))] },
  COD: {
    viewBox: '0 0 16 12',
    opacity: 0.5,
    shapes: [eo(rrect(0.5, 3.5, 13, 8, 1) + circle(7, 7.5, 2)), p(line(1, 2.5, 1.5, 15.5, 1.5, 15.5, 9))],
  },
  CC: { viewBox: '0 0 16 14', shapes: [p(frame(0.5, 1.5, 15, 11, 1.5, 1.2)), r(0.5, 4.2, 15, 2.4), r(2.5, 9, 4, 1.4, 0.5)] },
  NetBanking: {
    viewBox: '0 0 15 16',
    opacity: 0.5,
    shapes: [pg([7.5, 0.5, 14.5, 4.8, 0.5, 4.8]), r(1.8, 6, 2.2, 6.5), r(6.4, 6, 2.2, 6.5), r(11, 6, 2.2, 6.5), r(0.5, 13.5, 14, 2)],
  },
  ApplePay: {
    viewBox: '0 0 50 50',
    shapes: [
      p(
        'M12 7.5C10.5 7.5 9.5 6.6 8 6.6C5.2 6.6 3 9 3 12.7C3 16.8 5.7 21.5 8 21.5C9.3 21.5 10.3 20.7 12 20.7' +
          'C13.7 20.7 14.5 21.5 16 21.5C18 21.5 19.8 18.5 20.7 16.2C18.7 15.3 17.6 13.6 17.6 11.7C17.6 10.1 18.4 8.6 19.8 7.8' +
          'C18.8 6.9 17.5 6.6 16.2 6.6C14.5 6.6 13.4 7.5 12 7.5Z' +
          'M12.2 6.2C12.1 4.3 13.7 2.5 15.9 2.4C16 4.5 14.3 6.2 12.2 6.2Z',
        { transform: 'translate(4.5 15.8) scale(0.55)' },
      ),
      p(
        cap(19.5, 18.5, 19.5, 28, 1.9) + line(1.9, 19.5, 18.5, 22.5, 18.5) + arc(22.5, 21.6, 3.1, 1.9, -90, 90) +
          line(1.9, 22.5, 24.7, 19.5, 24.7) + ring(30.5, 24.9, 2.9, 1.8) + cap(33.4, 21.9, 33.4, 28, 1.8) +
          cap(36.8, 22, 39.8, 28, 1.8) + cap(42.8, 22, 38, 32.5, 1.8),
      ),
    ],
  },
  Feedback: {
    viewBox: '0 0 25.001 24.999',
    shapes: [
      eo(
        'M4 3H21A3 3 0 0 1 24 6V16A3 3 0 0 1 21 19H10.5L5.5 23.5V19H4A3 3 0 0 1 1 16V6A3 3 0 0 1 4 3Z' +
          circle(7.5, 11, 1.6) + circle(12.5, 11, 1.6) + circle(17.5, 11, 1.6),
      ),
    ],
  },
  Welcome: {
    viewBox: '0 0 25.5 25.5',
    paint: 'none',
    shapes: [p(ring(12.75, 12.75, 11.4, 1.6) + arc(12.75, 12.75, 6.6, 1.6, 30, 150)), c(9.2, 10.2, 1.4), c(16.3, 10.2, 1.4)],
  },
  NoResult: {
    viewBox: '0 0 22 25',
    shapes: [
      eo(
        'M11 4C7.5 4 6 6.5 6 9C6 10.5 3 12.5 3 16.5C3 21 6.5 24 11 24C15.5 24 19 21 19 16.5C19 12.5 16 10.5 16 9C16 6.5 14.5 4 11 4Z' +
          'M11 5.6C8.6 5.6 7.6 7.3 7.6 9C7.6 11.3 4.6 13 4.6 16.5C4.6 20.1 7.4 22.4 11 22.4C14.6 22.4 17.4 20.1 17.4 16.5' +
          'C17.4 13 14.4 11.3 14.4 9C14.4 7.3 13.4 5.6 11 5.6Z',
      ),
      e(8.6, 15, 0.9, 1.2),
      e(13.4, 15, 0.9, 1.2),
      p(arc(11, 22, 3, 1.2, 215, 325)),
      c(11, 1.6, 1.4, { fill: '#000000' }),
    ],
  },
  Jolt: { viewBox: '0 0 7 11', paint: '#ED0620', shapes: [pg([4.6, 0.3, 0.4, 6.4, 3.2, 6.4, 2.3, 10.7, 6.6, 4.3, 3.8, 4.3])] },
  Addresses: {
    viewBox: '0 0 23 23',
    paint: '#666666',
    shapes: [
      p(frame(4, 1.5, 16.5, 20, 2, 1.6)),
      p(cap(2, 6, 6.5, 6, 1.5) + cap(2, 11.5, 6.5, 11.5, 1.5) + cap(2, 17, 6.5, 17, 1.5)),
      c(12.75, 9, 2.4),
      p(arc(12.75, 17.8, 4.4, 1.6, 200, 340)),
    ],
  },
  ShowPassword: {
    viewBox: '0 0 488.85 488.85',
    transform: grid(4.8885),
    shapes: [eo('M4 50Q50 -6 96 50Q50 106 4 50ZM13 50Q50 6 87 50Q50 94 13 50Z' + circle(50, 50, 16) + circle(50, 50, 6))],
  },
  HidePassword: {
    viewBox: '0 0 59.049 59.049',
    transform: grid(0.59049),
    shapes: [
      eo('M6 50C22 24 78 24 94 50C78 76 22 76 6 50ZM15 50C29 32 71 32 85 50C71 68 29 68 15 50Z' + circle(50, 50, 13)),
      p(cap(16, 86, 84, 14, 7)),
    ],
  },
  Hint: {
    viewBox: '0 0 512 512',
    transform: grid(5.12),
    shapes: [p(ring(50, 50, 43, 7) + arc(50, 38, 13, 8, 180, 405) + line(8, 59.2, 47.2, 50, 56, 50, 61)), c(50, 74, 5)],
  },
} satisfies Record<string, IconArt>;

/**
 * Follows the keys above, so adding an entry extends the type by itself, and renaming or removing
 * one makes typed uses of the old name fail to compile. Annotating the artwork as a Record with
 * string keys would widen this to string and lose that check.
 */
export type IconName = keyof typeof artwork;
