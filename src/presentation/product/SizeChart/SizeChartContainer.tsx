/*
 * Turns the untyped data a size chart is opened with into a complete record, builds the picture's
 * address from it and hands both to the screen, whose close action hides the modal.
 */
import { config } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import type { SizeChartRecord } from '@core/types';
import { SizeChartScreen } from './SizeChartScreen';

const asChart = (value: unknown): SizeChartRecord => {
  const record = (value ?? {}) as Partial<SizeChartRecord>;
  // Rows that are not arrays are dropped and cells become text: [['S', 52], null] gives [['S',
  // '52']].
  const rows = Array.isArray(record.data) ? record.data.filter(Array.isArray).map((row) => row.map(String)) : [];
  return { data: rows, hints: typeof record.hints === 'string' ? record.hints : '', image: typeof record.image === 'string' ? record.image : '' };
};

/** The chart picture: the image host followed directly by the chart's path. */
export const chartPictureUrl = (image: string | undefined) => (image ? `${config.imageCdn}${image}` : '');

export function SizeChartContainer({ navigator, data }: ScreenProps<'SizeChart'>) {
  const chart = asChart(data);
  return <SizeChartScreen chart={chart} pictureUrl={chartPictureUrl(chart.image)} onClose={() => void AppNavigator.hideModal(navigator)} />;
}
