export { LoginView } from './LoginView';
export {
  type AfterSignIn,
  greetInBackground,
  LOGIN_FALLBACK,
  loginFailureText,
  signIn,
  SignInError,
} from './signIn';
export { type FocusedField, type LoginState, useLogin } from './useLogin';
