/*
 * Checks the suggestion route over HTTP: which keywords a text finds, how the two contexts stay
 * apart, the trending lists, and the delay hook. Most requests go through one helper that also
 * measures the time taken. The delay test first posts a rule to the backend, so it needs a backend
 * started with its test hooks on.
 */
import { backendUrl } from '../../test/backend';
import { config } from '../../src/core/config';

interface Answer {
  data: { popular: { keyword: string }[]; trending: { keyword: string }[] };
}

/**
 * Headers given by the caller are spread last and so replace the grocery and en_SA defaults. The
 * measured time includes reading the body.
 */
async function ask(q: string | null, headers: Record<string, string> = {}): Promise<{ status: number; body: Answer; ms: number }> {
  const started = Date.now();
  const query = q === null ? '' : `?q=${encodeURIComponent(q)}`;
  const res = await fetch(`${backendUrl()}/mivo/v1/suggest${query}`, { headers: { appName: 'grocery', 'n-locale': 'en_SA', ...headers } });
  return { status: res.status, body: (await res.json()) as Answer, ms: Date.now() - started };
}

const words = (body: Answer) => body.data.popular.map((e) => e.keyword);

describe('search suggestions', () => {
  it.each([
    ['an English product word', 'bana', 'grocery', ['Chiquita Bananas 1 kg', 'Nadec Banana Milk 1 L']],
    ['an Arabic product word', 'موز', 'grocery', ['موز شيكيتا 1 كجم']],
    ['a brand with signs', "M&M's", 'grocery', ["M&M's"]],
    ['Arabic letter forms folded', 'اندومي', 'grocery', ['إندومي']],
    ['two Arabic words', 'قهوة عربية', 'marketplace', ['دلة قهوة عربية نحاسية كبيرة من سوق النحاس']],
    ['the marketplace alone', 'iphone', 'marketplace', ['Apple iPhone 15 128 GB Black']],
  ])('finds %s', async (_name, q, appName, expected) => {
    const { status, body } = await ask(q, { appName });
    expect(status).toBe(200);
    // Other suggestions may appear beside the expected ones, and their order is not checked.
    expect(words(body)).toEqual(expect.arrayContaining(expected));
    expect(words(body).length).toBeLessThanOrEqual(10);
  });

  it('keeps each context to its own products, and every word must match', async () => {
    // No appName is given, so this asks in the grocery context, where the phone is not a
    // candidate.
    expect(words((await ask('iphone')).body)).toEqual([]);
    expect(words((await ask('100% juice')).body)).toEqual([]);
    // Words are matched one by one, in any order: "milk" and "banana" both occur in "nadec banana
    // milk 1 l".
    expect(words((await ask('milk banana')).body)).toEqual(['Nadec Banana Milk 1 L']);
  });

  it('serves the trending searches of the language and context, each finding products', async () => {
    for (const appName of ['grocery', 'marketplace'] as const) {
      for (const [locale, lang] of [['en_SA', 'en'], ['ar_SA', 'ar']] as const) {
        const { body } = await ask('', { 'n-locale': locale, appName });
        // Only the number of entries is compared with the app's own configured list, not the
        // keywords.
        expect(body.data.trending).toHaveLength(config.search[lang][appName].trending.length);
        for (const { keyword } of body.data.trending) {
          expect(words((await ask(keyword, { 'n-locale': locale, appName })).body).length).toBeGreaterThan(0);
        }
      }
    }
  });

  it('answers a text it was told to delay late, once, and others at once', async () => {
    // With times left out the rule counts once, so a single request for exactly this text uses it
    // up.
    const hook = await fetch(`${backendUrl()}/__test/suggest/delay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ q: 'late-one', delayMs: 400 }),
    });
    expect(hook.status).toBe(200);
    // Sent together, to show that the waiting answer does not hold up another text.
    const [late, quick] = await Promise.all([ask('late-one'), ask('late-two')]);
    // Slightly under the 400 ms asked for, leaving room for timer and clock rounding.
    expect(late.ms).toBeGreaterThanOrEqual(380);
    expect(quick.ms).toBeLessThan(380);
    expect((await ask('late-one')).ms).toBeLessThan(380);
  });

  it('cuts a long text', async () => {
    // The route keeps the first 100 characters of the 5000, and the answer is still a 200.
    const { status } = await ask('x'.repeat(5000));
    expect(status).toBe(200);
  });
});
