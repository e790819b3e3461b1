// Hidden route "UpdateProfileScreen": the profile's fields, from `UserData`.
import { useCallback } from 'react';

import type { NavigationHandle } from '../../navigation/routing';
import { AccountFrame, AccountLine } from './AccountFrame';
import type { ReturnParams } from './useReturnToOrigin';

type UserData = { first_name?: string; last_name?: string; mobile?: string; email?: string; gender?: string };
type Params = ReturnParams & { UserData?: UserData };

export default function UpdateProfileScreen({ navigation, route }: { navigation: NavigationHandle; route: { params?: Params } }) {
  const params = route.params;
  const back = useCallback(
    () => navigation.navigate('profilescreen', { page: params?.page, ArticleData: params?.ArticleData, landingUrl: params?.landingUrl }),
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
