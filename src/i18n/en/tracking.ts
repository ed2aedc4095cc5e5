export default {
  'tracking.notificationTitle': 'Dunvare Driver — tracking your route',
  'tracking.notificationBody': 'Recording miles for your active load.',
} satisfies Record<string, string>;
