/*
 * Holds the state of the filters modal and turns the user's choices into one answer for the
 * listing. The facets and the search record are fixed at mount; the selection starts from that
 * record and changes with each tap, while `FiltersScreen` only draws and reports. Answers leave
 * through `handBack`, whether they come from Apply, from the reset alert or from a link.
 */
import { useEffect, useRef, useState } from 'react';

import type { Facet, FacetValue, ListingSearch, SortOption } from '@core/actions/listing';
import { config } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { FilterApplied, ScreenProps } from '@core/navigation/params';
import { NavButtonNames } from '@core/navigation/screenNames';
import { useAppSelector } from '@core/store/hooks';
import { getLanguage } from '@core/store/selectors';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import type { NavigatorEvent } from '@platform/navigation';
import { Theme } from '@kit/theme';
import { applyResult, linksResult, parseDeepArrayToSet, resetSelection, toggleValue, withSort, type Selection } from './filterSelection';
import { FiltersScreen } from './FiltersScreen';

/**
 * Both ids tie the bar buttons set below to the branches of the event handler, so they must match
 * in the two places.
 */
const RESET_ID = 'reset';
const CLOSE_ID = 'closeButton';

/**
 * The listing's filters: sort and facet values chosen here, handed back once by Apply, Reset or a
 * link tap, which also close the modal; the close button hands back nothing.
 */
export function FiltersContainer({ navigator, data, onFilterApply, context }: ScreenProps<'Filters'>) {
  const language = useAppSelector(getLanguage);
  // The initialiser runs once, so later changes of `data` are ignored while the modal is open.
  // Missing or non-array facets become an empty list.
  const [facets] = useState<Facet[]>(() => (Array.isArray(data?.facets) ? data.facets : []));
  // Kept as received: link results build on it, and the screen uses it to tell values in force
  // from new picks.
  const [applied] = useState<ListingSearch>(() => data?.search ?? {});
  const [selection, setSelection] = useState<Selection>(() => parseDeepArrayToSet(applied));
  const [showAll, setShowAll] = useState<ReadonlySet<string>>(() => new Set());
  // A ref, because a second press may come before the next render, when state would still read
  // false.
  const done = useRef(false);

  const handBack = (answer: FilterApplied) => {
    // One answer per opening, whatever is pressed while the modal leaves.
    if (done.current) return;
    // Set before the callback runs, so a press or call arriving during it is already turned away.
    done.current = true;
    onFilterApply?.(answer);
    void AppNavigator.hideModal(navigator);
  };

  useEffect(() => {
    navigator.setStyle({ navBarBackgroundColor: Theme.Color.Default, navBarNoBorder: true, backButtonHidden: true });
    navigator.setButtons({
      leftButtons: [{ id: RESET_ID, title: 'RESET', testID: 'filters-reset' }],
      rightButtons: [{ id: CLOSE_ID, component: NavButtonNames.CustomCloseButton, passProps: { iconColor: Theme.Color.TobuDarkGreen } }],
    });
    return () => navigator.setOnNavigatorEvent(null);
  }, [navigator]);

  // Installed again with every change, so Reset works on the selection as it stands.
  useEffect(() => {
    // The handler closes over `selection`. With a dependency list that left it out, Reset would
    // work on an old selection.
    navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
      if (event.type !== 'NavBarButtonPress') return;
      if (event.id === CLOSE_ID) void AppNavigator.hideModal(navigator);
      if (event.id === RESET_ID) {
        Alert.alert(strings.RESET_FILTER_CONFIRMATION, undefined, [
          { text: strings.Yes, onPress: () => handBack(applyResult(resetSelection(selection))) },
          { text: strings.No, style: 'cancel' },
        ]);
      }
    });
  });

  const onSelect = (facet: Facet, value: FacetValue) => {
    // Computed here instead of in a state updater, because a link needs the new selection at once
    // and `selection` keeps its old value until the next render.
    const next = toggleValue(selection, facet, value);
    setSelection(next);
    if (facet.type === 'links') handBack(linksResult(applied, next));
  };

  const onToggleShowAll = (facet: Facet) =>
    setShowAll((keys) => {
      // A fresh set is needed: returning the same one after changing it would look unchanged to
      // React and skip the render.
      const next = new Set(keys);
      if (next.has(facet.key)) next.delete(facet.key);
      else next.add(facet.key);
      return next;
    });

  // Languages other than English get the Arabic options.
  const sortOptions: SortOption[] = config.sortOrder[language === 'en' ? 'en' : 'ar'];

  return (
    <FiltersScreen
      context={context === 'grocery' ? 'grocery' : 'marketplace'}
      sortOptions={sortOptions}
      facets={facets}
      selection={selection}
      applied={applied}
      showAll={showAll}
      onSort={(option) => setSelection((s) => withSort(s, option))}
      onSelect={onSelect}
      onToggleShowAll={onToggleShowAll}
      onApply={() => handBack(applyResult(selection))}
    />
  );
}
