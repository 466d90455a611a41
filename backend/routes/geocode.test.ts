/*
 * Asks the test backend's geocoding route for positions and addresses over HTTP and checks the
 * outcome word in the JSON `status` field, because refusals and empty results also arrive as HTTP
 * 200.
 */
import { backendUrl } from '../../test/backend';

const endpoint = () => `${backendUrl()}/geocode/maps/api/geocode/json`;

async function status(query: string): Promise<string> {
  const res = await fetch(`${endpoint()}?${query}`);
  // Holds for REQUEST_DENIED and INVALID_REQUEST too, so a 4xx answer fails the case.
  expect(res.status).toBe(200);
  return ((await res.json()) as { status: string }).status;
}

describe('geocoding stand-in', () => {
  it.each([
    ['a request without a key is refused', 'latlng=24.6903,46.6852', 'REQUEST_DENIED'],
    ['a request with neither position nor address is invalid', 'key=k', 'INVALID_REQUEST'],
    ['a position that is no pair of numbers is invalid', 'latlng=north&key=k', 'INVALID_REQUEST'],
    ['a known position is found', 'latlng=24.6903,46.6852&key=k', 'OK'],
    ['an unknown address finds nothing', 'address=Atlantis&key=k', 'ZERO_RESULTS'],
  ])('%s', async (_, query, expected) => {
    expect(await status(query)).toBe(expected);
  });
});
