import { Platform, StyleSheet } from 'react-native';

import { isIphoneX } from '@core/utils';
import { Theme } from '@kit/theme';

// Wide enough that the dark ring still reaches the far corners of a tall phone from a centre near the top.
export const DISC = 2000;
const RING_SOLID = DISC / 2;
// Leaves a clear hole 100 across at the disc's centre.
const RING_HOLED = DISC / 2 - 50;

/** How far down the disc's centre (and hole) lies: 80 on Android, 95 on iOS, 120 on notched iPhones. */
const centreY = Platform.OS === 'android' ? 80 : isIphoneX ? 120 : 95;
export const discTop = centreY - DISC / 2;
/** The start edge of the disc at the third step: its hole's centre 60 from the edge. */
export const discStartAtStep3 = 60 - DISC / 2;
const topAllowance = Platform.OS === 'android' ? 30 : isIphoneX ? 60 : 50;

export const TourStyles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  disc: {
    position: 'absolute',
    top: discTop,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderColor: Theme.Color.tourCircleBackground,
  },
  solid: { borderWidth: RING_SOLID },
  holed: { borderWidth: RING_HOLED },
  block: {
    position: 'absolute',
    top: topAllowance + 100,
    bottom: 0,
    start: 10,
    end: 10,
    alignItems: 'center',
  },
  icon: { fontSize: 40, textAlign: 'center' },
  header: { fontSize: 20, color: Theme.Color.Default, textAlign: 'center', marginVertical: 10 },
  subHeader: { color: Theme.Color.Default, textAlign: 'center' },
  button: {
    width: '50%',
    marginTop: 30,
    backgroundColor: Theme.Color.Primary,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Theme.Color.Primary,
    paddingVertical: 10,
    paddingHorizontal: 25,
    alignItems: 'center',
  },
  buttonText: { color: Theme.Color.Default, textAlign: 'center' },
  counter: { color: Theme.Color.Default, marginTop: 10, textAlign: 'center' },
});
