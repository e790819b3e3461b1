// One video or social post of an article body. A YouTube video plays in the
// player layer, by the reader's scrolling once started; a post shows in a web
// view around a page that measures itself, under a shimmer until its height
// arrives. Post views exist only while the host screen has focus, and a
// crashed one is made again (three times a visit at most).
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SkeletonBar } from '../../../components/skeleton';
import { AppWebView } from '../../../platform/webview';
import { YoutubePlayer, type YoutubePlayerHandle } from '../../../platform/youtube';
import type { ArticleEmbedProps } from './articleWidgetTypes';
import {
  buildInstagramHtml,
  buildTwitterHtml,
  captionLine,
  FACEBOOK_MEASURE_SCRIPT,
  facebookAddress,
  instagramViewHeight,
  SOCIAL_SHIMMER_HEIGHT,
  twitterAddress,
  twitterStartHeight,
  youtubePlays,
  youtubeVideoId,
} from './embedRules';
import { colors, fonts } from '@/theme';

// Read once, when the module loads.
const W = Dimensions.get('window').width;
const PLAYER_HEIGHT = (W * 9) / 16;
/** Crashed post views made again per visit of the host screen. */
export const EMBED_CRASH_RETRIES = 3;

/** A full-width shimmer, `height` high (640 when absent). */
export function ShimmerLoader({ height = SOCIAL_SHIMMER_HEIGHT }: { height?: number }) {
  return (
    <View style={[styles.shimmer, { height }]} testID="embed-shimmer">
      <SkeletonBar height={height} />
    </View>
  );
}

type YoutubeProps = Pick<ArticleEmbedProps, 'index' | 'playingindex' | 'isFullScreen' | 'onFullScreenChange'> & {
  videoId: string;
  caption: string;
};

function YoutubeEmbed({ videoId, caption, index, playingindex, isFullScreen, onFullScreenChange }: YoutubeProps) {
  const player = useRef<YoutubePlayerHandle>(null);
  const [savedTime, setSavedTime] = useState(0);
  const [identity, setIdentity] = useState(`player-${index}`);
  const saved = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const keep = useCallback((seconds: number | undefined) => {
    if (seconds === undefined || !mounted.current) return;
    saved.current = seconds;
    setSavedTime(seconds);
  }, []);

  // Outside full screen (first show, a new index, the end of full screen)
  // the player is made anew from where it stood.
  useEffect(() => {
    if (isFullScreen) return;
    const handle = player.current;
    const asked = handle ? handle.getCurrentTime() : Promise.resolve(undefined);
    asked
      .then((seconds) => {
        if (!mounted.current) return;
        keep(seconds);
        setIdentity(`player-${index}-${Date.now()}`);
      })
      .catch((error: unknown) => console.log('Player time query failed:', error));
  }, [isFullScreen, index, keep]);

  useEffect(() => {
    if (savedTime > 0) player.current?.seekTo(savedTime, true);
  }, [savedTime]);

  const onProgress = useCallback(() => {
    player.current
      ?.getCurrentTime()
      .then(keep)
      .catch((error: unknown) => console.log('Player time query failed:', error));
  }, [keep]);
  const onReady = useCallback(() => {
    if (saved.current > 0) player.current?.seekTo(saved.current, true);
  }, []);

  return (
    <ScrollView scrollEnabled={false} style={styles.videoScroll} contentContainerStyle={styles.videoBox} testID="embed-youtube">
      <View style={styles.playerClip}>
        <YoutubePlayer
          key={identity}
          ref={player}
          videoId={videoId}
          width={0.94 * W}
          height={PLAYER_HEIGHT}
          play={youtubePlays(savedTime, index, playingindex, isFullScreen)}
          start={savedTime}
          allowFullscreen
          forceAndroidAutoplay
          onReady={onReady}
          onProgress={onProgress}
          onFullScreenChange={onFullScreenChange}
          testID="embed-youtube-player"
        />
      </View>
      {caption !== '' ? <Text style={styles.caption}>{caption}</Text> : null}
    </ScrollView>
  );
}

type SocialPlatform = 'instagram' | 'twitter' | 'facebook';

type SocialPage = {
  platform: SocialPlatform;
  html?: string;
  uri?: string;
  injectedScript?: string;
  /** The shimmer's and the see-through view's height before a measurement. */
  waitingHeight: number;
  /** The transparent view's height while measuring: 0 for Instagram and Facebook. */
  hiddenHeight: number;
  shown: (measured: number) => number;
  style: object;
};

/** What a post element shows, or null when it shows nothing. */
export function socialPage(platform: unknown, markup: unknown): SocialPage | null {
  if (typeof markup !== 'string' || markup === '') return null;
  switch (platform) {
    case 'instagram':
      return {
        platform,
        html: buildInstagramHtml(markup.replace(/\\/g, '')),
        waitingHeight: SOCIAL_SHIMMER_HEIGHT,
        hiddenHeight: 0,
        shown: instagramViewHeight,
        style: styles.instagram,
      };
    case 'twitter': {
      const address = twitterAddress(markup);
      if (!address) return null;
      const start = twitterStartHeight(markup);
      return {
        platform,
        html: buildTwitterHtml(address, start),
        waitingHeight: start,
        hiddenHeight: start,
        shown: (h) => h,
        style: styles.twitter,
      };
    }
    case 'facebook': {
      const address = facebookAddress(markup);
      if (!address) return null;
      return {
        platform,
        uri: address,
        injectedScript: FACEBOOK_MEASURE_SCRIPT,
        waitingHeight: SOCIAL_SHIMMER_HEIGHT,
        hiddenHeight: 0,
        shown: (h) => h,
        style: styles.facebook,
      };
    }
    default:
      return null;
  }
}

function SocialEmbed({ page, index }: { page: SocialPage; index: number }) {
  const focused = useIsFocused();
  const [heights, setHeights] = useState<Record<number, number>>({});
  const [crashes, setCrashes] = useState(0);
  const height = heights[index];

  // Every visit may make a crashed view again.
  useFocusEffect(
    useCallback(() => {
      setCrashes(0);
    }, []),
  );
  const onHeight = useCallback((h: number) => setHeights((all) => (all[index] === h ? all : { ...all, [index]: h })), [index]);
  const onGone = useCallback((didCrash: boolean) => {
    if (didCrash) setCrashes((n) => n + 1);
  }, []);

  const known = height !== undefined;
  const viewHeight = known ? page.shown(height) : page.hiddenHeight;
  return (
    <View style={page.style} testID={`embed-${page.platform}`}>
      {!known ? <ShimmerLoader height={page.waitingHeight} /> : null}
      {focused && crashes <= EMBED_CRASH_RETRIES ? (
        <AppWebView
          key={`${page.platform}-${index}-${crashes}`}
          html={page.html}
          uri={page.uri}
          injectedScript={page.injectedScript}
          onHeight={onHeight}
          onRenderProcessGone={onGone}
          scrolling={false}
          scalesPageToFit={page.platform === 'facebook' ? false : undefined}
          cacheMode="LOAD_CACHE_ELSE_NETWORK"
          linksOutside
          transparent={!known}
          style={[styles.post, { height: viewHeight, opacity: known ? 1 : 0 }]}
          testID={`embed-${page.platform}-view`}
        />
      ) : null}
    </View>
  );
}

export const ArticleEmbed = memo(function ArticleEmbed({ data, index, playingindex, isFullScreen, onFullScreenChange }: ArticleEmbedProps) {
  const element = (data ?? {}) as Record<string, unknown>;
  if (element.type === 'video') {
    if (element.platform !== 'youtube') return null;
    const videoId = youtubeVideoId(element.value);
    if (videoId === '') return null;
    return (
      <YoutubeEmbed
        videoId={videoId}
        caption={captionLine(element.caption, element.attribute)}
        index={index}
        playingindex={playingindex}
        isFullScreen={isFullScreen}
        onFullScreenChange={onFullScreenChange}
      />
    );
  }
  if (element.type === 'social-media') {
    const page = socialPage(element.platform, element.html);
    return page ? <SocialEmbed page={page} index={index} /> : null;
  }
  return null;
});

export default ArticleEmbed;

const styles = StyleSheet.create({
  shimmer: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  videoScroll: { marginHorizontal: 14, flexGrow: 0 },
  videoBox: { backgroundColor: colors.surface, borderRadius: 6, marginBottom: 5, alignItems: 'center' },
  playerClip: { borderRadius: 10, overflow: 'hidden' },
  caption: { fontFamily: fonts.quenzaTextBold, fontSize: 16, color: colors.textCaption, marginHorizontal: '2%', marginTop: 4, alignSelf: 'stretch' },
  instagram: { marginLeft: 7, marginRight: 9 },
  twitter: { marginHorizontal: 14 },
  facebook: { marginHorizontal: 13 },
  // Sized by its height alone: a flex basis of 0 would fold the frame on the web build.
  post: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '100%', alignSelf: 'center' },
});
