/*
 * Turns a seller's HTML into native text and views, without a web view. The string is first parsed
 * into a tree by parseSafeHtml; blocks then walks that tree, gathers neighbouring inline nodes
 * into one paragraph and recurses into block elements, while inline draws what sits inside a
 * paragraph. The split matters because nested Text flows as one run, while block elements need a
 * View of their own.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import { TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { isBlockTag, parseSafeHtml, type HtmlNode } from './safeHtml';

const styles = StyleSheet.create({
  paragraph: { fontSize: 16, lineHeight: 26, color: Theme.Color.DefaultSelected, marginBottom: 10 },
  heading: { fontSize: 18, lineHeight: 28, color: Theme.Color.DefaultSelected, marginBottom: 10 },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Theme.Color.TobuDarkGreen, textDecorationLine: 'underline' },
  item: { flexDirection: 'row' },
  marker: { width: 22, fontSize: 16, lineHeight: 26, color: Theme.Color.DefaultSelected },
  itemBody: { flex: 1 },
});

// Links leave the app: the system browser opens them, never a view of ours.
const openOutside = (href: string) => {
  // A link that the system cannot open is ignored; without the catch it would surface as an
  // unhandled rejection.
  Linking.openURL(href).catch(() => undefined);
};

/**
 * Tags not known as blocks count as inline, so their text stays within the surrounding paragraph.
 */
const isInline = (node: HtmlNode) => node.kind === 'text' || node.tag === 'br' || !isBlockTag(node.tag);

/**
 * The key grows with the path through the tree, which keeps it unique among siblings.
 */
function inline(node: HtmlNode, key: string): ReactNode {
  // Collapses whitespace as HTML does, so line breaks in the source do not show. The class is
  // spelled out because \s would also swallow non-breaking spaces.
  if (node.kind === 'text') return node.text.replace(/[ \t\r\n\f]+/g, ' ');
  const children = node.children.map((child, i) => inline(child, `${key}.${i}`));
  switch (node.tag) {
    case 'br':
      return '\n';
    case 'b':
    case 'strong':
      return <TTextBold key={key}>{children}</TTextBold>;
    case 'i':
    case 'em':
      return <TText key={key} style={styles.italic}>{children}</TText>;
    case 'u':
      return <TText key={key} style={styles.underline}>{children}</TText>;
    case 'a': {
      const href = node.href;
      // The parser leaves href unset for a link it does not accept; its words stay readable but
      // cannot be pressed.
      if (!href) return <TText key={key}>{children}</TText>;
      return (
        <TText
          key={key}
          style={styles.link}
          accessibilityRole="link"
          accessibilityHint={strings.getString('PDP_OPENS_OUTSIDE')}
          onPress={() => openOutside(href)}
        >
          {children}
        </TText>
      );
    }
    default:
      return <TText key={key}>{children}</TText>;
  }
}

/**
 * Returns the drawn blocks of one level. For "a <b>b</b><p>c</p>" the first two nodes wait in the
 * run, the p element flushes them as one paragraph, and then c is drawn inside its own View.
 */
function blocks(nodes: HtmlNode[], key: string, heading = false): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Draws the waiting inline nodes as one Text and empties the run; it does nothing when none are
  // waiting.
  const flush = () => {
    if (run.length === 0) return;
    const parts = run.map((node, i) => inline(node, `${key}.t${out.length}.${i}`));
    run = [];
    const first = parts[0];
    const last = parts[parts.length - 1];
    // Spaces at the outer edges of a paragraph are dropped, while those between words and styled
    // parts must stay.
    if (typeof first === 'string') parts[0] = first.replace(/^ +/, '');
    if (typeof last === 'string') parts[parts.length - 1] = last.replace(/ +$/, '');
    // Whitespace between two block tags shrinks to an empty string here, and would otherwise leave
    // a blank paragraph.
    if (parts.every((part) => part === '')) return;
    const Text = heading ? TTextBold : TText;
    out.push(
      <Text key={`${key}.t${out.length}`} style={heading ? styles.heading : styles.paragraph}>
        {parts}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    // Inline content before this block has to be drawn first, or it would land after it.
    flush();
    // Text nodes were handled as inline above; this check narrows the type for the lines below.
    if (node.kind !== 'element') return;
    const childKey = `${key}.${i}`;
    if (node.tag === 'ul' || node.tag === 'ol') {
      // Children of a list other than li are not drawn, so stray whitespace does not take a
      // number.
      const items = node.children.filter((child) => child.kind === 'element' && child.tag === 'li');
      out.push(
        <View key={childKey}>
          {items.map((item, n) => (
            <View key={`${childKey}.${n}`} style={styles.item}>
              <TText style={styles.marker}>{node.tag === 'ol' ? `${n + 1}.` : '•'}</TText>
              <View style={styles.itemBody}>{blocks(item.kind === 'element' ? item.children : [], `${childKey}.${n}`)}</View>
            </View>
          ))}
        </View>,
      );
      return;
    }
    // The heading flag is passed down, so text in a block nested inside a heading keeps the
    // heading style.
    out.push(<View key={childKey}>{blocks(node.children, childKey, /^h[1-6]$/.test(node.tag) || heading)}</View>);
  });
  // Inline content at the end has no block after it to trigger the flush.
  flush();
  return out;
}

/** A seller's description drawn from its allowed tags only; links open in the system browser. */
export const HtmlView = memo(function HtmlView({ html, testID }: { html: string; testID?: string }) {
  // Parsing and drawing are repeated only when the markup changes, not when the test id does.
  const drawn = useMemo(() => blocks(parseSafeHtml(html), 'h'), [html]);
  return <View testID={testID}>{drawn}</View>;
});
