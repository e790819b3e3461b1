// The top bar of the reading screens: logo, avatar and menu button. The
// avatar leads to the profile, or to a login by the login routing rule. With
// `epaper` it is the e-paper's bar: its logo and an outlined menu button,
// whose presses the e-paper screen owns.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  selectBottomMenuCurrentUrl,
  selectFirstName,
  useAppDispatch,
  useAppSelector,
  type ArticleNavRecord,
} from '../../app/store';
import { LoadTags } from '../../app/load';
import { settings } from '../../config/settings';
import { backButton } from '../../platform/back';
import { googleSignIn } from '../../platform/google-signin';
import { firebase_logAppEvents } from '../../services/analytics';
import { SessionHelper } from '../../services/SessionHelper';
import { getIPAndCountry, type LocationRecord } from '../../services/session';
import type { MarkupIconName } from '../../assets/icons/AppIcons';
import { Icon } from '../Icon';
import { openAccount, refreshLoginState } from './headerSession';
import { ROUTES, routeNamed } from '../../routing/routes';
import { page_redirection, type NavigationHandle } from '../../routing/routing';
import { useTabs } from '../../routing/TabsContext';
import { colors, fonts, spacing } from '@/theme';

export type HeaderNavigation = NavigationHandle & {
  reset?: (state: { index: number; routes: { name: string }[] }) => void;
  getParent?: () => HeaderNavigation | undefined;
};

export type HeaderProps = {
  navigation: HeaderNavigation;
  page?: string;
  ArticleData?: ArticleNavRecord | null;
  landingUrl?: string;
  screenName?: string;
  onClose?: () => void;
  /**
   * A copy drawn on a cover above the screen's own header: it looks and acts
   * the same, but the login check and profile load stay with that header.
   */
  cover?: boolean;
  /** The e-paper's bar: its look, with the logo and menu presses of its screen. */
  epaper?: EpaperBarOptions;
};

export type EpaperBarOptions = {
  /** The menu panel is open: the button shows its close icon. */
  menuOpen: boolean;
  onLogo: () => void;
  onMenu: () => void;
  /** Offline, the logo, the avatar and the menu button do nothing. */
  offline: boolean;
};

export { profileFirstName } from './headerSession';

/** The outermost navigator above a screen: the tab navigator. */
export function rootNavigation(navigation: HeaderNavigation): HeaderNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/**
 * The login check of a top bar, once per mounted bar: a stored token is
 * checked and the first name loaded (unless `skipCheck`), and the reader's
 * country looked up for the avatar's routing.
 */
function useHeaderLogin({ page, navigation, skipCheck = false }: { page?: string; navigation: HeaderNavigation; skipCheck?: boolean }): LocationRecord | null {
  const dispatch = useAppDispatch();
  const [location, setLocation] = useState<LocationRecord | null>(null);
  const [tags] = useState(() => new LoadTags());

  useEffect(() => {
    const tag = tags.start();
    const newest = () => tags.isNewest(tag);
    (async () => {
      const token = await SessionHelper.GetAccessToken();
      googleSignIn.configure({ webClientId: settings.googleWebClientId });
      if (!token || skipCheck) return;
      await refreshLoginState({ token, page, navigation, dispatch, newest });
    })().catch((error) => console.warn('Header token check failed:', error));
    getIPAndCountry()
      .then((record) => {
        if (newest()) setLocation(record);
      })
      .catch((error) => console.warn('Country lookup failed:', error));
    return () => {
      tags.cancel();
    };
    // Once per mounted header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return location;
}

/** The reader's avatar: the first letter, the user icon for "Anonymous", an outlined person without a name. */
function HeaderAvatar({ firstName, outlineWidth }: { firstName: unknown; outlineWidth?: number }) {
  const initial = typeof firstName === 'string' ? firstName.charAt(0) : '';
  return initial === '' ? (
    <View style={[styles.circle, styles.outlined, outlineWidth !== undefined ? { borderWidth: outlineWidth } : null]} testID="avatar-empty">
      <Icon name="person_iconhp" />
    </View>
  ) : (
    <View style={[styles.circle, styles.black]} testID="avatar-named">
      {firstName === 'Anonymous' ? <Icon name="blackusericon" testID="avatar-anonymous" /> : <Text style={styles.initial}>{initial.toUpperCase()}</Text>}
    </View>
  );
}

type BarLook = {
  ids: { bar: string; logo: string; avatar: string; menu: string };
  logo: MarkupIconName;
  logoLabel: string;
  avatarOutline?: number;
  menuIcon: { open: MarkupIconName; closed: MarkupIconName };
};

const LOOKS: Record<'reading' | 'epaper', BarLook> = {
  reading: {
    ids: { bar: 'header', logo: 'header-logo', avatar: 'header-avatar', menu: 'header-menu' },
    logo: 'velmora_final_logo_sm',
    logoLabel: 'Velmora',
    menuIcon: { open: 'close_white_24dp', closed: 'hp_menu_outline' },
  },
  epaper: {
    ids: { bar: 'epaper-header', logo: 'epaper-logo', avatar: 'epaper-avatar', menu: 'epaper-menu-button' },
    logo: 'epaper_logo',
    logoLabel: 'e-paper',
    avatarOutline: 1,
    menuIcon: { open: 'epaper_menu_close_icon', closed: 'epaper_menu_icon' },
  },
};

type BarProps = { look: 'reading' | 'epaper'; menuOpen: boolean; onLogo: () => void; onAvatar: () => void; onMenu: () => void };

function HeaderBar({ look, menuOpen, onLogo, onAvatar, onMenu }: BarProps) {
  const firstName = useAppSelector(selectFirstName);
  const { ids, logo, logoLabel, avatarOutline, menuIcon } = LOOKS[look];
  return (
    <View style={[styles.bar, look === 'epaper' ? styles.epaperBar : null]} testID={ids.bar}>
      <Pressable onPress={onLogo} accessibilityRole="button" accessibilityLabel={logoLabel} testID={ids.logo}>
        <Icon name={logo} />
      </Pressable>
      <View style={styles.right}>
        <Pressable onPress={onAvatar} accessibilityRole="button" accessibilityLabel="account" testID={ids.avatar}>
          <HeaderAvatar firstName={firstName} outlineWidth={avatarOutline} />
        </Pressable>
        <Pressable
          onPress={onMenu}
          accessibilityRole="button"
          accessibilityLabel={menuOpen ? 'close menu' : 'menu'}
          testID={ids.menu}
          style={[styles.circle, look === 'epaper' ? styles.epaperMenu : styles.menu]}
        >
          <Icon name={menuOpen ? menuIcon.open : menuIcon.closed} />
        </Pressable>
      </View>
    </View>
  );
}

export function Header(props: HeaderProps) {
  return props.epaper ? <EpaperTopBar {...props} epaper={props.epaper} /> : <ReadingHeader {...props} />;
}

function EpaperTopBar({ navigation, page, onClose, epaper }: HeaderProps & { epaper: EpaperBarOptions }) {
  const dispatch = useAppDispatch();
  const location = useHeaderLogin({ page, navigation });
  const online = (run: () => void) => () => {
    if (!epaper.offline) run();
  };
  return (
    <HeaderBar
      look="epaper"
      menuOpen={epaper.menuOpen}
      onLogo={online(epaper.onLogo)}
      onAvatar={online(() => void openAccount({ navigation, dispatch, page, location, onClose }))}
      onMenu={online(epaper.onMenu)}
    />
  );
}

function ReadingHeader({ navigation, page, ArticleData, landingUrl, screenName, onClose, cover = false }: HeaderProps) {
  const dispatch = useAppDispatch();
  const bottomMenuCurrentUrl = useAppSelector(selectBottomMenuCurrentUrl);
  const { homeTab } = useTabs(navigation);
  const onMenu = screenName === ROUTES.menu;

  const location = useHeaderLogin({ page, navigation, skipCheck: cover });

  const toggleMenuHandler = useCallback(() => {
    if (onMenu) {
      page_redirection(
        { page, navigation, ArticleData: ArticleData ?? undefined, landingUrl, bottomMenuCurrentUrl: bottomMenuCurrentUrl ?? undefined },
        dispatch,
      );
    } else {
      navigation.navigate(ROUTES.menu, { page, ArticleData, landingUrl });
    }
  }, [onMenu, page, navigation, ArticleData, landingUrl, bottomMenuCurrentUrl, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (screenName !== ROUTES.menu) return undefined;
      const sub = backButton.addEventListener(() => {
        toggleMenuHandler();
        return true;
      });
      return () => sub.remove();
    }, [screenName, toggleMenuHandler]),
  );

  const onLogo = async () => {
    try {
      await firebase_logAppEvents({ eventType: 'page_load', pageType: 'homePage', interactionLocation: 'brandLogo', pageUrl: '/' });
    } catch (error) {
      console.warn('Brand logo event failed:', error);
    }
    const root = rootNavigation(navigation);
    if (root.reset) root.reset({ index: 0, routes: [{ name: homeTab }] });
    else root.navigate(routeNamed(homeTab));
  };

  const handleLogin = () => openAccount({ navigation, dispatch, page, location, ArticleData, landingUrl, onClose });

  return <HeaderBar look="reading" menuOpen={onMenu} onLogo={onLogo} onAvatar={handleLogin} onMenu={toggleMenuHandler} />;
}

export default Header;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: spacing.inset,
    paddingTop: 5,
    paddingBottom: 10,
    borderBottomWidth: 1.5,
    borderBottomColor: colors.border,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: colors.borderOutline },
  black: { backgroundColor: colors.black },
  initial: { color: colors.textOnDark, fontFamily: fonts.notoSansBold, fontSize: 16 },
  menu: { backgroundColor: colors.menuButton, marginLeft: 15 },
  epaperBar: { backgroundColor: colors.white },
  epaperMenu: { borderWidth: 1, borderColor: colors.borderOutline, marginLeft: 15 },
});
