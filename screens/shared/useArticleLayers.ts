// The two layers an article screen lays over itself: the full-screen image
// viewer (under the blank bar, fading) and the linked page of the site
// (under the common bar, sliding up from below).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import { useStore } from 'react-redux';

import { selectBottomTabName, setBottomTab, useAppDispatch, type RootState } from '../../app/store';
import { Staging_url } from '../../services/webBases';
import { joinWebAddress } from './webAddress';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';

export const FADE_MS = 200;
/** Where the linked page starts its first slide from; later ones start a window height below. */
const FIRST_SLIDE_START = 300;

export type ArticleLayers = {
  viewer: { url: string; ratio: number } | null;
  viewerOpacity: Animated.Value;
  openViewer: (url: string, ratio: number) => void;
  closeViewer: () => void;
  overlayUrl: string | null;
  overlayOffset: Animated.Value;
  /** Opens the site page at this path below the web-view base. */
  openLinkedPage: (path: string) => void;
  closeLinkedPage: () => void;
  /** Closes whichever layer is open (viewer first); false when none is. */
  closeTopLayer: () => boolean;
  /** Removes both at once, without animation (the screen lost focus). */
  dropLayers: () => void;
};

/** `barAfterFade`: the article bar returns once the viewer has faded out, not as it starts to. */
export function useArticleLayers({ barAfterFade = false }: { barAfterFade?: boolean } = {}): ArticleLayers {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [viewer, setViewer] = useState<{ url: string; ratio: number } | null>(null);
  const [viewerOpacity] = useState(() => new Animated.Value(0));
  const [overlayUrl, setOverlayUrl] = useState<string | null>(null);
  const [overlayOffset] = useState(() => new Animated.Value(FIRST_SLIDE_START));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openViewer = useCallback(
    (url: string, ratio: number) => {
      setViewer({ url, ratio });
      dispatch(setBottomTab('blankTab'));
      viewerOpacity.setValue(0);
      Animated.timing(viewerOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    },
    [dispatch, viewerOpacity],
  );
  const closeViewer = useCallback(() => {
    if (!barAfterFade) dispatch(setBottomTab('regularArticle'));
    Animated.timing(viewerOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() => {
      if (!mounted.current) return;
      setViewer(null);
      if (barAfterFade) dispatch(setBottomTab('regularArticle'));
    });
  }, [barAfterFade, dispatch, viewerOpacity]);

  const openLinkedPage = useCallback(
    (path: string) => {
      void Staging_url().then((base) => {
        if (!mounted.current) return;
        setOverlayUrl(joinWebAddress(base, path));
        dispatch(setBottomTab('commonTab'));
        Animated.timing(overlayOffset, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      });
    },
    [dispatch, overlayOffset],
  );
  const closeLinkedPage = useCallback(() => {
    if (selectBottomTabName(store.getState()) !== 'regularArticle') dispatch(setBottomTab('regularArticle'));
    const height = Dimensions.get('window').height;
    Animated.timing(overlayOffset, { toValue: height, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() => {
      if (mounted.current) setOverlayUrl(null);
    });
  }, [dispatch, overlayOffset, store]);

  const open = useRef({ viewer, overlayUrl });
  useEffect(() => {
    open.current = { viewer, overlayUrl };
  }, [viewer, overlayUrl]);
  const closeTopLayer = useCallback(() => {
    if (open.current.viewer) closeViewer();
    else if (open.current.overlayUrl !== null) closeLinkedPage();
    else return false;
    return true;
  }, [closeViewer, closeLinkedPage]);

  const dropLayers = useCallback(() => {
    setViewer(null);
    viewerOpacity.setValue(0);
    setOverlayUrl(null);
    overlayOffset.setValue(Dimensions.get('window').height);
  }, [viewerOpacity, overlayOffset]);

  return { viewer, viewerOpacity, openViewer, closeViewer, overlayUrl, overlayOffset, openLinkedPage, closeLinkedPage, closeTopLayer, dropLayers };
}
