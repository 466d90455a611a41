import { useCallback, useEffect, useState } from 'react';

import { getWalletSummary, getWalletTransactions, redeemCode } from '@core/actions/wallet';
import type { WalletSummary, WalletTransaction } from '@core/api/wallet';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getLanguage } from '@core/store/selectors';
import { strings } from '@core/strings';
import { WalletScreen } from './WalletScreen';

/** My Wallet: fetched once each time the screen is opened. */
export function WalletContainer(_props: ScreenProps<'Wallet'>) {
  const dispatch = useAppDispatch();
  const appLanguage = useAppSelector(getLanguage);
  const [summary, setSummary] = useState<WalletSummary | null>(null);
  const [failed, setFailed] = useState(false);
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [redeemOutcome, setRedeemOutcome] = useState<{ ok: boolean; message: string } | null>(null);
  const [redeeming, setRedeeming] = useState(false);

  const fetchAll = useCallback(
    () => Promise.all([dispatch(getWalletSummary()), dispatch(getWalletTransactions())]),
    [dispatch],
  );
  const apply = useCallback(([found, moves]: [WalletSummary | null, WalletTransaction[]]) => {
    setSummary(found);
    setFailed(found === null);
    setTransactions(moves);
  }, []);

  useEffect(() => {
    let active = true;
    void fetchAll().then((got) => {
      if (active) apply(got);
    });
    return () => {
      active = false;
    };
  }, [fetchAll, apply]);

  const onRedeem = async (typed: string) => {
    if (redeeming) return;
    if (!typed.trim()) {
      setRedeemOutcome({ ok: false, message: strings.walletCodeEmpty });
      return;
    }
    setRedeeming(true);
    const result = await dispatch(redeemCode(typed, strings.ServerError));
    setRedeeming(false);
    if (!result.ok) {
      setRedeemOutcome({ ok: false, message: result.message });
      return;
    }
    setSummary(result.summary);
    setRedeemOutcome({ ok: true, message: strings.walletCodeAdded });
    setTransactions(await dispatch(getWalletTransactions()));
  };

  return (
    <WalletScreen
      appLanguage={appLanguage}
      summary={summary}
      failed={failed}
      transactions={transactions}
      redeemOutcome={redeemOutcome}
      redeeming={redeeming}
      onRetry={() => {
        setFailed(false);
        void fetchAll().then(apply);
      }}
      onRedeem={(typed) => void onRedeem(typed)}
    />
  );
}
