/*
 * Draws a widget's title and, for a non-empty url, a link that hands this url to viewAllTapped.
 * The header opens nothing itself; the owner decides what a tap does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme, WidgetPaddingValue } from '@kit/theme';

export interface WidgetHeaderProps {
  title: string;
  url?: string;
  /**
   * Optional: without it the link is still drawn and a tap does nothing.
   */
  viewAllTapped?: (payload: { url: string }) => void;
}

/** A widget's title row, with a "View All" link when the widget has an address. */
export const WidgetHeader = memo(function WidgetHeader({ title, url, viewAllTapped }: WidgetHeaderProps) {
  // The spoken label adds the title, as in "View All Deals", because the visible link text is the
  // same on each header.
  return (
    <View style={styles.row}>
      <TTextBold style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </TTextBold>
      {url ? (
        <TButton
          onClick={() => viewAllTapped?.({ url })}
          accessibilityRole="link"
          accessibilityLabel={`${strings.getString('viewAll')} ${title}`}
        >
          <TText style={styles.link}>{strings.getString('viewAll')}</TText>
        </TButton>
      ) : null}
    </View>
  );
});

/**
 * The title keeps to 75% of the row and is cut with an ellipsis, which leaves room for the link.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: WidgetPaddingValue,
    paddingTop: 15,
    paddingBottom: 10,
  },
  title: { width: '75%', fontSize: 20, color: Theme.Color.DefaultSelected },
  link: { fontSize: 15, color: Theme.Color.DefaultSelected },
});
