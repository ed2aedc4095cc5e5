import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render as renderTree } from '@testing-library/react-native';
import { renderRouter as renderExpoRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '../query';

type RouterArgs = Parameters<typeof renderExpoRouter>;
type Options = NonNullable<RouterArgs[1]> & { client?: QueryClient };

/** A fresh query client, so no answer of one test reaches the next. */
export function testClient() {
  return createQueryClient();
}

/** Expo Router's test render inside a fresh query client; answers the client with the screen. */
export function renderRouter(
  routes: RouterArgs[0],
  { client = testClient(), ...options }: Options = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const result = renderExpoRouter(routes, { ...options, wrapper });
  return Object.assign(result, { client });
}

/** The testing library's render inside a fresh query client; rerenders keep the client. */
export function render(ui: ReactElement, { client = testClient() }: { client?: QueryClient } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return Object.assign(renderTree(ui, { wrapper }), { client });
}
