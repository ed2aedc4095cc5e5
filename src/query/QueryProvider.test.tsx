import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chooseLanguage } from '../i18n';
import { createQueryClient } from './client';
import { QueryProvider } from './QueryProvider';

afterEach(() => chooseLanguage('en'));

test('a new language reads the server’s words afresh', async () => {
  const client = createQueryClient();
  client.setQueryData(['load', 'LK_1'], { eta: 'Jun 10, 12:30 PM' });
  render(
    <QueryProvider client={client}>
      <Text>app</Text>
    </QueryProvider>,
  );
  expect(client.getQueryState(['load', 'LK_1'])?.isInvalidated).toBe(false);
  await act(() => chooseLanguage('es'));
  expect(client.getQueryState(['load', 'LK_1'])?.isInvalidated).toBe(true);
});
