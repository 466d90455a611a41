/*
 * Draws the city choice from its props and keeps no state: a tap reports the tile's key, and the
 * tile is marked only once the parent passes that key back as the selected city. The tiles scroll,
 * while the footer with the optional back button and the continue button stays in place below
 * them.
 */
import { ScrollView, View } from 'react-native';

import { strings } from '@core/strings';
import { BackChevron, TButton, TText, TTextBold } from '@kit/primitives';
import { type CityTile, isTileSelected } from './cityTiles';
import { CityArt } from './components/CityArt';
import { OnboardingCityStyles as styles } from './OnboardingCityStyles';

export interface OnboardingCityScreenProps {
  tiles: CityTile[];
  language: string;
  /**
   * May hold a name that matches no tile key, or null when nothing is chosen yet.
   */
  selectedCity: string | null;
  onSelectCity: (key: string) => void;
  onContinue: () => void;
  onBack?: () => void;
}

/** The served cities as tiles, "Other" last; the button goes on once a city is chosen. */
export function OnboardingCityScreen({ tiles, language, selectedCity, onSelectCity, onContinue, onBack }: OnboardingCityScreenProps) {
  // Looks for any non-empty city, not for a marked tile: "Riyadh" marks no tile keyed "riyadh",
  // yet the button still offers to continue.
  const chosen = Boolean(selectedCity);
  // Without a city the button is greyed and announced as disabled, but no disabled prop is passed,
  // so onContinue has to cope with an empty choice itself.
  const buttonText = chosen ? strings.ContinueShopping : strings.Please_select_your_city;
  return (
    <View style={styles.page} testID="onboarding-city">
      <ScrollView contentContainerStyle={styles.grid}>
        <TTextBold style={styles.title}>{strings.citySplashTitle}</TTextBold>
        {tiles.map((tile) => {
          const selected = isTileSelected(tile, selectedCity);
          // A language other than "ar" gets the English name.
          const name = language === 'ar' ? tile.name.ar : tile.name.en;
          return (
            <TButton
              key={tile.key}
              onClick={() => onSelectCity(tile.key)}
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              style={[styles.tile, selected ? styles.tileSelected : null]}
              testID={`city-tile-${tile.key}`}
            >
              <CityArt cityKey={tile.key} selected={selected} />
              <TText style={styles.tileName} numberOfLines={1}>
                {name}
              </TText>
            </TButton>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        {onBack ? (
          <TButton onClick={onBack} accessibilityLabel={strings.Back} style={styles.back} testID="onboarding-city-back">
            <BackChevron />
          </TButton>
        ) : null}
        <TButton
          onClick={onContinue}
          accessibilityLabel={buttonText}
          accessibilityState={{ disabled: !chosen }}
          style={[styles.continue, chosen ? null : styles.continueIdle]}
          testID="onboarding-city-continue"
        >
          <TText style={styles.continueText}>{buttonText}</TText>
        </TButton>
      </View>
    </View>
  );
}
