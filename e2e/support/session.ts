export { signIn } from './app';
