// The two type marks that draw themselves: a red 50 by 50 tile with a white
// play triangle or photo-collection glyph.
import Svg, { G, Path, Rect } from 'react-native-svg';
import { typeMarkGlyphs } from './iconMarkup';

type Glyph = { readonly d: readonly string[]; readonly transform: string };

function Tile({ glyph }: { glyph: Glyph }) {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50">
      <Rect width={50} height={50} rx={4} fill="#EE303B" />
      <G transform={glyph.transform} fill="white">
        {glyph.d.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}

export function Video_icon_50x50() {
  return <Tile glyph={typeMarkGlyphs.play} />;
}

export function Photo_icon_50x50() {
  return <Tile glyph={typeMarkGlyphs.collections} />;
}
