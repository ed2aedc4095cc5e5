// Words every area may use.
export default {
  'common.appName': 'Dunvare Driver',
  'common.ok': 'OK',
  'common.cancel': 'Cancel',
  'common.tryAgain': 'Try again',
  'common.retry': 'Retry',
  'common.loading': 'Loading',
  'common.send': 'Send',
  // A clock time, on Home and on the load screen alike.
  'common.timeOfDay': '{hour}:{minute} {half, select, am {AM} other {PM}}',
} satisfies Record<string, string>;
