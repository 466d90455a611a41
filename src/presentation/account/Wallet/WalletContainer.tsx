import { useCallback, useEffect, useRef, useState } from 'react';

import { getWalletSummary, getWalletTransactions, redeemCode } from '@core/actions/wallet';
import type { Loaded, LoadFailure } from '@core/api/result';
import type { WalletSummary, WalletTransaction } from '@core/api/wallet';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getLanguage } from '@core/store/selectors';
import { strings } from '@core/strings';
import { WalletScreen } from './WalletScreen';

/** My Wallet: fetched once each time the screen is opened; the movements a page at a time as they are scrolled to. */
export function WalletContainer(_props: ScreenProps<'Wallet'>) {
  const dispatch = useAppDispatch();
  const appLanguage = useAppSelector(getLanguage);
  const [summary, setSummary] = useState<WalletSummary | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [redeemOutcome, setRedeemOutcome] = useState<{ ok: boolean; message: string } | null>(null);
  const [redeeming, setRedeeming] = useState(false);
  // Held outside state so that scroll events coming faster than a redraw see a page already asked for.
  // Each start from page 1 is a new round; an older round's late page is dropped.
  const paging = useRef({ round: 0, loaded: 0, pages: 0, busy: false });

  /** A page's movements, or null when it failed or a newer round has started since it was asked for. */
  const fetchPage = useCallback(
    async (page: number) => {
      if (page === 1) paging.current = { round: paging.current.round + 1, loaded: 0, pages: 0, busy: true };
      else paging.current.busy = true;
      const { round } = paging.current;
      const got = await dispatch(getWalletTransactions(page));
      if (paging.current.round !== round) return null;
      paging.current.busy = false;
      if (!got.ok) return null;
      paging.current.loaded = page;
      paging.current.pages = got.data.pages;
      return got.data.transactions;
    },
    [dispatch],
  );
  const loadPage = useCallback(
    async (page: number) => {
      const moves = await fetchPage(page);
      if (moves) setTransactions((shown) => (page === 1 ? moves : [...shown, ...moves]));
    },
    [fetchPage],
  );

  const fetchAll = useCallback(() => Promise.all([dispatch(getWalletSummary()), fetchPage(1)]), [dispatch, fetchPage]);
  // A wallet whose movements did not come still shows; only the summary's failure covers the screen.
  const apply = useCallback(([found, moves]: [Loaded<WalletSummary>, WalletTransaction[] | null]) => {
    setSummary(found.ok ? found.data : null);
    setFailure(found.ok ? null : { failure: found.failure, message: found.message });
    if (moves) setTransactions(moves);
  }, []);

  useEffect(() => {
    let active = true;
    void fetchAll().then((got) => {
      if (active) apply(got);
    });
    return () => {
      active = false;
      paging.current.round += 1;
    };
  }, [fetchAll, apply]);

  const onEndReached = () => {
    const { busy, loaded, pages } = paging.current;
    if (busy || (loaded > 0 && loaded >= pages)) return;
    void loadPage(loaded + 1);
  };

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
    await loadPage(1);
  };

  return (
    <WalletScreen
      appLanguage={appLanguage}
      summary={summary}
      failure={failure}
      transactions={transactions}
      redeemOutcome={redeemOutcome}
      redeeming={redeeming}
      onRetry={() => {
        setFailure(null);
        void fetchAll().then(apply);
      }}
      onRedeem={(typed) => void onRedeem(typed)}
      onEndReached={onEndReached}
    />
  );
}
