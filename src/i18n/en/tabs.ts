export default {
  'tabs.home': 'Home',
  'tabs.docs': 'Docs',
  'tabs.pay': 'Pay',
  'tabs.more': 'More',
} satisfies Record<string, string>;
