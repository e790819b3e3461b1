// The video tab.
import type { HeaderNavigation } from '../../components/header/Header';
import { DarkSectionTab } from './DarkSectionTab';

/**
 * Hands its navigation on to the shared dark section tab, fixed to video.
 */
export default function VideoScreen({ navigation }: { navigation: HeaderNavigation }) {
  return <DarkSectionTab kind="video" navigation={navigation} />;
}
