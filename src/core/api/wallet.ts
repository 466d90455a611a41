/*
 * Reads the wallet summary, reads its movements page by page and redeems codes, through the
 * ApiClient the caller passes in. Each request's result goes to toResult with a check that picks
 * the known members out of the body. The checks insist on the amounts a caller cannot do without
 * and fill the other gaps with 0 or empty text. Reading the summary and redeeming share one check,
 * so both replies must have the same form.
 */
import { apis } from '../config';
import { fillPath } from '../config/apis';
import type { ApiClient } from '../http';
import { isRecord, listOf, num, str, toResult, type ApiResult, type Check } from './result';

/** The wallet as the user service sums it up; amounts as sent, in whole riyal. */
export interface WalletSummary {
  total_amount: number | string;
  real_money: { amount: number | string };
  loyalty: { amount: number | string; expired_at: string };
}

export interface WalletTransaction {
  id: string;
  type: string;
  amount: number | string;
  description: string;
  created_at: string;
}

/**
 * The fallback uses ??, so an amount of 0 is kept and not taken for a missing one.
 */
const shown = (value: unknown): number | string | undefined => num(value) ?? str(value);
/**
 * Stands in an empty record for a missing group, so reading its amount gives undefined and does
 * not throw.
 */
const part = (value: unknown) => (isRecord(value) ? value : {});

const summary: Check<WalletSummary> = (body) => {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return undefined;
  const total = shown(data.total_amount);
  // The total is the one required amount: a body with just a total_amount of 50 passes, with 0 for
  // both real_money and loyalty and an empty expired_at.
  if (total === undefined) return undefined;
  const credits = part(data.real_money);
  const loyalty = part(data.loyalty);
  return {
    total_amount: total,
    real_money: { amount: shown(credits.amount) ?? 0 },
    loyalty: { amount: shown(loyalty.amount) ?? 0, expired_at: str(loyalty.expired_at) ?? '' },
  };
};

const transaction: Check<WalletTransaction> = (value) => {
  if (!isRecord(value)) return undefined;
  const amount = shown(value.amount);
  // A movement must have an amount. A numeric id such as 17 ends up as "17", and a null or missing
  // one as empty text.
  if (amount === undefined) return undefined;
  return {
    id: str(value.id) ?? String(value.id ?? ''),
    type: str(value.type) ?? '',
    amount,
    description: str(value.description) ?? '',
    created_at: str(value.created_at) ?? '',
  };
};

/** One page of movements, newest first, and how many pages there are in all. */
export interface WalletTransactionsPage {
  transactions: WalletTransaction[];
  pages: number;
}

/**
 * Whole numbers from 1 up pass; 0, 2.5 and the text "3" give undefined.
 */
const positive = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined);

// Without a page count the caller could not tell where the movements end.
const transactionsPage =
  (asked: number): Check<WalletTransactionsPage> =>
  (body) => {
    if (!isRecord(body)) return undefined;
    const list = listOf(transaction)(body.data ?? []);
    const pages = positive(body.pages);
    if (!list || pages === undefined) return undefined;
    // The page number is optional in the body, but when sent it must match: asking for page 2 and
    // getting page 1 fails, so movements of another page are not taken for the requested one.
    if (body.page !== undefined && positive(body.page) !== asked) return undefined;
    return { transactions: list, pages };
  };

export async function fetchWalletSummary(client: ApiClient): Promise<ApiResult<WalletSummary>> {
  return toResult(await client.getRequest(apis.user.walletSummary), summary);
}

export async function fetchWalletTransactions(client: ApiClient, page = 1): Promise<ApiResult<WalletTransactionsPage>> {
  // The same page number fills the path and sets what the check expects, so the two cannot drift
  // apart.
  return toResult(await client.getRequest(fillPath(apis.user.walletTransactions, { pageNr: page })), transactionsPage(page));
}

/** Redeems a wallet code: the wallet after it, or the refusal with the shop's message. */
export async function redeemWalletCode(client: ApiClient, code: string): Promise<ApiResult<WalletSummary>> {
  return toResult(await client.postRequest(apis.user.redeemCoupon, { code }), summary);
}
