// A card's picture: the article's body image at the ratio the measurer
// gives its address (1.5 until it answers, and when it fails).
import { useEffect, useState } from 'react';

import { FALLBACK_RATIO, measureImageRatio } from '../../../components/media';
import { ArticleBodyImage } from '../../article/body/ArticleBodyImage';
import type { ImageElement } from '../../article/body/types';

type Props = {
  src: string;
  item: ImageElement;
  fullscreenOpenHandler: (url: string, ratio: number) => void;
  /** The measurer; the app's one by default. */
  measure?: (url: string) => Promise<number>;
};

export function CustomImage({ src, item, fullscreenOpenHandler, measure = measureImageRatio }: Props) {
  const [measured, setMeasured] = useState<{ src: string; ratio: number } | null>(null);
  useEffect(() => {
    let live = true;
    measure(src)
      .then((ratio) => {
        if (live) setMeasured({ src, ratio });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [src, measure]);
  const aspectRatio = measured?.src === src ? measured.ratio : FALLBACK_RATIO;
  return <ArticleBodyImage item={{ ...item, src }} dimension={{ aspectRatio }} onFullScreen={fullscreenOpenHandler} />;
}

export default CustomImage;
