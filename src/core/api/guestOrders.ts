import { apis } from '../config';
import type { ApiClient } from '../http';
import { isRecord, toResult, type ApiResult, type Check } from './result';

const taken: Check<string[]> = (body) =>
  isRecord(body) && Array.isArray(body.order_nrs) && body.order_nrs.every((nr) => typeof nr === 'string') ? (body.order_nrs as string[]) : undefined;

/**
 * Takes a guest's order into the signed-in customer's account, by the token the order's answer
 * gave the guest; the numbers of the orders taken.
 */
export async function claimGuestOrder(client: ApiClient, token: string): Promise<ApiResult<string[]>> {
  return toResult(await client.postRequest(apis.user.claimGuestOrder, { token }), taken);
}
