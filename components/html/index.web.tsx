// The web build's HTML renderer, fetched the first time text is drawn (or
// earlier: at a press on a story, and once the app is idle) rather than with
// the start-up bundle. It travels in the piece of code that holds the later
// screens, which the navigation names as its source. Until it arrives nothing
// is drawn in its place; the screens that draw HTML wait for it before they
// show (their cover, or the code of a split screen).
import type RenderHTMLType from '@native-html/render';
import { useEffect, useState, type ComponentProps } from 'react';

type Renderer = typeof RenderHTMLType;

let loaded: Renderer | null = null;
let loading: Promise<Renderer> | null = null;
let giveSource: (load: () => Promise<Renderer>) => void = () => undefined;
const source = new Promise<() => Promise<Renderer>>((resolve) => {
  giveSource = resolve;
});

export function setHtmlRendererSource(load: () => Promise<Renderer>): void {
  giveSource(load);
}

export function loadHtmlRenderer(): Promise<Renderer> {
  loading ??= source.then((load) => load()).then((renderer) => (loaded = renderer));
  // A failed fetch may be tried again by the next drawing.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

export function RenderHTML(props: ComponentProps<Renderer>) {
  const [Drawn, setDrawn] = useState<Renderer | null>(() => loaded);
  useEffect(() => {
    if (Drawn) return;
    let live = true;
    loadHtmlRenderer()
      .then((renderer) => {
        if (live) setDrawn(() => renderer);
      })
      .catch((error: unknown) => console.log('HTML renderer failed to load:', error));
    return () => {
      live = false;
    };
  }, [Drawn]);
  return Drawn ? <Drawn {...props} /> : null;
}
