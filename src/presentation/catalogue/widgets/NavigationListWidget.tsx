/*
 * Lists a record's children as tappable rows, each with a title and an arrow that follows the
 * reading direction. A tap hands the owner the address as link and the title as payload; the
 * widget doesn't navigate by itself. It is drawn both as a widget of its own in the page list and
 * beneath a banner, where the caller passes extra styles and wraps the handler to add tracking.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DataRecord } from '@core/store/types';
import { useIsRTL } from '@kit/direction';
import { TButton, TText } from '@kit/primitives';
import { Theme, WidgetPaddingValue } from '@kit/theme';
import { Icons } from '@presentation/icons';
import type { WidgetTapPayload } from './types';

interface NavigationLink {
  redirectUrl?: string;
  /**
   * When missing, the row shows no text and screen readers get the address instead.
   */
  title?: string;
}

export interface NavigationListWidgetProps {
  widgetData: { children?: NavigationLink[] } & DataRecord;
  onPress: (payload: WidgetTapPayload) => void;
  /**
   * Applied after the container style, so equal properties given here win.
   */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Text links with chevrons; a link without an address is not drawn. */
export const NavigationListWidget = memo(function NavigationListWidget({ widgetData, onPress, styles: extra, testID }: NavigationListWidgetProps) {
  const rtl = useIsRTL();
  const Chevron = rtl ? Icons.ChevronLeft : Icons.ChevronRight;
  // Anything but an array gives an empty container. The row keys carry the position because two
  // links may lead to the same address.
  const links = Array.isArray(widgetData.children) ? widgetData.children : [];
  return (
    <View style={[styles.container, extra]} testID={testID}>
      {links.map((link, position) =>
        link?.redirectUrl ? (
          <TButton
            key={`${link.redirectUrl}-${position}`}
            onClick={() => onPress({ link: link.redirectUrl, payload: { title: link.title } })}
            accessibilityRole="link"
            accessibilityLabel={link.title ?? link.redirectUrl}
            style={styles.row}
            testID={`nav-link-${link.redirectUrl}`}
          >
            <TText style={styles.title}>{link.title ?? ''}</TText>
            <Chevron style={styles.chevron} color={Theme.Color.BodyDark} />
          </TButton>
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: WidgetPaddingValue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
  },
  title: { fontSize: 13, color: Theme.Color.DefaultSelected },
  chevron: { width: 14, height: 14 },
});
