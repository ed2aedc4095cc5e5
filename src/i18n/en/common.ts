// Words every area may use.
export default {
  'common.appName': 'Dunvare Driver',
  'common.ok': 'OK',
  'common.cancel': 'Cancel',
  'common.tryAgain': 'Try again',
  'common.retry': 'Retry',
  'common.loading': 'Loading',
  'common.send': 'Send',
} satisfies Record<string, string>;
