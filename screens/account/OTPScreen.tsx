// Hidden route "OTPScreen": the one-time password sent to `loginid`.
import type { NavigationHandle } from '../../navigation/routing';
import { AccountFrame, AccountLine } from './AccountFrame';
import { useReturnToOrigin, type ReturnParams } from './useReturnToOrigin';

type Params = ReturnParams & { loginid?: string; type?: string; articleId?: string | number; isonlylogin?: boolean };

export default function OTPScreen({ navigation, route }: { navigation: NavigationHandle; route: { params?: Params } }) {
  const close = useReturnToOrigin(navigation, route.params);
  return (
    <AccountFrame title="Verify OTP" onClose={close} testID="otp-screen">
      {route.params?.loginid ? <AccountLine>{route.params.loginid}</AccountLine> : null}
    </AccountFrame>
  );
}
