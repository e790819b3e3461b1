// Hidden route "UpdateProfileScreen": the profile's fields, from `UserData`.
import { useCallback } from 'react';

import { ROUTES, type ScreenProps } from '../../navigation/routes';
import { AccountFrame, AccountLine } from './AccountFrame';


export default function UpdateProfileScreen({ navigation, route }: ScreenProps<typeof ROUTES.updateProfile>) {
  const params = route.params;
  const back = useCallback(
    () => navigation.navigate(ROUTES.profile, { page: params?.page, ArticleData: params?.ArticleData, landingUrl: params?.landingUrl }),
    [navigation, params],
  );
  const user = params?.UserData;
  const name = [user?.first_name, user?.last_name].filter(Boolean).join(' ');
  return (
    <AccountFrame title="Edit Profile" onClose={back} testID="update-profile-screen">
      {name ? <AccountLine>{name}</AccountLine> : null}
      {user?.email ? <AccountLine>{user.email}</AccountLine> : null}
    </AccountFrame>
  );
}
