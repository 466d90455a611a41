/*
 * Draws the Home screen's top row, with the wordmark at the start and a button showing the current
 * place at the end. The reading direction picks the Arabic or English wordmark. `locationLabel`
 * turns city and area into one text, used both as the visible label and, after the translated
 * action name, as the spoken one. It keeps no state of its own: a press goes straight to the
 * caller.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import { useIsRTL } from '@kit/direction';
import { TButton, TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { locationLabel } from '../homeRules';
import { Logo } from './Logo';

export interface HomeTopBarProps {
  city: string | null;
  area: string | null;
  context: string;
  onLocationPress: () => void;
}

/** The wordmark and the city/area button that opens the location choice. */
export const HomeTopBar = memo(function HomeTopBar({ city, area, context, onLocationPress }: HomeTopBarProps) {
  const rtl = useIsRTL();
  // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as this
  // variable.
  const Mark = rtl ? Logo.Arabic : Logo.English;
  const label = locationLabel(city, area);
  return (
    <View style={HomeTopBarStyles.bar}>
      <View style={HomeTopBarStyles.row}>
        <View style={HomeTopBarStyles.logo}>
          <Mark context={context} />
        </View>
        <TButton
          onClick={onLocationPress}
          accessibilityRole="button"
          accessibilityLabel={`${strings.getString('storeChangeLocation')}: ${label}`}
          style={HomeTopBarStyles.location}
          testID="home-location"
        >
          <TText style={HomeTopBarStyles.place} numberOfLines={1} ellipsizeMode="tail">
            {label}
          </TText>
          <Icons.Location style={HomeTopBarStyles.icon} color={Theme.Color.DefaultSelected} />
        </TButton>
      </View>
    </View>
  );
});

/**
 * The logo's `flex: 1` takes the spare width and pushes the button to the end, while a long place
 * name is cut at 200. With its margin the row takes 44 + 6 = 50 on iOS and 50 + 6 = 56 elsewhere.
 */
export const HomeTopBarStyles = StyleSheet.create({
  bar: { backgroundColor: Theme.Color.Default },
  row: {
    height: Platform.OS === 'ios' ? 44 : 50,
    paddingHorizontal: 10,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { flex: 1, alignItems: 'flex-start' },
  location: { flexDirection: 'row', alignItems: 'center' },
  place: { fontSize: 14, maxWidth: 200, color: Theme.Color.DefaultSelected },
  icon: { width: 16, height: 16, marginHorizontal: 5 },
});
