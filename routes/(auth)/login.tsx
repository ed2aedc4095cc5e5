import { LoginView, useLogin } from '@/auth/login';

export default function LoginScreen() {
  const login = useLogin();
  return <LoginView login={login} />;
}
