/** Keeps the app's own files on the device, so it opens without signal. */
export type AppShell = { keep(): void };
