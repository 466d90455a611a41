/*
 * Keeps a draft of the country and language and turns it into actions on Save. The draft starts
 * from the store; savePlan compares the two and answers with flags. These flags decide, in this
 * order, whether to store the values, close the modals, tell the host and continue the first run.
 * Leaving without Save drops the draft, since it lives only in this component's state.
 */
import { useEffect, useLayoutEffect, useState } from 'react';

import { screenLoad } from '@core/actions/app';
import { forceDirectionFor, otherLanguage, tellHostLanguage, type AppLanguage } from '@core/actions/language';
import { setCountry, setLanguage } from '@core/actions/location';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice } from '@core/store/selectors';
import { strings } from '@core/strings';
import { getGroceryCities } from '@core/utils';
import { declareFontFaces } from '@kit/fonts';
import { countryRows, savePlan } from './countryRules';
import { OnboardingCountryScreen } from './OnboardingCountryScreen';

type Props = ScreenProps<'OnboardingCountry'> & {
  onContinueClicked?: (hasGroceryCities: boolean) => void;
  backButtonPressed?: () => void;
};

/**
 * Country and language chosen together; nothing is stored until Save. The string table is not
 * switched here: the new language and direction take over when the app starts again.
 */
export function OnboardingCountryContainer({ navigator, isFromSettings = false, onContinueClicked, backButtonPressed }: Props) {
  const dispatch = useAppDispatch();
  const app = useAppSelector(getAppSlice);
  // Passed as a function, so the rows are built once, on mount.
  const [rows] = useState(countryRows);
  const [country, setSelectedCountry] = useState(app.country);
  // A stored language other than "en" starts the draft in Arabic.
  const [language, setSelectedLanguage] = useState<AppLanguage>(app.language === 'en' ? 'en' : 'ar');
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    dispatch(screenLoad({ ScreenName: 'Locale', ScreenTypeName: 'Locale' }));
    // The screen reads in either language, each in its own typeface.
    declareFontFaces('ar');
    declareFontFaces('en');
  }, [dispatch]);

  useLayoutEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === 'cancel') void AppNavigator.hideModal(navigator, 'slide-down');
    });
    // Clears the handler on unmount, so the navigator does not keep calling into a screen that is
    // gone.
    return () => navigator.setOnNavigatorEvent(null);
  }, [navigator]);

  const onSelectLanguage = () => {
    // Kept in a variable because the state still holds the old language until the next render, and
    // the title needs the new one now.
    const next = otherLanguage(language);
    setSelectedLanguage(next);
    navigator.setTitle({
      title: next === 'en' ? (strings.getString('SelectYourCountry', 'en') ?? '') : (strings.getString('SelectYourCountryAr', 'ar') ?? ''),
    });
  };

  const onSave = async () => {
    // Compared before the dispatches below, while the store still holds the old values.
    const plan = savePlan({ language: app.language, country: app.country }, { language, country }, isFromSettings);
    setSaving(true);
    // The finally block lifts the loader even when storing fails. The error still leaves onSave,
    // so the steps after the block are skipped: the modals stay open and the host is not told.
    try {
      if (plan.storeLanguage) {
        forceDirectionFor(language);
        await dispatch(setLanguage(language));
      }
      if (plan.storeCountry) await dispatch(setCountry(country));
    } finally {
      setSaving(false);
    }
    // Awaited, so the host hears of the language only after the hiding has finished.
    if (plan.closeModals) await AppNavigator.safeHideModal(navigator);
    if (plan.tellHost) await tellHostLanguage(language);
    // Tells the first run whether the picked country has grocery cities; without a callback
    // nothing happens.
    if (plan.continueFirstRun) onContinueClicked?.(getGroceryCities(country).length > 0);
  };

  return (
    <OnboardingCountryScreen
      rows={rows}
      selectedCountry={country}
      selectedLanguage={language}
      isFromSettings={isFromSettings}
      saving={saving}
      onSelectCountry={setSelectedCountry}
      onSelectLanguage={onSelectLanguage}
      onSave={() => void onSave()}
      onBack={backButtonPressed}
    />
  );
}
