// The video tab.
import type { HeaderNavigation } from '../../navigation/Header';
import { DarkSectionTab } from './DarkSectionTab';

export default function VideoScreen({ navigation }: { navigation: HeaderNavigation }) {
  return <DarkSectionTab kind="video" navigation={navigation} />;
}
