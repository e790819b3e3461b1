// The looping live marker beside a story's live label, in its two sizes.
import { View } from 'react-native';
import { LiveDotAnimation } from '../assets/animations';
import { LottiePlayer } from './LottiePlayer';

export function BIGLiveTicker() {
  return (
    <View style={{ bottom: 1 }}>
      <LottiePlayer source={LiveDotAnimation} width={20} height={20} testID="live-ticker-big" />
    </View>
  );
}

export function SMALLLiveTicker() {
  return (
    <View style={{ top: 3.5 }}>
      <LottiePlayer source={LiveDotAnimation} width={13} height={13} testID="live-ticker-small" />
    </View>
  );
}
