/*
 * Draws a record as a coloured box of text, pictures and video without any tap handling. The
 * record's own fields and each entry of its assets go through the same block component, the record
 * first and the assets after it in their order. The two use different field names, which are
 * matched up at the call: introduction or description is the text, image or imageUrl the picture.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DataRecord } from '@core/store/types';
import { dimensions } from '@core/utils/layout';
import { SanitizeExternalImagePath } from '@core/utils/text';
import { TText, TTextBold } from '@kit/primitives';
import { Theme, WidgetPaddingValue } from '@kit/theme';
import type { WidgetProps } from './types';
import { VideoView } from './VideoView';

/**
 * A type guard, so values typed unknown can be passed on as strings after the check; an empty
 * string counts as absent.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Each part is drawn only when filled, so a block with no filled part adds nothing to the box.
 */
function Block({ title, subtitle, text, image, video }: { title?: unknown; subtitle?: unknown; text?: unknown; image?: unknown; video?: unknown }) {
  return (
    <>
      {filled(title) ? <TTextBold style={styles.title}>{title}</TTextBold> : null}
      {filled(subtitle) ? <TText style={styles.subtitle}>{subtitle}</TText> : null}
      {filled(text) ? <TText style={styles.text}>{text}</TText> : null}
      {filled(image) ? (
        <Image source={{ uri: SanitizeExternalImagePath(image) }} resizeMode="contain" style={styles.image} accessibilityIgnoresInvertColors />
      ) : null}
      {filled(video) ? <VideoView url={video} /> : null}
    </>
  );
}

/** An editorial block: texts, an image, a video and further blocks; it leads nowhere. */
export const InfoWidget = memo(function InfoWidget({ widgetData }: Pick<WidgetProps, 'widgetData'>) {
  // Anything but an array counts as no assets.
  const assets = (Array.isArray(widgetData.assets) ? widgetData.assets : []) as DataRecord[];
  const background = filled(widgetData.colorTheme) ? widgetData.colorTheme : Theme.Color.BodyAlt;
  return (
    <SafeAreaView edges={[]}>
      <View style={[styles.box, { backgroundColor: background }]}>
        <Block title={widgetData.title} subtitle={widgetData.subtitle} text={widgetData.introduction} image={widgetData.image} video={widgetData.video} />
        {assets.map((asset, position) => (
          <Block
            key={`info-asset-${position}`}
            title={asset.title}
            subtitle={asset.subtitle}
            text={asset.description}
            image={asset.imageUrl}
            video={asset.video}
          />
        ))}
      </View>
    </SafeAreaView>
  );
});

/**
 * The picture size is worked out once, when the module loads: a 380 wide window with a padding of
 * 10 would give 360 by 180.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: WidgetPaddingValue },
  title: { fontSize: 16, marginBottom: 5, color: Theme.Color.DefaultSelected },
  subtitle: { fontSize: 14, marginVertical: 7, color: Theme.Color.BodyDark },
  text: { fontSize: 14 },
  image: { width: dimensions.width - 2 * WidgetPaddingValue, height: (dimensions.width - 2 * WidgetPaddingValue) / 2, marginVertical: 15 },
});
