import { render, screen } from '@testing-library/react-native';

import { Card } from './Card';
import { SectionLabel } from './SectionLabel';

test('a section label shows its text in capitals', () => {
  render(<SectionLabel>Load ID</SectionLabel>);
  expect(screen.getByRole('header', { name: 'LOAD ID' })).toBeTruthy();
});

test('a labelled card heads itself with the label in capitals', () => {
  render(<Card label="Notifications" />);
  expect(screen.getByText('NOTIFICATIONS')).toBeTruthy();
});
