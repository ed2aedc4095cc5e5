import { LoginView, useLogin } from '../../src/auth/login';

export default function LoginScreen() {
  const login = useLogin();
  return <LoginView login={login} />;
}
