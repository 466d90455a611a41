import { useEffect, useRef, useState } from 'react';

import { screenLoad } from '@core/actions/app';
import { fetchLatlng } from '@core/actions/addresses';
import { hasPosition } from '@core/addresses/rules';
import { pinShippingAddress } from '@core/flows/shipping';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { PinnedPosition, ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getShippingAddress } from '@core/store/selectors/accounts';
import { getLoaderFetching } from '@core/store/selectors/catalogue';
import type { AddressRecord, AppState } from '@core/store/types';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import { MarkLocationScreen } from './MarkLocationScreen';

export type MarkLocationProps = ScreenProps<'MarkLocation'> & {
  /** Drawn inside the address picker's sheet: after the save it calls `modalCallBack` instead of opening payment. */
  isShownAsModal?: boolean;
  modalCallBack?: () => void;
};

const getAppDomain = (state: AppState) => state.cart.appDomain;

function lineOf(address: AddressRecord | null): string {
  if (!address) return '';
  return `${address.buildingStreetNo ?? ''}, ${address.area ?? ''}, ${address.city ?? ''} ...`;
}

const positionOf = (address: AddressRecord): PinnedPosition => ({ latitude: Number(address.latitude), longitude: Number(address.longitude) });

export function MarkLocationContainer({ navigator, addressToUpdate, callBack, isShownAsModal = false, modalCallBack }: MarkLocationProps) {
  const dispatch = useAppDispatch();
  const shipping = useAppSelector(getShippingAddress);
  const appDomain = useAppSelector(getAppDomain);
  const isFetching = useAppSelector(getLoaderFetching);
  // The address is the one the step was opened for; read once.
  const [address] = useState<AddressRecord | null>(() => addressToUpdate ?? shipping);
  const [start, setStart] = useState<PinnedPosition | null>(() => (address && hasPosition(address) ? positionOf(address) : null));
  const [located, setLocated] = useState(() => start !== null);
  const moved = useRef<PinnedPosition | null>(null);
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (!isShownAsModal) navigator.setStyle({ tabBarHidden: true });
    dispatch(screenLoad({ ScreenName: 'Checkout', ScreenTypeName: 'Mark Location', context: appDomain }));
    if (!address || hasPosition(address)) return;
    let alive = true;
    // The service keeps the country as a record (code and name); a held text passes as it is.
    const copy = { ...address, country: shipping?.country ?? '' };
    void (async () => {
      // The street first; failing that, the area, city and country alone.
      const found = (await dispatch(fetchLatlng(copy))) ?? (await dispatch(fetchLatlng({ ...copy, buildingStreetNo: '' })));
      if (!alive) return;
      if (found) setStart(found);
      setLocated(true);
    })();
    return () => {
      alive = false;
    };
    // Worked out once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = async () => {
    const chosen = moved.current ?? start;
    // Without a centre there is nothing to save: the shopper is told instead of an empty position going out.
    if (!chosen || !address) {
      Alert.alert(strings.MarkLocationNoCentre);
      return;
    }
    if (callBack) {
      navigator.pop();
      callBack(chosen);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const outcome = await dispatch(pinShippingAddress(address, chosen));
    busy.current = false;
    setSaving(false);
    if (!outcome.ok) {
      Alert.alert(strings.MarkLocationSaveFailed, outcome.message || undefined);
      return;
    }
    if (isShownAsModal) modalCallBack?.();
    else AppNavigator.continueFromMarkLocation(navigator);
  };

  return (
    <MarkLocationScreen
      addressLine={lineOf(address)}
      start={start}
      located={located}
      busy={saving || isFetching}
      buttonText={callBack ? strings.SaveAddress : strings.ContinueToPayment}
      onMove={(centre) => {
        moved.current = centre;
      }}
      onContinue={() => void onContinue()}
    />
  );
}

export default MarkLocationContainer;
