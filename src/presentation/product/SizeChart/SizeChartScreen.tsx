/*
 * Draws the size chart as a page with a close button in a band on top, then a scrolling area with
 * the table, the hint line and, when there is one, the picture. It keeps no state: the chart and
 * the picture's address come in as props, and closing goes back to the caller.
 */
import { Image, ScrollView, View } from 'react-native';

import { strings } from '@core/strings';
import type { SizeChartRecord } from '@core/types';
import { MatrixView } from '@kit/components';
import { TButton, TText } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { SizeChartStyles } from './SizeChartStyles';

export interface SizeChartScreenProps {
  chart: SizeChartRecord;
  /** The chart picture's full address, or empty for none. */
  pictureUrl: string;
  onClose: () => void;
}

/**
 * An empty pictureUrl draws no Image at all, so the picture's fixed height of 400 is not kept
 * free.
 */
export function SizeChartScreen({ chart, pictureUrl, onClose }: SizeChartScreenProps) {
  // Both keys of the style table hold the same sheet, so this fixed choice looks as the grocery
  // one would.
  const styles = SizeChartStyles.marketplace;
  return (
    <Screen testID="size-chart" background="rgba(40,40,40,0.75)" edges={['top', 'bottom']}>
      <View style={styles.container}>
        <View style={styles.closeBand}>
          <TButton
            onClick={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={strings.getString('PDP_CLOSE')}
            testID="size-chart-close"
          >
            <Icons.Cancel style={styles.closeIcon} color={Theme.Color.BodyDark} />
          </TButton>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <MatrixView context="marketplace" data={chart.data} rowWidth={100} rowHeight={30} />
          <TText style={styles.hint}>{`${strings.getString('SizeChartHint')} ${chart.hints ?? ''}`}</TText>
          {pictureUrl ? <Image source={{ uri: pictureUrl }} style={styles.picture} resizeMode="contain" testID="size-chart-picture" /> : null}
        </ScrollView>
      </View>
    </Screen>
  );
}
