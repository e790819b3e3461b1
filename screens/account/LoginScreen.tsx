// Hidden route "LoginScreen". Closing returns to where the flow began.
import type { ROUTES, ScreenProps } from '../../navigation/routes';
import { AccountFrame, AccountLine } from './AccountFrame';
import { useReturnToOrigin } from './useReturnToOrigin';


export default function LoginScreen({ navigation, route }: ScreenProps<typeof ROUTES.login>) {
  const close = useReturnToOrigin(navigation, route.params);
  const prefilled = route.params?.isCamefromOtpScreen ? route.params.loginid : undefined;
  return (
    <AccountFrame title="Login or Register" onClose={close} testID="login-screen">
      <AccountLine>Log in with your e-mail address or mobile number to save articles and read them on every device.</AccountLine>
      {prefilled ? <AccountLine>{prefilled}</AccountLine> : null}
    </AccountFrame>
  );
}
