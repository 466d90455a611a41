/*
 * Draws grey blocks in the rough shape of a home page: a tall box, a title bar, three squares,
 * three text lines and three more squares. `isLoading` is turned round once into `ready`, which
 * the boxes and squares take as `onReady`. No data comes in, so the outline is the same for any
 * tab.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Placeholder } from '@kit/placeholders';
import { SharedStyles } from '@kit/theme';

const Squares = ({ ready }: { ready: boolean }) => (
  <View style={SharedStyles.Layout.spaceEvenly}>
    {[0, 1, 2].map((n) => (
      <Placeholder.Media key={n} size={100} hasRadius onReady={ready} />
    ))}
  </View>
);

/** The grey outline of a home page while it loads. */
export const HomeSkeleton = memo(function HomeSkeleton({ isLoading }: { isLoading: boolean }) {
  const ready = !isLoading;
  return (
    <View style={[SharedStyles.Layout.PlaceholderContainer, styles.top]} testID="home-skeleton">
      <Placeholder.Box height={193} width="100%" radius={20} onReady={ready} />
      <View style={styles.space50} />
      <Placeholder.Box height={30} width="60%" radius={5} onReady={ready} />
      <View style={styles.space20} />
      <Squares ready={ready} />
      <View style={styles.space20} />
      <View style={SharedStyles.Layout.spaceEvenly}>
        {[0, 1, 2].map((n) => (
          <View key={n} style={styles.line}>
            <Placeholder.Line textSize={30} width="90%" />
          </View>
        ))}
      </View>
      <View style={styles.space20} />
      <Squares ready={ready} />
    </View>
  );
});

/**
 * Three columns of 33.3% come to 99.9%, so the lines together stay just within the parent's width.
 */
const styles = StyleSheet.create({
  top: { marginTop: 60 },
  space50: { height: 50 },
  space20: { height: 20 },
  line: { width: '33.3%' },
});
