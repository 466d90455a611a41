/*
 * Draws each text as a row with a bullet in a fixed-width column, so wrapped lines stay clear of
 * the bullet.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';

export interface BulletListProps {
  bulletData: string[];
  /** Lines per text; 0 or none: no limit. */
  lines?: number;
  /**
   * Applied after the default text style, so it can override it; the bullet is unaffected.
   */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * memo compares props shallowly, so an array changed in place is not redrawn; pass a new one.
 */
export const BulletList = memo(function BulletList({ bulletData, lines, textStyle }: BulletListProps) {
  return (
    <View>
      {bulletData.map((text, i) => (
        <View key={`${i}-${text}`} style={styles.row}>
          <TText style={styles.bullet}>•</TText>
          <TText style={[styles.text, textStyle]} numberOfLines={lines && lines > 0 ? lines : undefined}>
            {text}
          </TText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bullet: { width: 10, color: Theme.Color.BodyDark },
  text: { flex: 1, color: Theme.Color.BodyDark },
});
