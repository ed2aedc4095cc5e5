// What the request core says when the server gives no words of its own.
export default {
  'api.unreachable':
    'Cannot reach the server at {base}. Make sure your phone is on the same Wi-Fi as the office Mac.',
  'api.uploadUnreachable':
    'Cannot reach the server at {base}. Check your connection and try again.',
  'api.uploadTimedOut': 'Upload timed out. Check your connection and try again.',
  'api.requestFailed': 'The server could not do that ({status}). Try again in a moment.',
  'api.uploadFailed': 'Upload failed ({status})',
} satisfies Record<string, string>;
