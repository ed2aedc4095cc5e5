import { StyleSheet } from 'react-native';

// None of these entries offers what is typed to autofill or a password keeper.
export const PRIVATE_ENTRY = {
  autoCorrect: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
} as const;

// The pay account's boxes stand a little taller than the profile's.
export const entryBox = StyleSheet.create({
  box: { minHeight: 50, paddingHorizontal: 14 },
});
