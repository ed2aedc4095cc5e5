export default {
  'push.channelName': 'Load updates',
} satisfies Record<string, string>;
