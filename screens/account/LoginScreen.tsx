// Hidden route "LoginScreen". Closing returns to where the flow began.
import type { NavigationHandle } from '../../navigation/routing';
import { AccountFrame, AccountLine } from './AccountFrame';
import { useReturnToOrigin, type ReturnParams } from './useReturnToOrigin';

type Params = ReturnParams & {
  articleId?: string | number;
  isonlylogin?: boolean;
  loginid?: string;
  isCamefromOtpScreen?: boolean;
};

export default function LoginScreen({ navigation, route }: { navigation: NavigationHandle; route: { params?: Params } }) {
  const close = useReturnToOrigin(navigation, route.params);
  const prefilled = route.params?.isCamefromOtpScreen ? route.params.loginid : undefined;
  return (
    <AccountFrame title="Login or Register" onClose={close} testID="login-screen">
      <AccountLine>Log in with your e-mail address or mobile number to save articles and read them on every device.</AccountLine>
      {prefilled ? <AccountLine>{prefilled}</AccountLine> : null}
    </AccountFrame>
  );
}
