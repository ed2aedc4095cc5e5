// Port terminals and customers of the demo company, around Seattle and Tacoma.
export const TERMINALS = {
  husky: 'Husky Terminal — 1101 Port of Tacoma Rd, Tacoma, WA 98421',
  wut: 'Washington United Terminals — 401 Alexander Ave, Tacoma, WA 98421',
  pct: 'Pierce County Terminal — 1000 Port Center Dr, Tacoma, WA 98421',
  t18: 'Terminal 18 — 1050 SW Spokane St, Seattle, WA 98134',
  t5: 'Terminal 5 — 4000 W Marginal Way SW, Seattle, WA 98106',
};

export const CUSTOMERS = {
  cascade: { name: 'Cascade Home Goods', address: '22010 68th Ave S, Kent, WA 98032' },
  evergreen: { name: 'Evergreen Outfitters', address: '8800 S 212th St, Kent, WA 98031' },
  puget: { name: 'Puget Coffee Roasters', address: '500 Andover Park W, Tukwila, WA 98188' },
  northline: { name: 'Northline Appliance', address: '1200 Valley Ave NW, Puyallup, WA 98371' },
  sound: { name: 'Sound Lumber Supply', address: '3500 20th St E, Fife, WA 98424' },
  rainier: { name: 'Rainier Beverage Co', address: '1500 Industry Dr SW, Auburn, WA 98001' },
};

export const GREETING_PHRASES = {
  en: [
    'Welcome back, {firstName}! Drive safe out there. 🚚',
    'Good to see you, {firstName}. Hydrate, stretch, and roll safe. 💧',
    'Hey {firstName}! Angel here — your loads are lined up and ready. 😇',
  ],
  es: [
    '¡De vuelta en ruta, {firstName}! Maneja con cuidado allá afuera. 🚚',
    'Qué gusto verte, {firstName}. Toma agua, estírate y maneja seguro. 💧',
    '¡Hola, {firstName}! Aquí Angel: tus cargas ya están en fila y listas. 😇',
  ],
};

// A one-pixel PNG: the stand-in for every document the demo has on file.
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
