/*
 * Draws a video block as an iframe, or a notice when playableVideo gives null for the address.
 * Nothing here watches later navigation, so the limits on the player rest on the sandbox string,
 * which videoSandbox picks by comparing the player's origin with the app's.
 */
import { createElement, memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { originOf } from '@core/http/ApiClient';
import { strings } from '@core/strings';
import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { playableVideo, videoSandbox } from './videoAddress';

export interface VideoViewProps {
  url?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A function, so window is read at render and not on import. Without a window it gives null, and
 * videoSandbox then treats no address as the app's own.
 */
const appOrigin = () => (typeof window !== 'undefined' && window.location ? originOf(window.location.origin) : null);

/** A video page in a sandboxed frame; only players of the configured video hosts load. */
export const VideoView = memo(function VideoView({ url = '', style }: VideoViewProps) {
  const address = playableVideo(url);
  return (
    <View style={[styles.container, style]} testID="video-view">
      {address ? (
        createElement('iframe', {
          src: address,
          sandbox: videoSandbox(address, appOrigin()),
          allow: 'fullscreen; picture-in-picture',
          referrerPolicy: 'no-referrer',
          title: strings.getString('storePlayVideo'),
          style: frameStyle,
        })
      ) : (
        <View style={styles.unavailable}>
          <TText style={styles.notice}>{strings.getString('storeVideoUnavailable')}</TText>
        </View>
      )}
    </View>
  );
});

/**
 * A plain object, since it goes straight to a DOM element; 100% fills the container's height of
 * 250.
 */
const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  container: { height: 250, backgroundColor: 'transparent' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.Color.BgSupport },
  notice: { fontSize: 12, color: Theme.Color.BodyLight, textAlign: 'center', padding: 15 },
});
