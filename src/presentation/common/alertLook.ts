import type { AlertLook } from '@platform/alert';
import { TText, TTextBold } from './primitives/TText';
import { Theme } from './theme';

/** The kit's look of the web's alert dialog, handed to the platform's alert host. */
export const alertLook: AlertLook = {
  Text: TText,
  BoldText: TTextBold,
  colours: {
    overlay: Theme.Color.Overlay,
    surface: Theme.Color.Default,
    title: Theme.Color.Title,
    body: Theme.Color.BodyDark,
    action: Theme.Color.Primary,
    destructive: Theme.Color.BodyAttention,
  },
  radius: Theme.Button.radius,
};
