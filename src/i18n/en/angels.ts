// Angel: the floating button, the personas and the chat.
export default {
  'angels.defaultName': 'Angel',
  'angels.orrikTagline': 'Your funny road buddy',
  'angels.tamsenTagline': 'Faithful road mentor',
  'angels.lucetteTagline': 'Spirited road friend',
  'angels.openAssistant': 'Open Angel assistant',
  'angels.openAssistantUnread': 'Open Angel assistant, {badge} unread',
  'angels.statusLine': 'online · here for you',
  'angels.chooseAnother': 'Choose another Angel',
  'angels.chooseTitle': 'Choose your Angel',
  'angels.chooseIntro':
    'Your Angel keeps you company, reminds you about safety, and is always here when you need a hand.',
  'angels.emptyChat':
    "Hi! I'm {name}. Ask me anything, and dispatch will get back to you right here.",
  'angels.askPlaceholder': 'Ask {name}…',
  'angels.messageTo': 'Message to {name}',
  'angels.kindPti': '🅿️ PTI REMINDER',
  'angels.kindDocExpiry': '📋 DOCUMENT',
  'angels.kindGoodnight': '🌙 GOOD NIGHT',
  'angels.kindGreeting': '👋 WELCOME',
  'angels.edited': ' · edited',
} satisfies Record<string, string>;
