// The web build's Lottie player (lottie-web's light SVG player, which runs no
// expressions), fetched the first time an animation is drawn rather than
// with the start-up bundle. The boxes it draws into have their size already.
import type { LottiePlayer as LottieWeb } from 'lottie-web';

let player: Promise<LottieWeb> | null = null;

export function loadLottie(): Promise<LottieWeb> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => (m as unknown as { default: LottieWeb }).default);
  // A failed fetch may be tried again by the next drawing.
  player.catch(() => {
    player = null;
  });
  return player;
}
