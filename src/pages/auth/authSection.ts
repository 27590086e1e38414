import { ForgetPassScreen } from './ForgetPassScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPass } from './ResetPass';
import { SignUpScreen } from './SignUpScreen';

/** The signed-out forms, one chunk with the HTTP client they need. */
export const authSection = { LoginScreen, SignUpScreen, ForgetPassScreen, ResetPass };
