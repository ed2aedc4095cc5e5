// Words every area may use.
export default {
  'common.appName': 'Dunvare Driver',
  'common.cancel': 'Cancel',
  'common.loading': 'Loading',
  'common.send': 'Send',
  // A clock time, on Home and on the load screen alike.
  'common.timeOfDay': '{hour}:{minute} {half, select, am {AM} other {PM}}',
} satisfies Record<string, string>;
