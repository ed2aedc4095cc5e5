import { CUSTOMERS, TERMINALS } from './places';

// Where the demo's terminals and customers are, near enough for a map of the move.
const TERMINAL_POINTS: Record<keyof typeof TERMINALS, [number, number]> = {
  husky: [47.2725, -122.4112],
  wut: [47.2839, -122.4154],
  pct: [47.2672, -122.3865],
  t18: [47.5713, -122.3466],
  t5: [47.5807, -122.3669],
};

const CUSTOMER_POINTS: Record<keyof typeof CUSTOMERS, [number, number]> = {
  cascade: [47.4051, -122.2453],
  evergreen: [47.4112, -122.2201],
  puget: [47.4571, -122.2566],
  northline: [47.2044, -122.3053],
  sound: [47.2376, -122.3707],
  rainier: [47.2891, -122.2385],
};

export type KnownPlace = { names: string[]; lat: number; lng: number };

/** Each place under every text a load or move may give for it: whole, street only, or name. */
export const KNOWN_PLACES: KnownPlace[] = [
  ...Object.entries(TERMINALS).map(([key, text]) => {
    const [lat, lng] = TERMINAL_POINTS[key as keyof typeof TERMINALS];
    const [name, street] = text.split(' — ');
    return { names: [text, name, street], lat, lng };
  }),
  ...Object.entries(CUSTOMERS).map(([key, customer]) => {
    const [lat, lng] = CUSTOMER_POINTS[key as keyof typeof CUSTOMERS];
    return {
      names: [customer.address, customer.name, `${customer.name} — ${customer.address}`],
      lat,
      lng,
    };
  }),
];
