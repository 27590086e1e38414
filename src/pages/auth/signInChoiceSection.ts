import { LoginOptionScreen } from './LoginOptionScreen';

/** The sign-in choice alone, so that the first screen after the splash needs no HTTP client. */
export const signInChoiceSection = { LoginOptionScreen };
