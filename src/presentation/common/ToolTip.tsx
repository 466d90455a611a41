/*
 * Draws a card pinned near the top of the screen, with an optional title, text and up to two
 * buttons, and a notch above it. An action with empty text stands for no button, which is how the
 * defaults leave the button row empty. The vertical position comes from toolTipTop and is computed
 * once, when the style sheet is created. The component keeps no state, so showing and hiding it is
 * left to whoever renders it.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { STATUSBAR_HEIGHT, isIphoneX } from '@core/utils';
import { Icons } from '@presentation/icons';
import { TButton, TText, TTextBold } from './primitives';
import { Theme, WidgetPaddingValue } from './theme';

export type ToolTipAction = { text: string; callback: () => void };

export type ToolTipProps = {
  title?: string;
  description?: string;
  primaryAction?: ToolTipAction;
  secondaryAction?: ToolTipAction;
};

const noop = () => {};
const emptyAction: ToolTipAction = { text: '', callback: noop };

/** Distance of the card from the top of the screen: just below the navigation bar. */
export function toolTipTop(os: typeof Platform.OS, statusBarHeight: number, notched: boolean): number {
  // A status bar of 44 on a notched phone gives 44 + 44 + 15 = 103, and 88 without the notch.
  if (os === 'ios') return statusBarHeight + 44 + (notched ? 15 : 0);
  // A status bar of 24 gives 24 + 50 - 15 = 59; the notched flag has no effect here.
  return statusBarHeight + 50 - 15;
}

function ActionButton({ action, primary }: { action: ToolTipAction; primary: boolean }) {
  if (!action.text) return null;
  return (
    <TButton onClick={action.callback} accessibilityLabel={action.text} style={[styles.button, primary ? styles.primary : styles.secondary]}>
      <TTextBold style={styles.buttonText}>{action.text}</TTextBold>
    </TButton>
  );
}

/** A card over the top of the screen whose notch points up at the control it is about. */
export const ToolTip = memo(function ToolTip({
  title = '',
  description = '',
  primaryAction = emptyAction,
  secondaryAction = emptyAction,
}: ToolTipProps) {
  // With box-none the outer view takes no touches itself, while the card and its buttons still do.
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <View style={styles.card}>
        {title ? <TTextBold style={styles.title}>{title}</TTextBold> : null}
        {description ? <TText>{description}</TText> : null}
        <View style={styles.actions}>
          <ActionButton action={secondaryAction} primary={false} />
          <ActionButton action={primaryAction} primary />
        </View>
      </View>
      {/* After the card, so the notch is drawn in front of it. Placed by a view: on the web an
          icon's own start/end stay physical and would not follow the direction. */}
      <View style={styles.notch} pointerEvents="none">
        <Icons.ChevronFillUp style={styles.notchIcon} color={Theme.Color.Default} />
      </View>
    </View>
  );
});

export default ToolTip;

const isAndroid = Platform.OS === 'android';

/**
 * The notch is 25 high and starts 17 above the card, so its lowest 8 overlap the card and leave no
 * gap. When both buttons are drawn, their flex values split the free width 3 to 7.
 */
const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    top: toolTipTop(Platform.OS, STATUSBAR_HEIGHT, isIphoneX),
    end: 10,
    width: '75%',
    backgroundColor: Theme.Color.transparent,
  },
  notch: {
    position: 'absolute',
    top: -17,
    end: 30,
    width: 30,
    height: 25,
    zIndex: 1,
    elevation: isAndroid ? 5 : 0,
  },
  notchIcon: { width: 30, height: 25 },
  card: {
    padding: WidgetPaddingValue,
    backgroundColor: Theme.Color.Default,
    borderRadius: 15,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 1, height: 1 },
    elevation: isAndroid ? 5 : 0,
  },
  title: { marginBottom: 10 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: WidgetPaddingValue,
  },
  button: {
    height: 32,
    borderRadius: 25,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  primary: { flex: 0.7, marginStart: 10, backgroundColor: Theme.Color.CTAGreen },
  secondary: { flex: 0.3, backgroundColor: Theme.Color.TextDefault },
  buttonText: { textAlign: 'center', color: Theme.Color.BodyAlt },
});
