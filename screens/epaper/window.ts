// The window size, read once when the e-paper first draws.
import { Dimensions } from 'react-native';

let size: { width: number; height: number } | null = null;

export function epaperWindow(): { width: number; height: number } {
  if (!size) {
    const { width, height } = Dimensions.get('window');
    size = { width, height };
  }
  return size;
}
