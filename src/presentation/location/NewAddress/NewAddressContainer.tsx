/*
 * Holds the state of the form for a new or edited address and carries a save from the fields to
 * the opener. The state starts from the given address or from the app's city and area, and the
 * sheets, the three-word field and the map pin then change it. A save checks the fields, resolves
 * typed words and builds a draft. The draft is then handed back unsent for a guest, sent to the
 * map first when a pin is needed, or posted. Refs hold what must be current between renders: the
 * field table, the running save and the newest save function.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { getAreas, getCities } from '@core/actions/location';
import { fetchSuggestionsForWhat3Words, saveUserAddress, validateWhat3Words } from '@core/actions/addresses';
import {
  ADDRESS_TYPES,
  buildAddressRecord,
  hasPosition,
  initialFormState,
  listedAreaName,
  postedRecord,
  withCity,
  type AddressDraft,
  type AddressFormState,
} from '@core/addresses/rules';
import { isThreeWordShape, latestOnly, suggestionsToShow } from '@core/addresses/threeWords';
import type { ThreeWordSuggestion } from '@core/api/w3w';
import { config } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AddressRecord, AppState } from '@core/store/types';
import { strings } from '@core/strings';
import { isGroceryItemsInCart } from '@core/utils/cart';
import { cityListTransformer } from '@core/utils/location';
import { Alert } from '@platform/alert';
import { submitData, type FieldTable, type FormField } from '@kit/forms';
import { useIsRTL } from '@kit/direction';
import { NewAddressScreen, type FieldName } from './NewAddressScreen';

const SAVE_ID = 'saveAddress';
const CANCEL_ID = 'cancel';
// The opener's continuation runs once the form has begun to close.
const HAND_BACK_MS = 100;
const BLUR_CLEAR_MS = 250;

const selectForm = (state: AppState) => ({
  city: state.app.city,
  area: state.app.area,
  cityList: state.app.cityList,
  areaList: state.app.areaList,
  loggedIn: state.accounts.loggedIn,
  appCountry: state.app.country,
  groceryInCart: isGroceryItemsInCart(state.cart),
});

interface ThreeWords {
  text: string;
  /**
   * True for text typed by hand, which a save has to look up. Picking a suggestion or emptying the
   * field sets it back to false.
   */
  dirty: boolean;
  valid: boolean;
  suggestions: ThreeWordSuggestion[];
}

/** Flips a list of key → name to name → key for the side the layout reads. */
function shownList(list: Record<string, string | undefined>, rtl: boolean): Record<string, string> {
  // Keys are the same in both directions and just the shown text differs, so onSheetPick can look
  // the pressed key up in the source list. Entries without a name are left out.
  const out: Record<string, string> = {};
  for (const [key, name] of Object.entries(list)) if (name) out[key] = rtl ? key : name;
  return out;
}

export function NewAddressContainer({ navigator, phoneNumber = null, country, continueButtonClick, addressToUpdate = null, pinBeforeSave = false }: ScreenProps<'NewAddress'>) {
  const dispatch = useAppDispatch();
  // selectForm builds a new object on each call, so its fields are compared one by one. A field
  // added there has to be added here too, or a change in it alone will not re-render the form.
  const s = useAppSelector(selectForm, (a, b) => a.city === b.city && a.area === b.area && a.cityList === b.cityList && a.areaList === b.areaList && a.loggedIn === b.loggedIn && a.appCountry === b.appCountry && a.groceryInCart === b.groceryInCart);
  const rtl = useIsRTL();
  const fallbackLastName = config.user.fallBackLastName;
  const shopCountry = country || s.appCountry;
  // Read once at mount: a later change of the app's city or area does not overwrite what the
  // shopper has entered.
  const [form, setForm] = useState<AddressFormState>(() =>
    initialFormState(addressToUpdate, { city: s.city, area: s.area, phoneNumber, fallbackLastName }),
  );
  const [words, setWords] = useState<ThreeWords>(() => ({ text: form.whatThreeWords, dirty: false, valid: true, suggestions: [] }));
  const [sheet, setSheet] = useState<null | 'city' | 'area'>(null);
  const [hintVisible, setHintVisible] = useState(false);
  const fields = useRef<FieldTable>({});
  // latestOnly is passed as the initializer, so it runs once and all requests share one gate.
  const [gate] = useState(latestOnly);
  // A ref and not state, because a second press can come before the next render.
  const saving = useRef(false);
  const refs = useRef<Partial<Record<FieldName, (f: FormField | null) => void>>>({});

  // Area lists are held under the city's name in lower case. A city without a list leaves this
  // undefined, and the typed area is used as it stands.
  const areasOfCity = s.areaList[form.selectedCity.toLowerCase()];
  // The app may hold its city by key ("jeddah"); the record carries the list's English name.
  const cityName = Object.values(s.cityList).find((name) => name.toLowerCase() === form.selectedCity.toLowerCase()) ?? form.selectedCity;
  const hasAreaList = Boolean(areasOfCity && Object.keys(areasOfCity).length > 0);
  // Shown in the layout's language; the record keeps the English names.
  const shownCity = (rtl && Object.keys(s.cityList).find((key) => s.cityList[key] === cityName)) || cityName;
  // A picked area already has its key. For one known by its English name the key is searched, so
  // "Olaya" shows as "العليا"; if none is found, the English name stays.
  const shownArea =
    (rtl && hasAreaList && (form.selectedAreaAr ?? Object.keys(areasOfCity).find((key) => areasOfCity[key]?.name_en === form.selectedArea))) ||
    form.selectedArea;

  useEffect(() => {
    void dispatch(getCities());
    void dispatch(getAreas());
  }, [dispatch]);

  // A new address starts on the app's area only when it is one of the chosen city's, by the list's
  // name or as a geocoder writes it ("Al Olaya" for "Olaya"), and then by the list's name. The app
  // may hold the area of another city's address, or a detected one the list lacks: the shopper is
  // told so and asked for one, never left with a bare "required".
  const [unlistedArea, setUnlistedArea] = useState<string | null>(null);
  // Sets state while rendering, so React renders again before an unlisted area is shown. The
  // conditions end the repeat: "Al Olaya" becomes "Olaya", which then equals the listed name, and
  // a cleared area fails the test for an empty one. Edited addresses and areas picked by key are
  // left alone.
  if (addressToUpdate === null && hasAreaList && form.selectedArea !== '' && form.selectedAreaAr === null) {
    const listed = listedAreaName(areasOfCity, form.selectedArea);
    if (listed === null) {
      setUnlistedArea(form.selectedArea);
      setForm((f) => ({ ...f, selectedArea: '', selectedAreaAr: null }));
    } else if (listed !== form.selectedArea) {
      setForm((f) => ({ ...f, selectedArea: listed }));
    }
  }
  const areaMissing = hasAreaList && form.selectedArea === '';

  const fieldRef = (name: FieldName) => {
    // One callback is kept per field. React calls a changed ref callback with null and then with
    // the element, so a new function on each render would keep taking the field out of the table
    // and putting it back.
    refs.current[name] ??= (f: FormField | null) => {
      fields.current[name] = f;
    };
    return refs.current[name];
  };

  const close = useCallback(() => void AppNavigator.hideModal(navigator), [navigator]);

  // Closes without animation and calls the opener after the delay. The timer is not tied to the
  // form's life, as it has to fire after the form is gone.
  const handBack = useCallback(
    (address: AddressRecord) => {
      void AppNavigator.hideModal(navigator, 'none');
      setTimeout(() => continueButtonClick?.(address, true), HAND_BACK_MS);
    },
    [navigator, continueButtonClick],
  );

  // Posts the draft and ends in one of three ways: a failure is reported and the form stays, a
  // serviceable address is handed back at once, and any other is handed back after the shopper
  // agrees.
  const post = async (draft: AddressDraft) => {
    const outcome = await dispatch(saveUserAddress(draft));
    if (!outcome.ok) {
      Alert.alert(strings.AddressSaveFailed, outcome.message || undefined);
      return;
    }
    const saved = outcome.address;
    // Kept, so a second save from this form updates the address instead of adding another.
    setForm((f) => ({ ...f, idCustomerAddress: saved.idCustomerAddress }));
    if (saved.isServiceable) {
      handBack(saved);
      return;
    }
    // The address is already stored when this shows. Cancel keeps the form open for changes; Ok
    // hands the saved address on.
    Alert.alert(
      strings.NotServiceableTitle_NewAddress,
      strings.NotServiceableMsg_NewAddress,
      [
        { text: strings.cancel, style: 'cancel' },
        { text: strings.Ok, onPress: () => handBack(saved) },
      ],
      { cancelable: false },
    );
  };

  // Runs one save at a time. The flag is set before the first await and after the field check, so
  // a refused form can be saved again at once.
  const save = async () => {
    if (saving.current) return;
    const values = submitData(fields.current);
    // Comes after submitData so that this message replaces the one the field check has set.
    if (areaMissing) fields.current.area?.setError(strings.ChooseAreaFromList);
    if (!values) return;
    saving.current = true;
    try {
      // Words taken from a suggestion or left as they were need no lookup.
      const typed = words.dirty && words.text.trim() !== '';
      const resolved = typed ? await dispatch(validateWhat3Words(words.text.trim())) : null;
      if (typed && !resolved) {
        // Typed words that resolve to nothing stop the save here, before anything is built or
        // sent.
        setWords((w) => ({ ...w, valid: false }));
        return;
      }
      // An area has an entry here when it was picked by key. Its coordinates arrive in a form that
      // needs Number, and a centre that fails hasPosition is passed on as null.
      const entry = form.selectedAreaAr ? areasOfCity?.[form.selectedAreaAr] : undefined;
      const centre = entry ? { latitude: Number(entry.latitude), longitude: Number(entry.longitude) } : null;
      const draft = buildAddressRecord({
        // A picked area goes by its English name, whatever the field shows.
        values: hasAreaList ? { ...values, area: form.selectedArea } : values,
        state: { ...form, selectedCity: cityName, whatThreeWords: words.text },
        loggedIn: s.loggedIn,
        country: shopCountry,
        phoneNumber,
        fallbackLastName,
        threeWordsDirty: typed,
        resolved,
        areaCentre: centre && hasPosition(centre) ? centre : null,
      });
      if (!s.loggedIn) {
        // A guest's address is not stored by the service; the checkout keeps it.
        handBack(postedRecord(draft));
        return;
      }
      // Tested on the record as it would be posted, not on the form's state.
      if (pinBeforeSave && !hasPosition(postedRecord(draft))) {
        AppNavigator.showMarkLocationScreen(navigator, {
          title: strings.Mark_your_Location,
          isGroceryItemsInCart: false,
          addressToUpdate: postedRecord(draft),
          // Runs after this save has returned and released its flag. It posts the draft as built
          // before the map opened, with the pin's position in place of its own.
          callBack: (position) => void post({ ...postedRecord(draft), latitude: position.latitude, longitude: position.longitude }),
        });
        return;
      }
      await post(draft);
    } finally {
      // Also reached by the early returns above; without it, one failed lookup would block later
      // saves.
      saving.current = false;
    }
  };
  // The navigator's handler is set once and would keep the save function of that render. The
  // effect puts the newest one here after each render, so the Done button sees the current fields.
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });

  // Registers the Done button, which runs the same save as the button in the form, and takes the
  // handler away when the form unmounts.
  useEffect(() => {
    navigator.setButtons({ rightButtons: [{ id: SAVE_ID, title: strings.Done, testID: 'address-done' }] });
    navigator.setOnNavigatorEvent((event) => {
      if (event.type !== 'NavBarButtonPress') return;
      if (event.id === CANCEL_ID) close();
      if (event.id === SAVE_ID) void saveRef.current();
    });
    return () => navigator.setOnNavigatorEvent(null);
  }, [navigator, close]);

  const onThreeWordsChange = (text: string) => {
    setWords((w) => ({ ...w, text, dirty: text !== '' }));
    // Text that is not yet three words ends the pending request as well, so a late answer cannot
    // refill the list just emptied.
    if (!isThreeWordShape(text)) {
      gate.cancel();
      setWords((w) => ({ ...w, suggestions: [] }));
      return;
    }
    const ticket = gate.begin();
    void dispatch(fetchSuggestionsForWhat3Words(text)).then((list) => {
      // An answer for an older text is dropped.
      if (!gate.isCurrent(ticket)) return;
      setWords((w) => ({ ...w, suggestions: suggestionsToShow(list, shopCountry) }));
    });
  };

  const onThreeWordsPick = (suggestion: ThreeWordSuggestion) => {
    // The chosen words count as resolved: dirty is cleared, so a save does not look them up, and
    // the position comes from the suggestion.
    gate.cancel();
    setWords((w) => ({ ...w, text: suggestion.words, dirty: false, suggestions: [] }));
    const { geometry } = suggestion;
    if (geometry) setForm((f) => ({ ...f, latitude: geometry.lat, longitude: geometry.lng }));
  };

  // The field loses focus before a press on a suggestion lands: the list goes a moment later.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending clear from running after the form has unmounted.
  useEffect(() => () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
  }, []);
  const onThreeWordsBlur = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      // Without the cancel, an answer arriving after the blur would bring the list back.
      gate.cancel();
      setWords((w) => ({ ...w, suggestions: [] }));
    }, BLUR_CLEAR_MS);
  };

  const sheetData =
    sheet === 'city'
      ? shownList(s.cityList, rtl)
      : sheet === 'area'
        ? shownList(cityListTransformer(areasOfCity), rtl)
        : null;

  // Stores the English name under either layout; for an area the key is kept too, which later
  // gives its centre. A key the list lacks changes nothing, and the sheet closes in each case.
  const onSheetPick = (key: string) => {
    if (sheet === 'city') {
      const english = s.cityList[key];
      if (english) setForm((f) => withCity(f, english));
    } else if (sheet === 'area') {
      const entry = areasOfCity?.[key];
      if (entry) setForm((f) => ({ ...f, selectedArea: entry.name_en, selectedAreaAr: key }));
    }
    setSheet(null);
  };

  return (
    <NewAddressScreen
      loggedIn={s.loggedIn}
      name={form.name}
      city={shownCity}
      area={shownArea}
      areaPicked={hasAreaList}
      areaNote={areaMissing && unlistedArea ? strings.fillPlaceholder(strings.AreaNotListed, 'area', unlistedArea) : null}
      street={form.address}
      landmark={form.landmark}
      phoneNumber={form.phoneNumber}
      phoneLocked={Boolean(phoneNumber)}
      alternatePhone={form.alternatePhone}
      typeIndex={form.selectedAddressIndex}
      types={ADDRESS_TYPES}
      isDefaultShipping={form.isDefaultShipping}
      threeWords={words}
      country={shopCountry}
      sheet={sheet && sheetData ? { kind: sheet, listData: sheetData } : null}
      hintVisible={hintVisible}
      hintSite={strings.What3WordsUrl}
      fieldRef={fieldRef}
      onCityPress={() => {
        // The city stays while grocery items are in the cart.
        if (s.groceryInCart && form.selectedCity) return;
        setSheet('city');
      }}
      onAreaPress={() => setSheet('area')}
      onSheetPick={onSheetPick}
      onSheetClose={() => setSheet(null)}
      onThreeWordsChange={onThreeWordsChange}
      onThreeWordsPick={onThreeWordsPick}
      onThreeWordsBlur={onThreeWordsBlur}
      onHint={setHintVisible}
      onHintLink={() => {
        const address = strings.What3WordsPromotionUrl;
        // A link that cannot be opened is ignored and leaves the form as it is.
        if (address) Linking.openURL(address).catch(() => undefined);
      }}
      onType={(index) => setForm((f) => ({ ...f, selectedAddressIndex: index }))}
      onToggleDefault={() => setForm((f) => ({ ...f, isDefaultShipping: !f.isDefaultShipping }))}
      onSave={() => void save()}
    />
  );
}

export default NewAddressContainer;
