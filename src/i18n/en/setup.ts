// The pay account setup: bank, tax and review steps.
export default {
  'setup.payTitle': 'Where should we send your pay?',
  'setup.paySub': 'Add the bank account for your weekly ACH deposit.',
  'setup.taxTitle': 'A little tax info',
  'setup.taxSub': 'Required so we can report your 1099 correctly.',
  'setup.reviewTitle': 'Review & agree',
  'setup.reviewSub': 'Almost done — confirm the details below.',

  'setup.help': 'Help',
  'setup.stepOf': 'Step {step} of {total}',
  'setup.stepNames': 'Payment · Tax · Review',
  'setup.continue': 'Continue',
  'setup.completeSetup': 'Complete Setup',

  'setup.bankingRequired': 'Please fill in all banking information.',
  'setup.ssnRequired': 'SSN is required for tax purposes.',
  'setup.setupFailed': 'Failed to set up account',

  'setup.encrypted': 'Encrypted & secure',
  'setup.bankName': 'Bank Name',
  'setup.bankSample': 'e.g., Chase, Bank of America',
  'setup.routingNumber': 'Routing Number',
  'setup.routingSample': '9-digit routing number',
  'setup.accountNumber': 'Account Number',
  'setup.accountSample': 'Your account number',
  'setup.accountType': 'Account Type',
  'setup.checking': 'Checking',
  'setup.savings': 'Savings',

  'setup.confidential': 'Kept confidential',
  'setup.ssn': 'Social Security Number',
  'setup.w9': 'I have a signed W-9 on file',
  'setup.w9Sub': 'A W-9 ensures we report your 1099 income correctly.',

  'setup.summary': 'Summary',
  'setup.paymentMethod': 'Payment Method',
  'setup.accountEnding': 'Account ending in {last}',
  'setup.taxFiling': 'Tax Filing',
  'setup.w9OnFile': 'W-9 on file',
  'setup.w9Needed': 'Will need W-9',
  // The sentence is drawn in pieces so the two names can look like links.
  'setup.agreeStart': 'I agree to the ',
  'setup.agreeAnd': ' and ',
  'setup.fine':
    'By setting up your account, you confirm that the information provided is accurate and agree to receive payments via ACH transfer on a weekly basis.',
} satisfies Record<string, string>;
