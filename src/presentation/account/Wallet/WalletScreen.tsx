/*
 * Draws the wallet from its props and keeps only what belongs to the view: which sections are
 * open, the code being typed and the measured heights. Without a summary it stops at the failure
 * or the loader; with one it draws the total, both sections, the code field and the movements.
 * Further movements are asked for through onEndReached, from scrolling or from a measurement that
 * shows the list cannot scroll. That callback can come many times for the same page, so the owner
 * has to ignore repeats, as WalletContainer does with its busy flag and page counts.
 */
import { useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { LoadFailure } from '@core/api/result';
import type { WalletSummary, WalletTransaction } from '@core/api/wallet';
import { config } from '@core/config';
import type { WalletTerms } from '@core/config/types';
import { strings } from '@core/strings';
import { formatDate } from '@core/utils/text';
import { FailureView } from '@kit/FailureView';
import { LoaderView } from '@kit/LoaderView';
import { Screen } from '@kit/Screen';
import { TButton, TText, TTextBold, TTextInput } from '@kit/primitives';
import { WalletStyles as styles } from './WalletStyles';

/**
 * These keys do more than pick the terms: they also index the styles, as in creditsAmount, and
 * build the test ids, as in wallet-credits-toggle. A new key needs matching styles.
 */
type Section = keyof WalletTerms;

export interface WalletScreenProps {
  appLanguage: string;
  /**
   * Null with a null failure means still loading. When a summary is present it is drawn whatever
   * failure holds.
   */
  summary: WalletSummary | null;
  /** Why the wallet could not be had, when it could not. */
  failure: LoadFailure | null;
  /**
   * Grows page by page; each id serves as the row's React key, so ids have to stay unique across
   * pages.
   */
  transactions: WalletTransaction[];
  /** The outcome of the last code sent: its message, and whether it was added. */
  redeemOutcome: { ok: boolean; message: string } | null;
  /**
   * Disables the button only. The keyboard's submit still calls onRedeem, which WalletContainer
   * ignores while redeeming is set.
   */
  redeeming: boolean;
  /**
   * WalletContainer clears the failure before fetching again, which brings the loader back in the
   * meantime.
   */
  onRetry: () => void;
  /**
   * Receives the text as typed, untrimmed; WalletContainer answers a blank one with a message
   * instead of sending it.
   */
  onRedeem: (code: string) => void;
  /** The list was scrolled to its end, or is too short to scroll: the next movements are wanted. */
  onEndReached: () => void;
}

// Within this share of a screen's height from the end, the next page is asked for before the end shows.
const END_ZONE = 0.5;

/** My Wallet: the total, the store credits and the loyalty points with their terms, codes and movements. */
export function WalletScreen({ appLanguage, summary, failure, transactions, redeemOutcome, redeeming, onRetry, onRedeem, onEndReached }: WalletScreenProps) {
  // Both sections start collapsed and switch on their own.
  const [sectionLoadMore, setSectionLoadMore] = useState<Partial<Record<Section, boolean>>>({});
  const [code, setCode] = useState('');
  // Layout and content size arrive in separate events, so the last value of each is kept here; a
  // ref, because recording a height needs no redraw. 0 means not measured yet.
  const heights = useRef({ view: 0, content: 0 });

  // With a screen 800 high and content of 3000, the threshold is 3000 - 400 = 2600, reached at an
  // offset of 1800. Every further scroll event inside that zone calls again.
  const onScroll = ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height * END_ZONE) onEndReached();
  };
  // A list shorter than the screen gives no scroll to wait for.
  const measured = (part: 'view' | 'content', height: number) => {
    // Either height may come first, and nothing is asked for until both are known. A page that
    // makes the content grow brings a new measurement, so a view of 800 with content of 600 asks
    // again, and stops asking once the content exceeds 800.
    heights.current[part] = height;
    const { view, content } = heights.current;
    if (view > 0 && content > 0 && content <= view) onEndReached();
  };

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render, loading or not.
  if (!summary) {
    return (
      <Screen testID="wallet-screen">
        {failure ? <FailureView failure={failure.failure} message={failure.message} onRetry={onRetry} /> : <LoaderView />}
      </Screen>
    );
  }

  // Any language other than 'en' gets the Arabic terms.
  const terms = config.walletTerms[appLanguage === 'en' ? 'en' : 'ar'];
  // A section never toggled has no entry and counts as closed. The update copies the held entries,
  // so opening one section leaves the other as it was.
  const showLoadMore = (section: Section) => {
    const open = sectionLoadMore[section] === true;
    return (
      <TButton
        onClick={() => setSectionLoadMore((held) => ({ ...held, [section]: !open }))}
        style={styles.toggle}
        testID={`wallet-${section}-toggle`}
        accessibilityState={{ expanded: open }}
      >
        <TText style={styles.toggleText}>{open ? strings.SHOWLESS : strings.KNOW_MORE}</TText>
      </TButton>
    );
  };
  // The long text replaces the short one as a whole; nothing is joined.
  const termsText = (section: Section) => (sectionLoadMore[section] ? terms[section].more : terms[section].less);
  // The store credits and the loyalty points draw alike: title and amount, terms, their toggle.
  const renderSection = (section: Section, title: string, amount: number | string) => (
    <View style={[styles.block, styles[section]]}>
      <View style={styles.blockHead}>
        <TTextBold style={styles.blockTitle}>{title}</TTextBold>
        <TTextBold style={styles[`${section}Amount`]} testID={`wallet-${section}`}>
          {String(amount)}
        </TTextBold>
      </View>
      <TText style={styles.terms} testID={`wallet-${section}-terms`}>
        {termsText(section)}
      </TText>
      {showLoadMore(section)}
      {section === 'loyalty' && summary.loyalty.expired_at ? (
        <TText style={styles.expiry} testID="wallet-expiry">
          {summary.loyalty.expired_at}
        </TText>
      ) : null}
    </View>
  );

  // Taps are persisted as "handled" so that the redeem button reacts to the first tap while the
  // keyboard is up, instead of that tap only closing the keyboard. The two size callbacks feed the
  // same check, which covers lists too short to scroll. Amounts go through String, so 0 is drawn
  // as text, and the movements' title appears only once there is a movement to show.
  return (
    <Screen testID="wallet-screen">
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={100}
        onLayout={(e) => measured('view', e.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => measured('content', height)}
        testID="wallet-scroll"
      >
        <View style={styles.total}>
          <TText style={styles.totalLabel}>{strings.Total_Balance}</TText>
          <TTextBold style={styles.totalAmount} testID="wallet-total">
            {String(summary.total_amount)}
          </TTextBold>
        </View>

        {renderSection('credits', strings.Store_Credits, summary.real_money.amount)}
        {renderSection('loyalty', strings.Loyalty_Points, summary.loyalty.amount)}

        <View style={styles.redeem}>
          <TTextBold style={styles.redeemTitle}>{strings.walletCodeTitle}</TTextBold>
          <View style={styles.redeemRow}>
            <TTextInput
              value={code}
              onChangeText={setCode}
              placeholder={strings.walletCodePlaceholder}
              autoCapitalize="characters"
              maxLength={32}
              style={styles.redeemField}
              testID="wallet-code"
              accessibilityLabel={strings.walletCodePlaceholder}
              onSubmitEditing={() => onRedeem(code)}
            />
            <TButton onClick={() => onRedeem(code)} style={styles.redeemButton} disabled={redeeming} testID="wallet-redeem" accessibilityLabel={strings.walletCodeButton}>
              <TTextBold style={styles.redeemButtonText}>{strings.walletCodeButton}</TTextBold>
            </TButton>
          </View>
          {redeemOutcome ? (
            <TText
              style={[styles.redeemMessage, redeemOutcome.ok ? styles.redeemDone : styles.redeemFailed]}
              testID="wallet-code-message"
              accessibilityLiveRegion="polite"
            >
              {redeemOutcome.message}
            </TText>
          ) : null}
        </View>

        {transactions.length > 0 ? (
          <View testID="wallet-transactions">
            <TTextBold style={styles.movesTitle}>{strings.walletTransactionsTitle}</TTextBold>
            {transactions.map((move) => (
              <View key={move.id} style={styles.move}>
                <View style={styles.moveText}>
                  <TText style={styles.moveDescription}>{move.description}</TText>
                  <TText style={styles.moveDate}>{formatDate(move.created_at)}</TText>
                </View>
                <TTextBold style={styles.moveAmount}>{String(move.amount)}</TTextBold>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}
