// Hidden route "existingprofilescreen": the login of a remembered reader.
import type { NavigationHandle } from '../../navigation/routing';
import { AccountButton, AccountFrame, AccountLine } from './AccountFrame';
import { useReturnToOrigin, type ReturnParams } from './useReturnToOrigin';

type Params = ReturnParams & { userId?: string; articleId?: string | number; isonlylogin?: boolean };

/** An e-mail address as it is; a mobile number with the country prefix. */
export function shownLoginId(userId: string | undefined): string {
  if (!userId) return '';
  return userId.includes('@') ? userId : `+91-${userId}`;
}

export default function ExistingProfileScreen({ navigation, route }: { navigation: NavigationHandle; route: { params?: Params } }) {
  const params = route.params;
  const close = useReturnToOrigin(navigation, params, false);
  return (
    <AccountFrame title="Welcome back!" onClose={close} testID="existing-profile-screen">
      <AccountLine>{shownLoginId(params?.userId)}</AccountLine>
      <AccountButton
        label="Use another account"
        testID="use-another-account"
        onPress={() =>
          navigation.navigate('LoginScreen', {
            page: params?.page,
            userId: params?.userId,
            articleId: params?.articleId,
            ArticleData: params?.ArticleData,
            landingUrl: params?.landingUrl,
            isonlylogin: params?.isonlylogin,
          })
        }
      />
    </AccountFrame>
  );
}
