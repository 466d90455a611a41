import { StyleSheet, View } from 'react-native';

import type { RequestFailure } from '@core/http';
import { strings } from '@core/strings';
import { TButton, TText, TTextBold } from './primitives';
import { RetryView } from './RetryView';
import { Theme } from './theme';
import { useStrings } from './useStrings';

/** How a failed request shows: a retry card where trying again can help, a message where it cannot. */
export type FailureFace = 'retry' | 'message';

export function failureFace(failure: RequestFailure): FailureFace {
  return failure === 'offline' || failure === 'timeout' ? 'retry' : 'message';
}

export interface FailureViewProps {
  failure: RequestFailure;
  /** The shop's own message of a refusal, when it sent one. */
  message?: string;
  /** The card's title and text for a failure worth trying again; the connection texts by default. */
  retryTitle?: string;
  retryDescription?: string;
  onRetry: () => void;
}

/** The one face of a failed request for every screen, from the HTTP client's failure kind. */
export function FailureView({ failure, message, retryTitle, retryDescription, onRetry }: FailureViewProps) {
  const strings = useStrings();
  if (failureFace(failure) === 'retry') {
    return (
      <RetryView
        title={retryTitle ?? strings.getString('NETWORK_ERROR_TITLE')}
        description={retryDescription ?? strings.getString('NETWORK_ERROR_MESSAGE')}
        buttonText={strings.getString('RETRY')}
        onClick={onRetry}
      />
    );
  }
  return (
    <View style={styles.cover} testID="failure-message">
      <View style={styles.card} accessibilityRole="alert">
        <TTextBold style={styles.title}>{strings.getString('PDP_OOPS')}</TTextBold>
        <TText style={styles.description}>{message || strings.getString('ServerError')}</TText>
      </View>
    </View>
  );
}

/** What a failure of each kind tells the shopper; a refusal, the shop's own words when it gave some. */
export function failureText(failure: RequestFailure, message?: string): string {
  switch (failure) {
    case 'offline':
      return strings.getString('NETWORK_ERROR_MESSAGE');
    case 'timeout':
      return strings.getString('TIMEOUT_ERROR_MESSAGE');
    case 'refused':
      return message || strings.getString('ServerError');
    case 'server':
      return strings.getString('ServerError');
    default: {
      const unhandled: never = failure;
      return unhandled;
    }
  }
}

export interface FailureNoticeProps {
  /** What did not happen, in the shopper's words. */
  title: string;
  failure: RequestFailure;
  message?: string;
  /** Shown as the notice's Retry button. */
  onRetry?: () => void;
  testID?: string;
}

/** A failed step told in place, where the page around it stays usable: what did not happen, why, and a retry. */
export function FailureNotice({ title, failure, message, onRetry, testID }: FailureNoticeProps) {
  const strings = useStrings();
  return (
    <View style={styles.notice} accessibilityRole="alert" testID={testID}>
      <View style={styles.noticeTexts}>
        <TTextBold style={styles.noticeTitle}>{title}</TTextBold>
        <TText style={styles.noticeText}>{failureText(failure, message)}</TText>
      </View>
      {onRetry ? (
        <TButton onClick={onRetry} style={styles.noticeRetry} testID={testID ? `${testID}-retry` : undefined}>
          <TTextBold style={styles.noticeRetryText}>{strings.getString('RETRY')}</TTextBold>
        </TButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    marginHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: Theme.Color.BgSecondary,
  },
  card: { backgroundColor: Theme.Color.Default, borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { marginBottom: 10 },
  description: { textAlign: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Theme.Color.BodyAttentionLight,
    borderStartWidth: 4,
    borderStartColor: Theme.Color.BodyAttention,
  },
  noticeTexts: { flex: 1 },
  noticeTitle: { color: Theme.Color.BodyDark },
  noticeText: { marginTop: 2 },
  noticeRetry: {
    marginStart: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: Theme.Color.Primary,
  },
  noticeRetryText: { color: Theme.Color.Default },
});
