// The lead video's players: the YouTube box, whose play switch the screen's
// scroll rule drives, and the Facebook player, a web view of our own inline
// page around the plugin, present only while the screen has focus.
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { settings } from '../../../config/settings';
import { AppWebView } from '../../../platform/webview';
import { YoutubePlayer, type YoutubePlayerState } from '../../../platform/youtube';
import { storedConfigOrNone } from '../../../services/storedConfig';
import { facebookPage, facebookPluginUrl, playerHeight } from './videoRules';
import { colors } from '@/theme';

// The YouTube box reads the window once, when this code is first loaded.
const WINDOW = Dimensions.get('window');
export const YOUTUBE_BOX_HEIGHT = playerHeight(WINDOW.height);

const PLAYER_PARAMS = { controls: 1, modestbranding: true, rel: false, showinfo: false, fs: false, iv_load_policy: 3, cc_load_policy: 0 } as const;

export type YoutubeBoxProps = {
  videoId: string;
  play: boolean;
  onChangeState: (state: YoutubePlayerState) => void;
  onLayout: (top: number) => void;
};

export function YoutubeBox({ videoId, play, onChangeState, onLayout }: YoutubeBoxProps) {
  return (
    <View style={styles.youtube} onLayout={(e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.y)} testID="video-youtube-box">
      {videoId ? (
        <YoutubePlayer
          videoId={videoId}
          width={WINDOW.width}
          height={YOUTUBE_BOX_HEIGHT}
          play={play}
          allowFullscreen
          playerParams={PLAYER_PARAMS}
          opacity={0.99}
          onChangeState={onChangeState}
          testID="video-youtube-player"
        />
      ) : null}
    </View>
  );
}

/** The plugin host: the stored configuration's when it names a web address, else the setting. */
async function pluginBase(): Promise<string> {
  const stored = (await storedConfigOrNone())?.facebook_plugin_base;
  return typeof stored === 'string' && /^https?:\/\//i.test(stored) ? stored : settings.facebookPluginBase;
}

/** Web views re-created after a crash, at most this many times per visit. */
export const MAX_RECREATIONS = 3;

export function FacebookVideoPlayer({ videoUrl, focused }: { videoUrl: string | undefined; focused: boolean }) {
  const height = playerHeight(Dimensions.get('window').height);
  const [page, setPage] = useState<string | null>(null);
  const [generation, setGeneration] = useState(1);
  useEffect(() => {
    let live = true;
    void pluginBase().then((base) => {
      const plugin = facebookPluginUrl(videoUrl, base);
      if (live) setPage(plugin ? facebookPage(plugin) : null);
    });
    return () => {
      live = false;
    };
  }, [videoUrl]);
  return (
    <View style={[styles.facebook, { height }]} testID="video-facebook-player">
      {focused && page ? (
        <AppWebView
          key={generation}
          html={page}
          uri={null}
          scrolling={false}
          fullscreenVideo
          windows={false}
          style={styles.page}
          testID="video-facebook-page"
          onRenderProcessGone={(didCrash) => {
            if (didCrash) setGeneration((n) => (n <= MAX_RECREATIONS ? n + 1 : n));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  youtube: { width: WINDOW.width, height: YOUTUBE_BOX_HEIGHT, backgroundColor: colors.backgroundVideo, marginBottom: 16 },
  facebook: { width: '100%', backgroundColor: colors.black, marginBottom: 16 },
  page: { backgroundColor: colors.black },
});
