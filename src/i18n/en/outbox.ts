export default {
  'outbox.sending': 'Sending {count, plural, one {{count} change} other {{count} changes}}…',
  'outbox.waiting':
    'No signal · {count, plural, one {{count} change} other {{count} changes}} waiting',
  'outbox.refused': 'The server refused it.',
  'outbox.notSentEither': 'Not sent either, as it came after:',
  'outbox.fileGone': 'The file for “{what}” is no longer on this phone.',
  'outbox.refusedSeveral': '{count} changes were not sent',
  'outbox.refusedStep': '{load} · {what} was refused: {reason}',
  // A waiting profile edit as lists and alerts name it, on any screen.
  'outbox.profileEdit': 'Profile change',
  'outbox.profileSaveFailed': 'Profile not saved',
  'outbox.refusedWrite': '{what} was refused: {reason}',
  'outbox.storageFull': 'Phone storage is full: this change was not kept',
} satisfies Record<string, string>;
