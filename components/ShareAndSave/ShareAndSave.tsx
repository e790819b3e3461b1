// The "more" button of a story row: three dots that open a small popup with
// Share and Save/Saved. The list owns which popup is open.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../routing/navigationService';
import { SvgIcon } from '../SvgIcon';
import { AppIcons } from '../../assets/icons/AppIcons';
import { shareStory } from './shareStory';
import { useSaveToggle } from './useSaveToggle';
import { colors, fonts } from '@/theme';

/** The saved toast of story lists is shorter than the article bar's. */
export const LIST_SAVED_TOAST_MS = 1300;
const CHECK_ERROR = ' check article is saved api error in shareBtn component==>';
const SAVE_ERROR = 'save and delete api error in shareBtn component==>';

export type ShareBtnProps = {
  articleId: number | string;
  headline?: string | null;
  /** The story's slug below the shared-link base. */
  url?: string | null;
  /** The id of the story whose popup the list holds open. */
  isMoreBtnClicked?: number | string | null;
  toggleMoreBtn: (articleId: number | string) => void;
  /** White icons, for dark backgrounds. */
  isFromPhotoGallery?: boolean;
  /** Where the login returns to ("/" when empty). */
  isFrom?: string | null;
};

export function ShareAndSave({
  articleId,
  headline,
  url,
  isMoreBtnClicked,
  toggleMoreBtn,
  isFromPhotoGallery,
  isFrom,
}: ShareBtnProps) {
  const open = isMoreBtnClicked !== null && isMoreBtnClicked !== undefined && isMoreBtnClicked === articleId;
  const { saved, busy, save } = useSaveToggle({
    articleId,
    checking: open,
    // No usable answer keeps the label; the client has logged why.
    keepMarkOnUnknown: true,
    dropLateSave: false,
    page: isFrom ? isFrom : '/',
    savedToastMs: LIST_SAVED_TOAST_MS,
    checkError: CHECK_ERROR,
    saveError: SAVE_ERROR,
    navigate,
  });

  const onShare = () => {
    toggleMoreBtn(articleId);
    void shareStory(headline, url);
  };

  const white = Boolean(isFromPhotoGallery);
  const moreIcon = open
    ? white
      ? AppIcons.close_white_24dp
      : AppIcons.close_black_24dp
    : white
      ? AppIcons.more_horiz_white_24dp
      : AppIcons.more_horiz_black_24dp;

  return (
    <View style={styles.box}>
      <Pressable
        style={styles.more}
        onPress={() => toggleMoreBtn(articleId)}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close' : 'More'}
        testID={`share-more-${articleId}`}
      >
        <SvgIcon xml={moreIcon} />
      </Pressable>
      {open && (
        <View style={styles.popup} testID={`share-popup-${articleId}`}>
          <Pressable style={[styles.row, styles.shareRow]} onPress={onShare} accessibilityRole="button">
            <SvgIcon xml={AppIcons.share_icon_fill} />
            <Text style={styles.label}>Share</Text>
          </Pressable>
          {busy ? (
            <View style={styles.row} testID="save-busy">
              <ActivityIndicator size="small" color={colors.spinner} />
              <Text style={[styles.label, styles.busyLabel]}>Save</Text>
            </View>
          ) : (
            <Pressable style={styles.row} onPress={() => void save(articleId)} accessibilityRole="button">
              <SvgIcon xml={saved ? AppIcons.save_filled_icon_24dp : AppIcons.svae_icon_24dp} />
              <Text style={styles.label}>{saved ? 'Saved' : 'Save'}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/** The name story lists know the button by. */
export const shareBtn = ShareAndSave;

export default ShareAndSave;

const styles = StyleSheet.create({
  box: { position: 'relative', alignItems: 'flex-end' },
  more: { marginTop: 1, paddingLeft: 8 },
  popup: {
    position: 'absolute',
    right: 0,
    bottom: 36,
    width: 130,
    height: 96,
    backgroundColor: colors.white,
    borderRadius: 4,
    shadowColor: colors.shadowPopup,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 10,
    zIndex: 10,
  },
  row: { height: 48, width: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  shareRow: { borderBottomWidth: 1, borderBottomColor: colors.borderLight },
  label: { marginLeft: 8, fontFamily: fonts.notoSansRegular, fontSize: 14, lineHeight: 24, color: colors.textTertiary },
  busyLabel: { marginLeft: 12 },
});
