import { StyleSheet, View } from 'react-native';

import type { RequestFailure } from '@core/http';
import { TText, TTextBold } from './primitives';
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
});
