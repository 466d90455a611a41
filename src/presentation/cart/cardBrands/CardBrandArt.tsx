/*
 * Draws payment-card brand marks as SVG and finds the mark for a brand name. Small functions
 * return the shapes of a mark, `face` lays a coloured card under them, and `art` wraps a drawing
 * into a component with its own coordinate system. The brand constants are put together once at
 * load, but the shapes are made anew at each render. Lookup by name goes through a table that
 * holds only the marks without a card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Polygon, Rect, Stop, Text as SvgText } from 'react-native-svg';

// Payment-card brand marks, drawn here. Each brand has its card face (`Flat`) and its mark alone
// (`TransParent`); the drawing is fitted into the caller's box keeping its proportions.

export interface BrandArtProps {
  /** Width and height give the drawing area; default 70 by 30. */
  style?: StyleProp<ViewStyle>;
  /** Accepted; no drawing reads it. */
  context?: string;
}

/**
 * displayName is optional so that a plain function component fits the type; `art` fills it in.
 */
export type BrandArt = ((props: BrandArtProps) => React.JSX.Element) & { displayName?: string };

export interface BrandDrawing {
  Flat: BrandArt;
  TransParent: BrandArt;
}

const defaultArea: ViewStyle = { width: 70, height: 30 };
/**
 * Equals the 750 by 471 viewBox of the Flat drawings, so the card rectangle covers their whole
 * drawing area.
 */
const FACE = { width: 750, height: 471 };

/**
 * Makes a component from a drawing function. `name` serves as display name and, with a prefix, as
 * test id. `draw` is called inside the render, and `viewBox` sets the coordinates its shapes are
 * written in.
 */
function art(name: string, viewBox: string, draw: () => ReactNode, size?: { width: number; height: number }): BrandArt {
  const Drawing = ({ style }: BrandArtProps) => {
    // Later styles win one property at a time, so a caller giving only width 100 gets 100 by 30.
    // In the default 70 by 30 box a 750 by 471 drawing is limited by height: 30 / 471 scales it to
    // about 48 by 30, centred by SVG's default alignment.
    const area = StyleSheet.flatten([defaultArea, style]);
    return (
      <View style={area} testID={`card-brand-${name}`}>
        <Svg width={size?.width ?? '100%'} height={size?.height ?? '100%'} viewBox={viewBox}>
          {draw()}
        </Svg>
      </View>
    );
  };
  Drawing.displayName = name;
  return Drawing;
}

/** A card face: the rounded card in the brand's colour, strokes off, the mark over it. */
function face(color: string | null, mark: () => ReactNode): ReactNode {
  // The group's fill of none is inherited, so a shape in a mark shows only if it sets its own
  // fill. A null colour leaves out the card, for a mark that draws its own.
  return (
    <G stroke="none" fill="none" fillRule="evenodd">
      {color ? <Rect x={0} y={0} width={FACE.width} height={FACE.height} rx={40} fill={color} /> : null}
      {mark()}
    </G>
  );
}

// ---- two-disc marks ---------------------------------------------------------------------------

/** Two overlapping discs with the lens between them in its own colour, and the word below. */
function discs(left: string, rightColour: string, lens: string, word: string, wordFill: string) {
  // Discs of radius 150 whose centres stand 150 apart; the lens is the shape both share.
  const lensPath = 'M241.3 57.3a150 150 0 0 1 0 223.5a150 150 0 0 1 0 -223.5z';
  // SVG paints in document order, so the lens must come after both discs to cover their overlap.
  // The word is centred on x 241.3, midway between the centres at 166.3 and 316.3.
  return (
    <G>
      <Circle cx={166.3} cy={169} r={150} fill={left} />
      <Circle cx={316.3} cy={169} r={150} fill={rightColour} />
      <Path d={lensPath} fill={lens} />
      <SvgText x={241.3} y={364} fontSize={58} fontWeight="bold" textAnchor="middle" fill={wordFill}>
        {word}
      </SvgText>
    </G>
  );
}

/**
 * Only the word's colour varies: white on the black card, black when the mark stands alone.
 */
const masterCardMark = (wordFill: string) => discs('#EB001B', '#F79E1B', '#FF5F00', 'mastercard', wordFill);
const maestroMark = (wordFill: string) => discs('#EB001B', '#00A1DF', '#7673C0', 'maestro', wordFill);

/** The earlier two-disc marks: discs over the face's middle and the brand word across them. */
function oldDiscs(left: string, rightColour: string, word: string) {
  // The discs have radius 150 and centres at 300 and 450, so their edges cross at x 375. The
  // crossings lie √(150² − 75²) ≈ 129.9 above and below y 235.5, which gives the lens its start at
  // 105.6 and its height of 259.8. The word is drawn twice, black first and shifted by 2 and 4, so
  // that it shows as a shadow under the white one.
  return (
    <G>
      <Circle cx={300} cy={235.5} r={150} fill={left} />
      <Circle cx={450} cy={235.5} r={150} fill={rightColour} fillOpacity={0.92} />
      <Path d="M375 105.6a150 150 0 0 1 0 259.8a150 150 0 0 1 0 -259.8z" fill={left} fillOpacity={0.35} />
      <SvgText x={377} y={262} fontSize={84} fontWeight="bold" fontStyle="italic" textAnchor="middle" fill="#000000">
        {word}
      </SvgText>
      <SvgText x={375} y={258} fontSize={84} fontWeight="bold" fontStyle="italic" textAnchor="middle" fill="#FFFFFF">
        {word}
      </SvgText>
    </G>
  );
}

// ---- lettered marks ---------------------------------------------------------------------------

function visaMark(lettering: string) {
  // Text anchored in the middle at 375 is centred on the 750-wide face. The slanted gold wedge
  // comes last and so lies over the letters wherever they meet.
  return (
    <G>
      <SvgText x={375} y={300} fontSize={230} fontWeight="bold" fontStyle="italic" textAnchor="middle" fill={lettering}>
        VISA
      </SvgText>
      <Polygon points="120,150 215,150 222,172 127,172" fill="#F2AE14" />
    </G>
  );
}

function discoverMark(lettering: string, x = 0, y = 0) {
  // The letter O is a disc: it spans x 375 to 475, between DISC and the VER that starts at 485.
  // The translation moves letters, disc and the orange sweep at the bottom together.
  return (
    <G transform={`translate(${x} ${y})`}>
      <SvgText x={70} y={265} fontSize={98} fontWeight="bold" fill={lettering}>
        DISC
      </SvgText>
      <Circle cx={425} cy={232} r={50} fill="#F47216" />
      <SvgText x={485} y={265} fontSize={98} fontWeight="bold" fill={lettering}>
        VER
      </SvgText>
      <Path d="M0 471h520c120 0 230-60 230-60V471z" fill="#F47216" />
    </G>
  );
}

/**
 * Positions come from `x`, not from the array order: J at 200, C at 330, B at 460. Steps of 130
 * with panels 110 wide leave gaps of 20.
 */
const jcbPanels = [
  { id: 'jcbGreen', from: '#007B40', to: '#55B330', x: 460, letter: 'B' },
  { id: 'jcbBlue', from: '#1D2970', to: '#006DBA', x: 200, letter: 'J' },
  { id: 'jcbRed', from: '#6E2B2F', to: '#E30138', x: 330, letter: 'C' },
];

function jcbMark(prefix: string) {
  // Gradients are referenced by id, so the fill must build the same string as the definition. The
  // prefix keeps the ids of the two drawings apart, as in flatjcbGreen and markjcbGreen. Each
  // letter is centred at half the panel width, x + 55.
  return (
    <G>
      <Defs>
        {jcbPanels.map((p) => (
          <LinearGradient key={p.id} id={`${prefix}${p.id}`} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={p.from} />
            <Stop offset="1" stopColor={p.to} />
          </LinearGradient>
        ))}
      </Defs>
      {jcbPanels.map((p) => (
        <G key={p.id}>
          <Rect x={p.x} y={95} width={110} height={280} rx={28} fill={`url(#${prefix}${p.id})`} />
          <SvgText x={p.x + 55} y={280} fontSize={120} fontWeight="bold" textAnchor="middle" fill="#FFFFFF">
            {p.letter}
          </SvgText>
        </G>
      ))}
    </G>
  );
}

function amexMark(box: string, lettering: string) {
  // The box runs from x 135 to 615 and is thus centred on 375, like both words. On the Flat card
  // it has the card's own colour and blends in; it stands out only when the mark is drawn alone.
  return (
    <G>
      <Rect x={135} y={150} width={480} height={170} rx={12} fill={box} />
      <SvgText x={375} y={225} fontSize={62} fontWeight="bold" textAnchor="middle" fill={lettering}>
        AMERICAN
      </SvgText>
      <SvgText x={375} y={292} fontSize={62} fontWeight="bold" textAnchor="middle" fill={lettering}>
        EXPRESS
      </SvgText>
    </G>
  );
}

function dinersMark(ring: string, inner: string) {
  // The inner disc covers all but a band 35 wide of the ring, 150 less 115. The two segments then
  // go on top in the ring's colour, with flat sides at x 335 and 415 and a gap of 80 between them.
  return (
    <G>
      <Circle cx={375} cy={235.5} r={150} fill={ring} />
      <Circle cx={375} cy={235.5} r={115} fill={inner} />
      <Path d="M335 150a90 90 0 0 0 0 171zM415 150v171a90 90 0 0 0 0-171z" fill={ring} />
    </G>
  );
}

/**
 * The disc pair is centred on x 241.3 in its own coordinates; moving it by 134 brings that to
 * 375.3, about the middle of the card. Alone, the discs reach from 16.3 to 466.3 and fit the
 * narrower viewBox unmoved.
 */
export const Maestro: BrandDrawing = {
  Flat: art('Maestro', '0 0 750 471', () => face('#000000', () => <G transform="translate(134 48)">{maestroMark('#FFFFFF')}</G>)),
  TransParent: art('MaestroTransParent', '0 0 482.6 374.31', () => (
    <G transform="translate(0 0)">{maestroMark('#000000')}</G>
  )),
};

/**
 * These discs are already placed for the full 750 by 471 area, so card and bare mark share one
 * viewBox and need no translation.
 */
export const MaestroOld: BrandDrawing = {
  Flat: art('MaestroOld', '0 0 750 471', () => face('#000000', () => oldDiscs('#D9222A', '#0097D0', 'Maestro'))),
  TransParent: art('MaestroOldTransParent', '0 0 750 471', () => oldDiscs('#D9222A', '#0097D0', 'Maestro')),
};

export const MasterCard: BrandDrawing = {
  Flat: art('MasterCard', '0 0 750 471', () => face('#000000', () => <G transform="translate(134 48)">{masterCardMark('#FFFFFF')}</G>)),
  TransParent: art('MasterCardTransParent', '0 0 482.51 374', () => (
    <G transform="translate(0 0)">{masterCardMark('#000000')}</G>
  )),
};

export const MasterCardOld: BrandDrawing = {
  Flat: art('MasterCardOld', '0 0 750 471', () => face('#000000', () => oldDiscs('#D9222A', '#EE9F2D', 'MasterCard'))),
  TransParent: art('MasterCardOldTransParent', '0 0 750 471', () => oldDiscs('#D9222A', '#EE9F2D', 'MasterCard')),
};

export const Visa: BrandDrawing = {
  Flat: art('Visa', '0 0 750 471', () => face('#0E4595', () => visaMark('#FFFFFF'))),
  TransParent: art('VisaTransParent', '0 0 750 471', () => visaMark('#0E4595')),
};

/**
 * The bare mark's viewBox is 30 larger each way than the 750 by 471 drawing, so the shift of 15
 * and 15 leaves an even margin around it.
 */
export const Discover: BrandDrawing = {
  // The card face is the mark's own dark grey shape, without a separate card.
  Flat: art('Discover', '0 0 750 471', () => face(null, () => (
    <G>
      <Path d="M40 0h670a40 40 0 0 1 40 40v391a40 40 0 0 1-40 40H40a40 40 0 0 1-40-40V40A40 40 0 0 1 40 0z" fill="#4D4D4D" />
      {discoverMark('#FFFFFF')}
    </G>
  ))),
  TransParent: art('DiscoverTransParent', '0 0 780 501', () => discoverMark('#000000', 15, 15)),
};

export const JCB: BrandDrawing = {
  Flat: art('JCB', '0 0 750 471', () => face('#0E4C96', () => jcbMark('flat'))),
  TransParent: art('JCBTransParent', '0 0 750 471', () => jcbMark('mark')),
};

export const Amex: BrandDrawing = {
  Flat: art('Amex', '0 0 750 471', () => face('#2557D6', () => amexMark('#2557D6', '#FFFFFF')), FACE),
  TransParent: art('AmexTransParent', '0 0 750 471', () => amexMark('#2557D6', '#FFFFFF')),
};

/**
 * The two colours change places: a white ring on the blue card, a blue ring with a white inside
 * when alone.
 */
export const Diners: BrandDrawing = {
  Flat: art('Diners', '0 0 750 471', () => face('#0079BE', () => dinersMark('#FFFFFF', '#0079BE')), FACE),
  TransParent: art('DinersTransParent', '0 0 750 471', () => dinersMark('#0079BE', '#FFFFFF')),
};

/** The marks that stand for a brand name, by upper-case name, in this order. */
const table: Record<string, BrandArt> = {
  MASTERCARD: MasterCardOld.TransParent,
  VISA: Visa.TransParent,
  JCB: JCB.TransParent,
  DISCOVER: Discover.TransParent,
  MAESTRO: MaestroOld.TransParent,
  DINERSCLUB: Diners.TransParent,
  DINERS: Diners.TransParent,
  AMEX: Amex.TransParent,
};

/** The mark of a brand name in any letter case; null when the shop has none for it. */
export function brandArtFor(brand: string | null | undefined): BrandArt | null {
  // Null, undefined and the empty string all mean that there is no brand to look up.
  if (!brand) return null;
  const key = brand.toUpperCase();
  // Only the table's own keys count, so an unlisted name gives null and not undefined. 'Diners'
  // and 'DinersClub' find the same mark, but 'Diners Club' finds none, because spaces are not
  // removed.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
}

/** The brands a new card may be of, as its form lists them. */
export const acceptedBrands = ['MASTERCARD', 'VISA', 'MAESTRO', 'AMEX'] as const;

/**
 * `default` is the table by upper-case name, whose entries are single components, while the other
 * keys hold Flat and TransParent pairs. So CardBrandArt.default.VISA can be rendered directly, but
 * CardBrandArt.Visa needs a variant picked first.
 */
export const CardBrandArt = {
  default: table,
  Maestro,
  MaestroOld,
  MasterCard,
  MasterCardOld,
  Visa,
  Discover,
  JCB,
  Amex,
  Diners,
};

export default CardBrandArt;
