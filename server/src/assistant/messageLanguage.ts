// The language a driver wrote a message in: a phone set to English may still ask in Spanish, and
// the answer follows the message. Only what the message itself says counts; a message with no
// telling words ("lfd?", "LK_SEA_104") leaves the phone's language.
import { StopwordsEn } from '@nlpjs/lang-en-min';
import { StopwordsEs } from '@nlpjs/lang-es';

import type { Language } from '../i18n';

const stopEn = new StopwordsEn();
const stopEs = new StopwordsEs();

// Words a driver writes that no stop-word list holds, each of one language only.
const SPANISH = new Set(
  'hola gracias oye porfa buenas esta es tengo hoy cuanto cuanta gane pago carga cargas contenedor chasis cita recogida entrega vacio sello horas manana semana'.split(
    ' ',
  ),
);
const ENGLISH = new Set(
  'hi hello hey thanks please load loads container chassis appointment pickup delivery empty seal hours pay paid today tomorrow week'.split(
    ' ',
  ),
);

// ¿ ¡ ñ and accented vowels are written only in Spanish.
const SPANISH_MARKS = /[¿¡ñáéíóúü]/giu;

export function messageLanguage(text: string): Language | undefined {
  let es = (text.match(SPANISH_MARKS) ?? []).length;
  let en = 0;
  const words = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^a-zñ]+/u)
    .filter(Boolean);
  for (const word of words) {
    const inEn = stopEn.isStopword(word) || ENGLISH.has(word);
    const inEs = stopEs.isStopword(word) || SPANISH.has(word);
    if (inEs && !inEn) es++;
    else if (inEn && !inEs) en++;
  }
  if (es > en) return 'es';
  if (en > es) return 'en';
  return undefined;
}
