import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TText } from '../primitives';
import { Theme } from '../theme';

export type MatrixViewProps = {
  context: string;
  /** Rows of texts; the first row fixes the number of columns. */
  data: string[][];
  rowWidth: number;
  rowHeight: number;
};

const sheet = {
  list: { backgroundColor: Theme.Color.Default },
  cell: {
    backgroundColor: Theme.Color.Default,
    borderWidth: 0.2,
    borderColor: Theme.Color.Dark,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: Theme.Color.Dark, fontSize: 12, textAlign: 'center' },
} as const;

const groceryStyles = StyleSheet.create(sheet);
const marketplaceStyles = StyleSheet.create(sheet);

const stylesFor = (context: string) => (context === 'grocery' ? groceryStyles : marketplaceStyles);

export function dataForList(data: string[][] | null | undefined): string[] {
  return data?.[0] ?? [];
}

/** A table drawn column by column, as in a size chart. */
export const MatrixView = memo(function MatrixView({ context, data, rowWidth, rowHeight }: MatrixViewProps) {
  const [styles] = useState(() => stylesFor(context));

  const getColumnView = (column: number) =>
    (data ?? []).map((row, rowIndex) => (
      <View key={rowIndex} style={[styles.cell, { width: rowWidth, height: rowHeight }]}>
        <TText style={styles.text}>{row[column] ?? ''}</TText>
      </View>
    ));

  // A plain horizontal scroller keeps every column drawn, also those scrolled out of sight.
  return (
    <ScrollView
      horizontal
      style={styles.list}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {dataForList(data).map((_, column) => (
        <View key={column}>{getColumnView(column)}</View>
      ))}
    </ScrollView>
  );
});

export default MatrixView;
