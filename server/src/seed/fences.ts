// The demo company's terminals and yard with their fences, traced from each one's address and
// layout near enough for the demo: "inside" is the container yard, the gate area the queue
// lanes outside the in-gate on the street that serves it.
import type { LngLat, PlaceKind, PlaceRules } from '../../../contract';
import type { Db } from '../db/database';
import { saveFence } from '../store/placeFences';
import { KNOWN_PLACES } from './placePoints';
import { TERMINALS } from './places';

export const YARD = 'Dunvare Yard — 1802 Taylor Way, Tacoma, WA 98421';

type Traced = {
  key: string;
  text: string;
  kind: PlaceKind;
  center: LngLat;
  inside: LngLat[];
  gate: LngLat[] | null;
  rules?: Partial<PlaceRules>;
};

// [lng, lat] corners, clockwise from the north-west.
const TRACED: Traced[] = [
  {
    key: 't5',
    text: TERMINALS.t5,
    kind: 'terminal',
    center: [-122.3669, 47.5807],
    inside: [
      [-122.372, 47.588],
      [-122.3628, 47.588],
      [-122.36, 47.5852],
      [-122.36, 47.5772],
      [-122.372, 47.577],
    ],
    // The queue lanes along W Marginal Way SW, outside the in-gate.
    gate: [
      [-122.36, 47.5812],
      [-122.3568, 47.5812],
      [-122.3568, 47.5758],
      [-122.36, 47.5758],
    ],
  },
  {
    key: 't18',
    text: TERMINALS.t18,
    kind: 'terminal',
    center: [-122.3466, 47.5713],
    inside: [
      [-122.353, 47.578],
      [-122.342, 47.578],
      [-122.342, 47.5665],
      [-122.353, 47.5665],
    ],
    // Along SW Spokane St, south of the in-gate.
    gate: [
      [-122.35, 47.5665],
      [-122.344, 47.5665],
      [-122.344, 47.5645],
      [-122.35, 47.5645],
    ],
  },
  {
    key: 'husky',
    text: TERMINALS.husky,
    kind: 'terminal',
    center: [-122.4112, 47.2725],
    inside: [
      [-122.418, 47.277],
      [-122.4062, 47.277],
      [-122.4062, 47.2682],
      [-122.418, 47.268],
    ],
    // Port of Tacoma Rd, east of the in-gate.
    gate: [
      [-122.4062, 47.2722],
      [-122.4032, 47.2722],
      [-122.4032, 47.2692],
      [-122.4062, 47.2692],
    ],
  },
  {
    key: 'wut',
    text: TERMINALS.wut,
    kind: 'terminal',
    center: [-122.4154, 47.2839],
    inside: [
      [-122.422, 47.288],
      [-122.41, 47.288],
      [-122.41, 47.2802],
      [-122.422, 47.2802],
    ],
    gate: [
      [-122.41, 47.2822],
      [-122.407, 47.2822],
      [-122.407, 47.2795],
      [-122.41, 47.2795],
    ],
  },
  {
    key: 'pct',
    text: TERMINALS.pct,
    kind: 'terminal',
    center: [-122.3865, 47.2672],
    inside: [
      [-122.393, 47.271],
      [-122.381, 47.271],
      [-122.381, 47.263],
      [-122.393, 47.263],
    ],
    gate: [
      [-122.381, 47.2672],
      [-122.378, 47.2672],
      [-122.378, 47.2642],
      [-122.381, 47.2642],
    ],
  },
  {
    key: 'yard',
    text: YARD,
    kind: 'yard',
    center: [-122.3998, 47.258],
    inside: [
      [-122.402, 47.2595],
      [-122.3978, 47.2595],
      [-122.3978, 47.2565],
      [-122.402, 47.2565],
    ],
    gate: null,
  },
];

export function seedFences(db: Db, now: Date): void {
  for (const place of TRACED) {
    const [name] = place.text.split(' — ');
    const known = KNOWN_PLACES.find((k) => k.names[0] === place.text);
    saveFence(
      db,
      {
        key: place.key,
        name,
        address: place.text,
        kind: place.kind,
        center: place.center,
        inside: { type: 'polygon', ring: place.inside },
        gate: place.gate && { type: 'polygon', ring: place.gate },
        rules: place.rules,
        names: known?.names ?? [place.text.split(' — ')[1] ?? place.text],
        drawnBy: 'seed',
      },
      now,
    );
  }
}
