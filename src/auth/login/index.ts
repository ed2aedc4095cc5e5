export { LoginView } from './LoginView';
export { useLogin } from './useLogin';
