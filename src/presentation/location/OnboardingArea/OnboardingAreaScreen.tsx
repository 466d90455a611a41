import { View } from 'react-native';

import { strings } from '@core/strings';
import { BackChevron, TButton, TTextBold } from '@kit/primitives';
import { SearchableList, type ListData } from '@kit/SearchableList';
import { OnboardingAreaStyles as styles } from './OnboardingAreaStyles';

export interface OnboardingAreaScreenProps {
  /** Arabic area name to English name. */
  rows: ListData;
  detecting: boolean;
  onDetect: () => void;
  onSelectArea: (entry: ListData) => void;
  onBack?: () => void;
}

// The list's own parts, made once.
const LIST_STYLE = { searchBar: styles.searchBar, row: styles.row, textField: styles.text, detectTextField: styles.text };

/** The chosen city's areas to search and pick from, under a row that detects the location instead. */
export function OnboardingAreaScreen({ rows, detecting, onDetect, onSelectArea, onBack }: OnboardingAreaScreenProps) {
  return (
    <View style={styles.page} testID="onboarding-area">
      <View style={styles.header}>
        {onBack ? (
          <TButton onClick={onBack} accessibilityLabel={strings.Back} style={styles.back} testID="onboarding-area-back">
            <BackChevron />
          </TButton>
        ) : null}
        <TTextBold style={styles.title}>{strings.LocationPopupArea}</TTextBold>
      </View>
      <View style={styles.list}>
        {/* Made again when the rows arrive: the list takes its rows once. */}
        <SearchableList
          key={Object.keys(rows).length}
          listData={rows}
          onSelect={onSelectArea}
          placeholderText={strings.AREA_SEARCH_PLACEHOLDER}
          onClickDetect={onDetect}
          isFetchingLocation={detecting}
          hideRadio
          style={LIST_STYLE}
        />
      </View>
    </View>
  );
}
