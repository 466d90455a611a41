import { fetchWalletSummary, fetchWalletTransactions, redeemWalletCode, type WalletSummary, type WalletTransactionsPage } from '../api/wallet';
import { createApiClient } from '../http';
import { fetchWalletFailed, fetchWalletInit, fetchWalletSuccess } from './accountActionCreators';
import type { Thunk } from './appFacts';

/** The wallet summary, or nothing when it cannot be had. */
export const getWalletSummary = (): Thunk<WalletSummary | null> => async (dispatch, getState) => {
  dispatch(fetchWalletInit());
  try {
    const result = await fetchWalletSummary(createApiClient(getState));
    dispatch(result.ok ? fetchWalletSuccess() : fetchWalletFailed());
    return result.ok ? result.data : null;
  } catch {
    dispatch(fetchWalletFailed());
    return null;
  }
};

/** One page of the wallet's movements, newest first; null when it cannot be had. */
export const getWalletTransactions =
  (page = 1): Thunk<WalletTransactionsPage | null> =>
  async (_dispatch, getState) => {
    const result = await fetchWalletTransactions(createApiClient(getState), page).catch(() => null);
    return result?.ok ? result.data : null;
  };

export type RedeemResult = { ok: true; summary: WalletSummary; message: string } | { ok: false; message: string };

/** Redeems a wallet code; a refusal carries the shop's message when it sent one. */
export const redeemCode =
  (code: string, fallbackMessage: string): Thunk<RedeemResult> =>
  async (_dispatch, getState) => {
    const result = await redeemWalletCode(createApiClient(getState), code.trim()).catch(() => null);
    if (result?.ok) return { ok: true, summary: result.data, message: '' };
    return { ok: false, message: result?.ok === false && result.failure === 'refused' && result.message ? result.message : fallbackMessage };
  };

export const WalletActions = { getWalletSummary, getWalletTransactions, redeemCode };
