import { fetchWalletSummary, fetchWalletTransactions, redeemWalletCode, type WalletSummary, type WalletTransactionsPage } from '../api/wallet';
import { loaded, type Loaded } from '../api/result';
import { createApiClient } from '../http';
import { fetchWalletFailed, fetchWalletInit, fetchWalletSuccess } from './accountActionCreators';
import type { Thunk } from './appFacts';

/** The wallet summary, or why it cannot be had. It never rejects. */
export const getWalletSummary = (): Thunk<Loaded<WalletSummary>> => async (dispatch, getState) => {
  dispatch(fetchWalletInit());
  try {
    const result = await fetchWalletSummary(createApiClient(getState));
    dispatch(result.ok ? fetchWalletSuccess() : fetchWalletFailed());
    return loaded(result);
  } catch {
    dispatch(fetchWalletFailed());
    return { ok: false, failure: 'server' };
  }
};

/** One page of the wallet's movements, newest first, or why it cannot be had. It never rejects. */
export const getWalletTransactions =
  (page = 1): Thunk<Loaded<WalletTransactionsPage>> =>
  async (_dispatch, getState) => {
    const result = await fetchWalletTransactions(createApiClient(getState), page).catch(() => null);
    return result ? loaded(result) : { ok: false, failure: 'server' };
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
