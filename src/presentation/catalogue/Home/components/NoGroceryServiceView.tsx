/*
 * Fills the grocery tab when there is no service to show: a title, a drawn bag beside three
 * promises, the cities that have the service, and a launch note. Country and language decide the
 * city list, and a missing city adds a button that calls `showLocationMaps`. Nothing is fetched or
 * stored here, so the view changes only with its props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { strings } from '@core/strings';
import { ButtonSecondary, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { groceryCityList } from '../homeRules';

export interface NoGroceryServiceViewProps {
  /**
   * Just the three fields read here, so a caller may pass a larger app object, as the home scene
   * does.
   */
  app: { country: string; city: string | null; language: string };
  showLocationMaps: () => void;
}

// A grocery bag with fruit, in place of the host app's picture.
function GroceryBag() {
  // Later shapes cover earlier ones, so the bag must follow the fruit. The orange circle reaches
  // from y 18 to 42 and the bag starts at 36, which hides its lowest 6 units. The two
  // accessibility props keep the drawing out of screen readers on iOS and Android.
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={36} cy={30} r={12} fill="#F2994A" />
      <Circle cx={58} cy={26} r={10} fill="#6FCF97" />
      <Path d="M62 16 q4 -8 10 -6" stroke="#27AE60" strokeWidth={3} fill="none" />
      <Rect x={18} y={36} width={64} height={56} rx={6} fill={Theme.Color.Secondary} />
      <Path d="M34 46 q16 14 32 0" stroke={Theme.Color.SecondaryLogoDark} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/**
 * `key` is both the text's name in `strings` and the React key, so it must be unique in the list.
 * `Icon` is capitalised so that it can be used directly as a JSX tag.
 */
const PROMISES = [
  { Icon: Icons.Truck, key: 'TobuPromise1' },
  { Icon: Icons.Products, key: 'TobuPromise2' },
  { Icon: Icons.Deals, key: 'TobuPromise3' },
] as const;

/** The grocery tab where the city has no grocery service, or no place is known yet. */
export const NoGroceryServiceView = memo(function NoGroceryServiceView({ app, showLocationMaps }: NoGroceryServiceViewProps) {
  // An empty result leaves the line below blank instead of a sentence without cities. For Riyadh,
  // Jeddah, Dammam and Khobar the English line reads "Currently in Riyadh, Jeddah, Dammam,
  // Khobar."
  const cities = groceryCityList(app.country, app.language);
  return (
    <View style={styles.column} testID="no-grocery-service">
      <TTextBold style={styles.title}>{strings.getString('GroceryShopTobu')}</TTextBold>
      <View style={styles.row}>
        <View style={styles.picture}>
          <GroceryBag />
        </View>
        <View style={styles.promises}>
          {PROMISES.map(({ Icon, key }) => (
            <View key={key} style={styles.promise}>
              <Icon style={styles.icon} color={Theme.Color.BodyLight} />
              <TText style={styles.promiseText}>{strings.getString(key)}</TText>
            </View>
          ))}
        </View>
      </View>
      <TTextBold style={styles.cities}>{cities ? `${strings.getString('CurrentlyIn')} ${cities}.` : ''}</TTextBold>
      <TText style={styles.soon}>{strings.getString('LaunchingSoon').toUpperCase()}</TText>
      {!app.city ? (
        <View style={styles.buttonRow}>
          <ButtonSecondary text={strings.getString('SetLocation')} onClick={showLocationMaps} styles={styles.button} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The column centres its children, so `row` needs `alignSelf: 'stretch'` to get the full width
 * that the promises' `flex: 1` shares out. `paddingBottom` overrides the general padding of 20 on
 * that side only.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 120, alignItems: 'center' },
  title: { fontSize: 22, textAlign: 'center', marginVertical: 20, color: Theme.Color.DefaultSelected },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', alignSelf: 'stretch' },
  picture: { width: 100, height: 100, marginEnd: 15 },
  promises: { flex: 1, marginTop: 15, justifyContent: 'center' },
  promise: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 14, height: 14, marginHorizontal: 8 },
  promiseText: { color: Theme.Color.BodyLight },
  cities: { fontSize: 14, textAlign: 'center', marginTop: 30 },
  soon: { fontSize: 12, textAlign: 'center', color: Theme.Color.BodyLight },
  buttonRow: { marginTop: 25, width: '100%', alignItems: 'center' },
  button: { width: '70%', marginBottom: 20 },
});
