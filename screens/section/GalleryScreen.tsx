// The photo-gallery tab.
import type { HeaderNavigation } from '../../components/header/Header';
import { DarkSectionTab } from './DarkSectionTab';

/**
 * The kind selects the fetchers, page name and test ids that DarkSectionTab uses here.
 */
export default function GalleryScreen({ navigation }: { navigation: HeaderNavigation }) {
  return <DarkSectionTab kind="gallery" navigation={navigation} />;
}
