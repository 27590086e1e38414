import { ForgetPassScreen } from './ForgetPassScreen';
import { LoginOptionScreen } from './LoginOptionScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPass } from './ResetPass';
import { SignUpScreen } from './SignUpScreen';

/** The signed-out screens, one chunk. */
export const authSection = { LoginOptionScreen, LoginScreen, SignUpScreen, ForgetPassScreen, ResetPass };
