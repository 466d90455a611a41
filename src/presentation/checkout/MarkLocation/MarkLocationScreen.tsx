/*
 * Draws the step in which the customer moves a map to mark a position, and keeps no state of its
 * own. The centre, the geocoding result and the busy flag come in as props, while map moves and
 * the button press go back out through callbacks. A start position puts the map on screen; without
 * one a placeholder takes its place.
 */
import { View } from 'react-native';

import type { PinnedPosition } from '@core/navigation/params';
import { strings } from '@core/strings';
import { PinMap } from '@platform/map';
import { LoaderView } from '@kit/components';
import { ButtonCheckout, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { MarkLocationStyles as styles } from './MarkLocationStyles';

// The neighbourhood around the address.
const MAP_ZOOM = 13;
const MAP_SPAN = 2000;

export interface MarkLocationScreenProps {
  addressLine: string;
  /** The centre the map starts on; null while geocoding runs or when it found nothing. */
  start: PinnedPosition | null;
  /** Geocoding has finished (with or without a centre). */
  located: boolean;
  busy: boolean;
  buttonText: string;
  onMove: (centre: PinnedPosition) => void;
  /**
   * Can fire with start still null, since the button is drawn beside the placeholder as well as
   * beside the map.
   */
  onContinue: () => void;
}

/**
 * While located is false the placeholder shows its icon alone; once it is true with start still
 * null, the no-centre text joins it.
 */
export function MarkLocationScreen({ addressLine, start, located, busy, buttonText, onMove, onContinue }: MarkLocationScreenProps) {
  return (
    <Screen testID="mark-location">
      <View style={styles.top}>
        <TTextBold style={styles.message}>{strings.MarkLocationMessage}</TTextBold>
        <TText style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {addressLine}
        </TText>
      </View>
      {start ? (
        <PinMap center={start} zoom={MAP_ZOOM} span={MAP_SPAN} onRegionChangeComplete={onMove} style={styles.map} testID="mark-location-map" accessibilityLabel={strings.Mark_your_Location} />
      ) : (
        <View style={styles.placeholder} testID="mark-location-placeholder">
          <Icons.Location style={styles.pin} color={Theme.Color.BodyLight} />
          {located ? <TText style={styles.placeholderText}>{strings.MarkLocationNoCentre}</TText> : null}
        </View>
      )}
      <ButtonCheckout onClick={onContinue} text={buttonText} showNext={false} />
      {busy ? <LoaderView /> : null}
    </Screen>
  );
}
