/** Hands an address (mailto:, geo:, https:, …) to whatever the phone opens it with. */
export type Linking = {
  /** Answers whether the address was handed on; never throws. */
  openUrl(url: string): Promise<boolean>;
  /** Answers whether something on the phone says it can open the address; never throws. */
  canOpenUrl(url: string): Promise<boolean>;
};
