/*
 * Draws the filters modal from its props: the sort rows, one block for each facet to be shown, and
 * the apply button below the scrolling part. It holds no state, so a tap goes up through a
 * callback and returns as a new `selection` or `showAll`. Two records are compared along the way:
 * `selection` decides what is marked and counted, `applied` decides only the colour of a mark.
 */
import { ScrollView, Switch, View } from 'react-native';

import type { Facet, FacetValue, ListingSearch, SortOption } from '@core/actions/listing';
import { strings } from '@core/strings';
import { ExpressWidget } from '@kit/ExpressWidget';
import { ButtonDefaultSelected, TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { FIRST_VALUES, isShownFacet, sameSort, selectedValues, type Selection } from './filterSelection';
import { FiltersStyles, themeColor, type FiltersContext } from './FiltersStyles';

export interface FiltersScreenProps {
  context: FiltersContext;
  sortOptions: readonly SortOption[];
  facets: readonly Facet[];
  selection: Selection;
  /** The values in force in the listing. */
  applied: ListingSearch;
  /**
   * Keys of the multiselect facets shown in full; a facet not in it is cut to its first values.
   */
  showAll: ReadonlySet<string>;
  onSort: (option: SortOption) => void;
  onSelect: (facet: Facet, value: FacetValue) => void;
  onToggleShowAll: (facet: Facet) => void;
  onApply: () => void;
}

/**
 * Either context's sheet, as both have the same type; it is picked once in `FiltersScreen` and
 * handed down.
 */
type Sheet = (typeof FiltersStyles)[FiltersContext];

export function FiltersScreen(props: FiltersScreenProps) {
  const styles = FiltersStyles[props.context];
  return (
    <Screen testID="filters-screen">
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.block} testID="filters-sort">
          <FacetHeader styles={styles} title={strings.SORT_BY} count={0} />
          {props.sortOptions.map((option) => {
            // A selection without a sort marks no row.
            const marked = sameSort(option, props.selection.sort);
            return (
              <ValueRow
                key={`${option.by}-${option.dir}`}
                styles={styles}
                label={option.label ?? option.by}
                selected={marked}
                markColour={themeColor}
                onPress={() => props.onSort(option)}
                testID="filters-sort-row"
              />
            );
          })}
        </View>
        {props.facets.filter(isShownFacet).map((facet) => (
          <FacetBlock key={facet.key} facet={facet} styles={styles} {...props} />
        ))}
      </ScrollView>
      <View style={styles.applyBox}>
        <ButtonDefaultSelected
          text={strings.APPLY_FILTERS}
          onClick={props.onApply}
          styles={styles.apply}
          textStyle={styles.applyText}
        />
      </View>
    </Screen>
  );
}

/**
 * A count of 0 draws no badge; the sort block relies on this by passing 0.
 */
function FacetHeader({ styles, title, count }: { styles: Sheet; title: string; count: number }) {
  return (
    <View style={styles.header}>
      <TTextBold style={styles.headerText}>{title}</TTextBold>
      {count > 0 ? (
        <View style={styles.badge} testID="filters-facet-count">
          <TText style={styles.badgeText}>{String(count)}</TText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one facet under its header, with a body chosen by `facet.type`. It receives the screen's
 * whole props and takes the selection and callbacks it needs from them.
 */
function FacetBlock({ facet, styles, selection, applied, showAll, onSelect, onToggleShowAll }: FiltersScreenProps & { facet: Facet; styles: Sheet }) {
  // The values picked so far, including those not yet applied. The size of this set is the number
  // in the header's badge.
  const chosen = selectedValues(selection, facet.key);
  // Entries of the search record need not be lists: the text `q` is a string, for instance.
  // Anything but an array counts as no value in force.
  const inForce = new Set(Array.isArray(applied[facet.key]) ? (applied[facet.key] as unknown[]) : []);
  // Gives for example "Nova (12)" for a value named Nova with a count of 12.
  const label = (value: FacetValue) => `${value.name} (${value.count})`;
  // Stays null for a type that none of the branches handles, which leaves a block with its header
  // alone.
  let body = null;
  if (facet.type === 'multiselect') {
    const expanded = showAll.has(facet.key);
    // `slice` copes with shorter lists, so a facet with three values shows all three, and no
    // button follows.
    const values = expanded ? facet.data : facet.data.slice(0, FIRST_VALUES);
    body = (
      <>
        {values.map((value) => (
          <ValueRow
            key={value.key}
            styles={styles}
            label={label(value)}
            selected={chosen.has(value.key)}
            markColour={inForce.has(value.key) ? Theme.Color.DefaultSelected : themeColor}
            onPress={() => onSelect(facet, value)}
            testID={`filters-value-${facet.key}`}
          />
        ))}
        {facet.data.length > FIRST_VALUES ? (
          <TButton
            onClick={() => onToggleShowAll(facet)}
            style={styles.showMore}
            accessibilityRole="button"
            accessibilityLabel={expanded ? strings.SHOW_LESS : strings.SHOW_MORE}
            testID={`filters-show-more-${facet.key}`}
          >
            <TText style={styles.showMoreText}>{expanded ? strings.SHOW_LESS : strings.SHOW_MORE}</TText>
          </TButton>
        ) : null}
      </>
    );
  } else if (facet.type === 'singleselect') {
    // A single-select facet is a switch over its first value; further values are not drawn.
    // Reading index 0 relies on `isShownFacet` having removed facets without values.
    const first = facet.data[0];
    // The switch ignores the boolean it is given and toggles the value instead; its position comes
    // from the selection, so it moves when the new selection arrives.
    body = (
      <View style={styles.singleRow}>
        {facet.key === 'express' ? <ExpressWidget styles={styles.express} /> : <TText style={styles.rowText}>{label(first)}</TText>}
        <Switch
          value={chosen.has(first.key)}
          onValueChange={() => onSelect(facet, first)}
          trackColor={{ true: themeColor, false: Theme.Color.Border }}
          accessibilityRole="switch"
          accessibilityLabel={facet.name}
          testID={`filters-switch-${facet.key}`}
        />
      </View>
    );
  } else if (facet.type === 'links') {
    // Link rows show no selected state, though the header still counts the chosen ones. Tapping
    // one reports through `onSelect` like any other value, and the container then closes the
    // modal.
    body = facet.data.map((value) => (
      <TButton
        key={value.key}
        onClick={() => onSelect(facet, value)}
        style={styles.row}
        accessibilityRole="link"
        accessibilityLabel={value.name}
        testID={`filters-link-${facet.key}`}
      >
        <TText style={styles.rowText}>{`> ${label(value)}`}</TText>
      </TButton>
    ));
  }
  return (
    <View style={styles.block} testID={`filters-facet-${facet.key}`}>
      <FacetHeader styles={styles} title={facet.name} count={chosen.size} />
      {body}
    </View>
  );
}

/**
 * One selectable line, shared by the sort options and the multiselect values. Selection shows in
 * the bold text, the text colour and the dot, and is also passed to accessibility.
 */
function ValueRow({
  styles,
  label,
  selected,
  markColour,
  onPress,
  testID,
}: {
  styles: Sheet;
  label: string;
  selected: boolean;
  /**
   * Used only while the row is selected, since an unselected row draws no dot.
   */
  markColour: string;
  onPress: () => void;
  testID: string;
}) {
  // The capital letter matters: JSX treats a lowercase tag as a built-in element, not as this
  // variable.
  const Label = selected ? TTextBold : TText;
  return (
    <TButton
      onClick={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Label style={[styles.rowText, selected ? styles.rowTextSelected : null]}>{label}</Label>
      {selected ? <View style={[styles.mark, { backgroundColor: markColour }]} /> : null}
    </TButton>
  );
}
