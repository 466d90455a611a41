/*
 * Pins down how seller markup is reduced, through three entry points: sanitizeHtml for markup in
 * and out, parseSafeHtml for the node tree, and safeLink for a single address. The table covers
 * dropped elements, stripped attributes, refused links, escaped text and unclosed tags.
 */
import { parseSafeHtml, safeLink, sanitizeHtml } from './safeHtml';

describe('seller markup is cut down to the allow-list', () => {
  it.each([
    ['<p>A <b>brass</b> dallah</p>', '<p>A <b>brass</b> dallah</p>'],
    ['<script>alert(1)</script>kept', 'kept'],
    ['<SCRIPT type="x">fetch("/x")</SCRIPT >after', 'after'],
    ['<img src="/x.png" onerror="alert(1)">', ''],
    ['<p onclick="fetch(\'/x\')" style="color:red" class="a">t</p>', '<p>t</p>'],
    ['<iframe src="/frame"></iframe><object data="/o"></object>x', 'x'],
    ['<style>p{}</style><svg onload="alert(1)"><a href="https://x.example">y</a></svg>z', 'z'],
    ['<a href="javascript:fetch(\'/x\')">More</a>', '<a>More</a>'],
    ['<a href="java\nscript:alert(1)">j</a>', '<a>j</a>'],
    ['<a href="&#106;avascript:alert(1)">e</a>', '<a>e</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">d</a>', '<a>d</a>'],
    ['<a href="/relative">r</a>', '<a>r</a>'],
    ['<a href="https://care.tobu.example/brass" target="_blank">Care</a>', '<a href="https://care.tobu.example/brass">Care</a>'],
    ['<!-- <script>alert(1)</script> -->c', 'c'],
    ['a < b > c', 'a &lt; b &gt; c'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['<ul><li>one<li>two</ul>', '<ul><li>one<li>two</li></li></ul>'],
    ['<form action="/x"><input value="v"><button>b</button></form>', 'b'],
    ['<p>open', '<p>open</p>'],
    ['<p title="a > b">q</p>', '<p>q</p>'],
  ])('%p becomes %p', (html, safe) => {
    // Dropped elements differ: script, style and svg lose their content too, while form and button
    // lose just the tags, so "b" remains. Unclosed tags are closed at the end, which nests the
    // second li inside the first.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps text as text: an escaped tag stays a text, never an element', () => {
    // Entities are decoded after tags are recognised, so the node holds real angle brackets;
    // sanitizeHtml escapes them again on output.
    expect(parseSafeHtml('&lt;img src=x onerror=alert(1)&gt;')).toEqual([{ kind: 'text', text: '<img src=x onerror=alert(1)>' }]);
  });

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example', 'HTTP://a.example'],
    [' https://a.example', 'https://a.example'],
    ['javascript:alert(1)', undefined],
    ['//a.example/x', undefined],
    ['mailto:a@b.example', undefined],
    ['', undefined],
  ])('link %p is followed as %p', (href, safe) => {
    // Surrounding space is trimmed and the scheme is matched in either case, but returned as
    // written. Addresses without a scheme, such as "//a.example/x", give undefined.
    expect(safeLink(href)).toBe(safe);
  });
});
