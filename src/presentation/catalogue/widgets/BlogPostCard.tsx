/*
 * Shows one feed entry as a single large button with an optional picture, tags, date, title and
 * body text. The only state is whether the text is unfolded; it selects both the form of the body
 * and the label of the link after it, and a tap anywhere on the card flips it. The card calls no
 * owner handler, so a tap changes nothing outside it.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { strings } from '@core/strings';
import { formatDate } from '@core/utils/text';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import type { WidgetProps } from './types';

const FOLDED_LENGTH = 135;

/** The body of a card: all of it with a blank when unfolded, else its first 135 characters and "... ". */
export function blogBody(text: unknown, fullText: boolean): string {
  // Any value but a string counts as no text, and then neither the dots nor the blank are added.
  const body = typeof text === 'string' ? text : '';
  if (!body) return '';
  // The trailing blank in both forms separates the body from the link label, which follows inside
  // the same text.
  return fullText ? `${body} ` : `${body.slice(0, FOLDED_LENGTH)}... `;
}

/** One item of the shop's blog feed; a tap folds its text in or out. */
export const BlogPostCard = memo(function BlogPostCard({ widgetData }: Pick<WidgetProps, 'widgetData'>) {
  const [fullText, setFullText] = useState(false);
  const tags = Array.isArray(widgetData.tags) ? (widgetData.tags as unknown[]).join(', ') : '';
  // Also goes into the accessibility label, so the action is read out with the title.
  const link = strings.getString(fullText ? 'SHOW_LESS' : 'KNOW_MORE');
  return (
    <TButton
      onClick={() => setFullText((open) => !open)}
      accessibilityRole="button"
      accessibilityState={{ expanded: fullText }}
      accessibilityLabel={`${String(widgetData.title ?? '')} ${link}`}
      style={styles.card}
    >
      {typeof widgetData.image === 'string' && widgetData.image ? (
        <Image source={{ uri: widgetData.image }} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : null}
      <TTextBold style={styles.tags}>{tags}</TTextBold>
      <TText style={styles.date}>{formatDate(widgetData.date_published as string)}</TText>
      <TTextBold style={styles.title}>{String(widgetData.title ?? '')}</TTextBold>
      <TText style={styles.body}>
        {blogBody(widgetData.content_text, fullText)}
        <Text style={styles.link}>{link}</Text>
      </TText>
    </TButton>
  );
});

/**
 * The picture has a fixed height of 250 and is drawn with cover, so parts that don't fit are
 * cropped.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 15,
    paddingVertical: 20,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
  },
  image: { width: '100%', height: 250, borderRadius: 20, marginBottom: 15 },
  tags: { fontSize: 12, color: Theme.Color.Primary },
  date: { fontSize: 12, color: Theme.Color.BodyLight },
  title: { fontSize: 24, marginVertical: 8, color: Theme.Color.Title },
  body: { fontSize: 14, color: Theme.Color.Title },
  link: { fontSize: 12, textDecorationLine: 'underline', marginHorizontal: 4, color: Theme.Color.Title, fontWeight: 'bold' },
});
