// The More tab.
export default {
  'more.myAccount': 'My Account',
  'more.accountSub': 'Profile, equipment & documents',
  'more.available': 'Available',
  'more.accountCardLabel': 'My Account, Profile, equipment & documents, Available',
  'more.myEquipment': 'My Equipment',
  'more.messages': 'Messages',
  'more.settings': 'Settings',
  'more.needHelp': 'Need help?',
  'more.documentation': 'Documentation',
  'more.versionLine': 'Dunvare Driver · v1.0.0',
  'more.copyright': '© 2026 Dunvare Drayage. All rights reserved.',
} satisfies Record<string, string>;
