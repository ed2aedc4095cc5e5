export default {
  'ui.back': 'Back',
  'ui.available': 'AVAILABLE',
  'ui.mapLoading': 'Loading the map',
  'ui.mapMissing': 'Map not available',
  'ui.waitingForSignal': 'Waiting for signal',
  'ui.signatureTitle': 'Proof of Delivery — Signature',
  'ui.signatureHintFor': 'Have {signer} sign below',
  'ui.signatureHint': 'Sign in the box below',
  'ui.signatureCancel': 'Cancel',
  'ui.signatureClear': 'Clear',
  'ui.signatureSave': 'Save Signature',
  'ui.signatureFirst': 'Sign first',
} satisfies Record<string, string>;
