import { apis } from '../config';
import { fillPath } from '../config/apis';
import type { ApiClientType } from '../http';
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

const shown = (value: unknown): number | string | undefined => num(value) ?? str(value);
const part = (value: unknown) => (isRecord(value) ? value : {});

const summary: Check<WalletSummary> = (body) => {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return undefined;
  const total = shown(data.total_amount);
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
  if (amount === undefined) return undefined;
  return {
    id: str(value.id) ?? String(value.id ?? ''),
    type: str(value.type) ?? '',
    amount,
    description: str(value.description) ?? '',
    created_at: str(value.created_at) ?? '',
  };
};

const transactions: Check<WalletTransaction[]> = (body) => (isRecord(body) ? listOf(transaction)(body.data ?? []) : undefined);

export async function fetchWalletSummary(client: ApiClientType): Promise<ApiResult<WalletSummary>> {
  return toResult(await client.getRequest(apis.user.walletSummary), summary);
}

export async function fetchWalletTransactions(client: ApiClientType, page = 1): Promise<ApiResult<WalletTransaction[]>> {
  return toResult(await client.getRequest(fillPath(apis.user.walletTransactions, { pageNr: page })), transactions);
}

/** Redeems a wallet code: the wallet after it, or the refusal with the shop's message. */
export async function redeemWalletCode(client: ApiClientType, code: string): Promise<ApiResult<WalletSummary>> {
  return toResult(await client.postRequest(apis.user.redeemCoupon, { code }), summary);
}
