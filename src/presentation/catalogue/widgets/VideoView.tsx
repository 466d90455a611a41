/*
 * Plays a video block in a web view, or shows a notice in the same box when playableVideo gives
 * null for the address. That check covers the address handed in; the request handler covers later
 * moves of the top frame, so both work from the same host list.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { strings } from '@core/strings';
import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { isMobileWatchPage, playableVideo, videoOrigins, whitelistEntry } from './videoAddress';
import { originOf } from '@core/http/ApiClient';

export interface VideoViewProps {
  url?: string;
  /**
   * Applied after the container style, so a caller can override the height of 250.
   */
  style?: StyleProp<ViewStyle>;
}

function VideoUnavailable() {
  return (
    <View style={styles.unavailable}>
      <TText style={styles.notice}>{strings.getString('storeVideoUnavailable')}</TText>
    </View>
  );
}

/** A video page in a fixed-height web view; only players of the configured video hosts load. */
export const VideoView = memo(function VideoView({ url = '', style }: VideoViewProps) {
  const address = playableVideo(url);
  // Kept as originOf writes them, because the request handler compares them with originOf of the
  // requested address; only the allow-list gets the shortened form.
  const origins = videoOrigins();
  return (
    <View style={[styles.container, style]} testID="video-view">
      {address ? (
        <WebView
          source={{ uri: address }}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback
          originWhitelist={origins.length > 0 ? origins.map(whitelistEntry) : ['about:blank']}
          // The player stays in its box: its own frames load, but the box never leaves the video host.
          onShouldStartLoadWithRequest={(request) =>
            request.isTopFrame === false ||
            (!isMobileWatchPage(request.url) && origins.includes(originOf(request.url) ?? ''))
          }
        />
      ) : (
        <VideoUnavailable />
      )}
    </View>
  );
});

/**
 * The notice fills the container through flex: 1, so a refused video takes the same space as a
 * playing one.
 */
const styles = StyleSheet.create({
  container: { height: 250, backgroundColor: 'transparent' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.Color.BgSupport },
  notice: { fontSize: 12, color: Theme.Color.BodyLight, textAlign: 'center', padding: 15 },
});
