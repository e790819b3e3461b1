// The member drawn from a bitmap: the e-paper header, an image asset (made
// by scripts/gen-icons) stretched over its 312 by 58 box, as its markup did.
import Svg, { Image } from 'react-native-svg';

const HEADER = require('./epaper_header_logo.png') as number;

export function EpaperHeaderLogo() {
  return (
    <Svg width={312} height={58} viewBox="0 0 312 58">
      <Image href={HEADER} width={312} height={58} preserveAspectRatio="none" />
    </Svg>
  );
}
