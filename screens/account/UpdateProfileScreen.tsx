// Hidden route "UpdateProfileScreen": first name, last name and gender of the
// profile. A save keeps the new token the service answers with; one that
// brings none keeps the stored one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { toast } from '../../components/toast';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { SessionHelper } from '../../services/SessionHelper';
import { updateUserprofile, usableAccessToken } from '../../services/userApi';
import { accountColors, colors, fonts } from '@/theme';
import { AccountHeader, DarkButton, useAccountBack, useHomeReset } from './AccountHeader';
import { EMPTY_FORM, formFromUser, GENDERS, lastNameToSend, type Gender, type ProfileForm } from './profileRules';

/**
 * The fixed id lets a new save close the message of the previous one before it starts.
 */
export const UPDATE_TOAST_ID = 'update-user-data';

/**
 * The form is filled from the route parameters, not fetched, so it shows what the profile screen
 * had loaded when it opened this one.
 */
export default function UpdateProfileScreen({ navigation, route }: ScreenProps<typeof ROUTES.updateProfile>) {
  const params = route.params;
  const userData = params?.UserData;
  const homeReset = useHomeReset();
  const [form, setForm] = useState<ProfileForm>(() => formFromUser(userData));
  const [blankError, setBlankError] = useState(false);
  const [saving, setSaving] = useState(false);

  // Refills the form on each focus, dropping edits left from an earlier visit. It must stay
  // memoized on userData: as a new function on every render it would run after each keystroke and
  // put the old values back over the typing.
  const fill = useCallback(() => {
    setForm(formFromUser(userData));
    setBlankError(false);
  }, [userData]);

  useFocusEffect(fill);

  // Names and gender go back to the passed user data, while the id line is set to the empty form's
  // values. The next focus restores the id line through fill.
  const resetForm = () => {
    setForm({ ...formFromUser(userData), idLabel: EMPTY_FORM.idLabel, idValue: EMPTY_FORM.idValue });
    setBlankError(false);
    setSaving(false);
  };

  // Depends on the single parameters rather than the params object, so the callback changes only
  // when a value it passes on changes.
  const toProfile = useCallback(
    () => navigation.navigate(ROUTES.profile, { page: params?.page, ArticleData: params?.ArticleData, landingUrl: params?.landingUrl }),
    [navigation, params?.page, params?.ArticleData, params?.landingUrl],
  );
  // The hook gets toProfile itself, so this way back neither waits for a running save nor resets
  // the form.
  useAccountBack(toProfile);

  // Held back while a save runs, so the form is not reset under a request in progress. The logo
  // handler below follows the same rule.
  const backhandle = () => {
    if (saving) return;
    resetForm();
    toProfile();
  };

  const Homehandle = () => {
    if (saving) return;
    resetForm();
    homeReset();
  };

  // Cancel leaves the edits in place and passes only the page; it also works during a save.
  const onCancel = () => navigation.navigate(ROUTES.profile, { page: params?.page });

  // The first name is the only required field. The saving check stops a second press from sending
  // the same form twice. The screen stays open afterwards with the values as typed.
  const onSave = async () => {
    if (saving) return;
    // Closed before the validation, so an old success message does not stand beside a new
    // blank-field error.
    toast.close(UPDATE_TOAST_ID);
    if (form.firstName === '') {
      setBlankError(true);
      return;
    }
    setSaving(true);
    try {
      const token = (await SessionHelper.GetAccessToken()) ?? '';
      // An unset gender is sent as an empty string, and the last name first passes through its own
      // rule for the value to send.
      const answer = await updateUserprofile(token, form.firstName, lastNameToSend(form.lastName), form.gender ?? '');
      const user = answer?.user;
      // The presence of a user id is what counts as success. Only undefined and null are turned
      // down, so an id of 0 would pass. Without an id no token is stored and no message appears.
      if (user && user.user_id !== undefined && user.user_id !== null) {
        const fresh = usableAccessToken(user.access_token);
        // Awaited before the message, so by the time success is shown the next request that reads
        // the stored token gets the new one.
        if (fresh !== null) await SessionHelper.SetAccessToken(fresh);
        toast.show({
          id: UPDATE_TOAST_ID,
          title: 'Details updated successfully',
          color: colors.white,
          bgColor: colors.notice,
          // Lifted above the footer, so Save and Cancel stay in reach.
          style: { width: 300, marginBottom: 64 },
          duration: 5000,
        });
      }
    } finally {
      // Also runs when the request fails, so the fields and the Save button become usable again
      // with the input intact.
      setSaving(false);
    }
  };

  // Merges the patch into the latest form, so { gender } alone leaves both names as they are.
  // Changes are ignored during a save, which keeps the form equal to what was sent.
  const setField = (patch: Partial<ProfileForm>) => {
    if (saving) return;
    setForm((current) => ({ ...current, ...patch }));
  };

  // Any text gives black; an empty field is red after a refused save and otherwise has the
  // placeholder colour. The last name has no red case because it may be empty.
  const firstUnderline = form.firstName ? colors.black : blankError ? colors.alertRed : accountColors.placeholder;
  const lastUnderline = form.lastName ? colors.black : accountColors.placeholder;

  // Each name label falls back to a single space while its field is empty. The line keeps its
  // height, so the fields do not move when typing makes the label appear.
  return (
    <View style={styles.root} testID="update-profile-screen">
      <AccountHeader left={{ icon: 'arrow_back_black_24dp', onPress: backhandle, label: 'Back' }} onLogo={Homehandle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Profile Details
        </Text>
        <Text style={styles.small}>{` ${form.idLabel}`}</Text>
        <Text style={styles.idValue} testID="update-id-value">{` ${form.idValue}`}</Text>

        <Text style={styles.small}>{form.firstName ? ' First Name *' : ' '}</Text>
        <TextInput
          style={[styles.field, { borderBottomColor: firstUnderline }]}
          value={form.firstName}
          onChangeText={(firstName) => {
            // setField has the same guard, but the error is cleared before it is called, so the
            // check is needed here too.
            if (saving) return;
            // The error goes with the first edit, even one that empties the field again; it
            // returns only on the next press of Save.
            setBlankError(false);
            setField({ firstName });
          }}
          placeholder=" First Name *"
          placeholderTextColor={accountColors.placeholder}
          editable={!saving}
          testID="update-first-name"
        />
        {blankError ? (
          <Text style={styles.error} testID="update-first-name-error">
            This field cannot be blank
          </Text>
        ) : null}

        <Text style={[styles.small, styles.gap]}>{form.lastName ? ' Last Name' : ' '}</Text>
        <TextInput
          style={[styles.field, { borderBottomColor: lastUnderline }]}
          value={form.lastName}
          onChangeText={(lastName) => setField({ lastName })}
          placeholder=" Last Name"
          placeholderTextColor={accountColors.placeholder}
          editable={!saving}
          testID="update-last-name"
        />

        <Text style={[styles.small, styles.gap]}> Gender</Text>
        {GENDERS.map((gender: Gender) => (
          <Pressable
            key={gender}
            onPress={() => setField({ gender })}
            style={styles.choice}
            accessibilityRole="radio"
            accessibilityState={{ checked: form.gender === gender }}
            testID={`gender-${gender}`}
          >
            <View style={styles.circle}>{form.gender === gender ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.choiceText}>{` ${gender}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable onPress={onCancel} accessibilityRole="button" testID="update-cancel" style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <DarkButton label="Save" onPress={() => void onSave()} busy={saving} testID="update-save" style={styles.save} />
      </View>
    </View>
  );
}

/**
 * The footer's height of 64 matches the bottom margin given to the success toast, so change both
 * together. The footer has both shadow settings and elevation because Android draws its shadow
 * from elevation.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: 40, paddingTop: 24, paddingBottom: 40 },
  title: { fontFamily: fonts.notoSansBold, fontSize: 16, color: colors.textPrimary, textAlign: 'center', marginBottom: 20 },
  small: { fontFamily: fonts.notoSansRegular, fontSize: 11, color: accountColors.formLabel },
  gap: { marginTop: 16 },
  idValue: { fontFamily: fonts.notoSansRegular, fontSize: 15, color: accountColors.formLabel, marginBottom: 16 },
  field: { fontFamily: fonts.notoSansRegular, fontSize: 15, color: colors.textPrimary, borderBottomWidth: 1, paddingVertical: 6 },
  error: { fontFamily: fonts.notoSansRegular, fontSize: 11, color: colors.alertRed, marginTop: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: accountColors.boxBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.black },
  choiceText: { fontFamily: fonts.notoSansRegular, fontSize: 15, color: colors.black, marginLeft: 6 },
  footer: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  cancel: { marginRight: 24 },
  cancelText: { fontFamily: fonts.notoSansRegular, fontSize: 14, color: colors.textSecondary },
  save: { width: 140, height: 42, backgroundColor: colors.black },
});
