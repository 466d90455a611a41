/*
 * Lays a dimmed area and a searchable list over the form. A row press goes out through `onPick`
 * and a tap on the dimmed area through `onClose`; neither hides the sheet by itself, so the caller
 * has to stop rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchableList, type ListData } from '@kit/SearchableList';
import { TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';

export interface ListSheetProps {
  title: string;
  listData: ListData;
  placeholder: string;
  /** The picked row's key (Arabic) and name (English). */
  onPick: (key: string, name: string) => void;
  onClose: () => void;
  testID?: string;
}

/** A bottom sheet over the form with a searchable list; a tap above it closes it without a choice. */
export function ListSheet({ title, listData, placeholder, onPick, onClose, testID }: ListSheetProps) {
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={title} testID={testID ? `${testID}-backdrop` : undefined} />
      <View style={styles.sheet}>
        <TTextBold style={styles.title}>{title}</TTextBold>
        <SearchableList
          listData={listData}
          placeholderText={placeholder}
          detectLocationVisible={false}
          selectedIndex={-1}
          hideRadio
          onSelect={(selection) => {
            // Only the first entry of the selection counts: `{ a: 'Olaya' }` becomes `onPick('a',
            // 'Olaya')`. An empty selection gives no entry, and the `?? []` turns that into two
            // undefined values, which are ignored.
            const [key, name] = Object.entries(selection)[0] ?? [];
            if (key !== undefined && name !== undefined) onPick(key, name);
          }}
          style={{ scrollView: styles.list }}
        />
      </View>
    </View>
  );
}

/**
 * The flex values split the height 4 to 6, so a layer 800 high gives 320 to the dimmed area and
 * 480 to the sheet. The zIndex of 200 keeps the sheet below the hint overlay, which uses 300.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 200 },
  backdrop: { flex: 4, backgroundColor: Theme.Color.Overlay },
  sheet: { flex: 6, backgroundColor: Theme.Color.Default, paddingTop: 16, paddingHorizontal: 12 },
  title: { fontSize: 16, marginBottom: 8 },
  list: { maxHeight: 400 },
});
