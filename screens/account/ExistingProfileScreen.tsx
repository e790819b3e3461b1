// Hidden route "existingprofilescreen": the login of a remembered reader.
import { ROUTES, type ScreenProps } from '../../navigation/routes';
import { AccountButton, AccountFrame, AccountLine } from './AccountFrame';
import { useReturnToOrigin } from './useReturnToOrigin';


/** An e-mail address as it is; a mobile number with the country prefix. */
export function shownLoginId(userId: string | undefined): string {
  if (!userId) return '';
  return userId.includes('@') ? userId : `+91-${userId}`;
}

export default function ExistingProfileScreen({ navigation, route }: ScreenProps<typeof ROUTES.existingProfile>) {
  const params = route.params;
  const close = useReturnToOrigin(navigation, params, false);
  return (
    <AccountFrame title="Welcome back!" onClose={close} testID="existing-profile-screen">
      <AccountLine>{shownLoginId(params?.userId)}</AccountLine>
      <AccountButton
        label="Use another account"
        testID="use-another-account"
        onPress={() =>
          navigation.navigate(ROUTES.login, {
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
