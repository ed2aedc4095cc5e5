// The sign-in screen and the gate.
export default {
  'auth.tagline': 'Drayage dispatch portal',
  'auth.dispatchOnline': 'Dispatch online',
  'auth.usernamePlaceholder': 'your username',
  'auth.username': 'Username',
  'auth.password': 'Password',
  'auth.showPassword': 'Show password',
  'auth.hidePassword': 'Hide password',
  'auth.signIn': 'Sign in',
  // The hint reads before + bold + after.
  'auth.hintBefore': 'No password yet? Ask your ',
  'auth.hintBold': 'dispatcher',
  'auth.hintAfter': ' to set you up.',
  'auth.missingFields': 'Missing fields',
  'auth.enterUsernameAndPassword': 'Enter username and password.',
  'auth.loginFailed': 'Login failed',
  'auth.checkCredentials': 'Check your credentials.',
  'auth.greetingTitle': 'Angel 😇',
} satisfies Record<string, string>;
