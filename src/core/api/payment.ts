import { apis } from '../config';
import { createApiClient } from '../http';
import type { AppState } from '../store/types';
import { bool, isRecord, listOf, num, str, toResult, type ApiResult, type Check } from './result';

/** A card the backend keeps for the customer: its token reference, never the number. */
export interface SavedCard {
  idCustomerTokenization: string | number;
  cardLabel: string;
  last4: string;
  isExpired: boolean;
}

const savedCard: Check<SavedCard> = (value) => {
  if (!isRecord(value)) return undefined;
  const id = str(value.idCustomerTokenization) ?? num(value.idCustomerTokenization);
  if (id === undefined) return undefined;
  return {
    idCustomerTokenization: id,
    cardLabel: str(value.cardLabel) ?? '',
    last4: str(value.last4) ?? String(num(value.last4) ?? ''),
    isExpired: bool(value.isExpired) ?? false,
  };
};

/** The answer's `data` list; a body without one yields null ("nothing"), a list that does not fit fails. */
export const cardTokensAnswer: Check<SavedCard[] | null> = (value) => {
  if (!isRecord(value)) return undefined;
  if (value.data === undefined || value.data === null) return null;
  return listOf(savedCard)(value.data);
};

/** The signed-in customer's saved cards. The e-mail is one path segment, encoded as such. */
export async function getCardTokens(
  getState: () => AppState,
  { email }: { email: string },
): Promise<ApiResult<SavedCard[] | null>> {
  const answer = await createApiClient(getState).getRequest(`${apis.checkout.getCardTokens}${encodeURIComponent(email)}`);
  return toResult(answer, cardTokensAnswer);
}

export const PaymentApi = { getCardTokens };
