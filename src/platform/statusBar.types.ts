/** The colour of the status bar's clock and icons: dark on light screens, light on dark ones. */
export type StatusBarToneProps = { tone: 'dark' | 'light' };
