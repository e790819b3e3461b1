// Hidden route "OTPScreen": the one-time password sent to `loginid`.
import type { ROUTES, ScreenProps } from '../../navigation/routes';
import { AccountFrame, AccountLine } from './AccountFrame';
import { useReturnToOrigin } from './useReturnToOrigin';


export default function OTPScreen({ navigation, route }: ScreenProps<typeof ROUTES.otp>) {
  const close = useReturnToOrigin(navigation, route.params);
  return (
    <AccountFrame title="Verify OTP" onClose={close} testID="otp-screen">
      {route.params?.loginid ? <AccountLine>{route.params.loginid}</AccountLine> : null}
    </AccountFrame>
  );
}
