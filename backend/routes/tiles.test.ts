/*
 * Asks the running backend for map tiles over HTTP and checks the status, the content type and the
 * text drawn in the SVG. Paths for real places are worked out from latitude and longitude with the
 * route's own worldPixel, so the expected tile follows the route's projection. The other cases
 * cover a tile with no place on it and paths that are malformed or out of range.
 */
import { backendUrl } from '../../test/backend';

const { worldPixel } = require('./tiles') as { worldPixel: (at: [number, number], zoom: number) => [number, number] };

async function tile(path: string) {
  const res = await fetch(`${backendUrl()}/tiles/${path}`);
  return { status: res.status, type: res.headers.get('content-type') ?? '', body: await res.text() };
}

/** The tile holding a point at a zoom. */
function tileAt(at: [number, number], zoom: number): string {
  const [px, py] = worldPixel(at, zoom);
  // A tile is 256 world pixels wide and high: a point at pixel 600, 300 lies in column 2, row 1.
  return `${zoom}/${Math.floor(px / 256)}/${Math.floor(py / 256)}.svg`;
}

describe('map tiles', () => {
  it.each([
    ['a city on its tile, in both languages', tileAt([24.7136, 46.6753], 9), ['الرياض', 'Riyadh']],
    ['an area on its tile once a district fills the screen', tileAt([24.6903, 46.6852], 14), ['العليا', 'Olaya']],
    ['the Jeddah areas at street zoom', tileAt([21.5262, 39.1655], 13), ['الحمراء', 'Al Hamra']],
  ])('draws %s', async (_case, path, names) => {
    const { status, type, body } = await tile(path);
    expect(status).toBe(200);
    expect(type).toMatch(/^image\/svg\+xml/);
    for (const name of names) expect(body).toContain(name);
    // Arabic names are laid out right to left and placed by their middle.
    expect(body).toMatch(/direction="rtl"[^>]*>العليا|direction="rtl"[^>]*>الرياض|direction="rtl"[^>]*>الحمراء/);
  });

  it('draws the bare grid where no served place is near', async () => {
    const { status, body } = await tile('3/0/0.svg');
    expect(status).toBe(200);
    expect(body).toContain('<path');
    expect(body).not.toContain('<text');
  });

  // Zoom 3 has 8 tiles a side, numbered 0 to 7, so index 8 is the first one outside.
  it.each(['3/8/0.svg', '3/0/8.svg', '20/0/0.svg', 'a/0/0.svg', '3/0/0.png', '3/-1/0.svg', '3/0/constructor', '3/__proto__/0.svg'])(
    'answers 404 for %s',
    async (path) => {
      expect((await tile(path)).status).toBe(404);
    },
  );
});
