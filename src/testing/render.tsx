import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render as renderTree } from '@testing-library/react-native';
import { renderRouter as renderExpoRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';

import { createOutbox, type Outbox } from '../outbox/outbox';
import { OutboxProvider } from '../outbox/OutboxProvider';
import { createQueryClient } from '../query';

type RouterArgs = Parameters<typeof renderExpoRouter>;
type Made = { client?: QueryClient; outbox?: Outbox };
type Options = NonNullable<RouterArgs[1]> & Made;

/** A fresh query client, so no answer of one test reaches the next. */
export function testClient() {
  return createQueryClient();
}

/** A fresh outbox over the phone's storage, drawing into `client`; not started. */
export function testOutbox(client: QueryClient = testClient()) {
  return createOutbox({ queryClient: client });
}

function wrapperOf(client: QueryClient, outbox: Outbox) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <OutboxProvider outbox={outbox}>{children}</OutboxProvider>
      </QueryClientProvider>
    );
  };
}

/**
 * Expo Router's test render inside a fresh query client and outbox; answers them with the
 * screen.
 */
export function renderRouter(
  routes: RouterArgs[0],
  { client = testClient(), outbox = testOutbox(client), ...options }: Options = {},
) {
  const result = renderExpoRouter(routes, { ...options, wrapper: wrapperOf(client, outbox) });
  return Object.assign(result, { client, outbox });
}

/** The testing library's render inside a fresh query client and outbox; rerenders keep them. */
export function render(
  ui: ReactElement,
  { client = testClient(), outbox = testOutbox(client) }: Made = {},
) {
  return Object.assign(renderTree(ui, { wrapper: wrapperOf(client, outbox) }), {
    client,
    outbox,
  });
}
