// The dispatch tool's commands for places and detention: a place's fences as GeoJSON in and
// out, its free-time rules, and a stop's evidence page written to a file.
import fs from 'node:fs';

import {
  isShape,
  type LngLat,
  type PlaceKind,
  type PlaceRecord,
  type PlaceRules,
  RULE_LIMITS,
  type Shape,
} from '../../../contract';
import { type Db, sql } from '../db/database';
import { evidenceFor } from '../evidence/evidence';
import { evidencePdf } from '../evidence/pdf';
import { sayIn } from '../i18n';
import { loadByLoadId } from '../store/loads';
import {
  allFences,
  fenceByKey,
  placeForStop,
  placeKeyOf,
  saveFence,
  setRules,
} from '../store/placeFences';
import { addressKey } from '../store/places';
import { loadTimeline } from '../store/stopTimelines';
/**
 * Values are text throughout; a command that wants a number converts and checks it itself.
 */
type Flags = Record<string, string>;
type Print = (record: Record<string, unknown>) => void;
/**
 * A command may finish at once or return a promise, so the caller has to await the result to see a
 * failure of `evidence`.
 */
type Command = (
  db: Db,
  flags: Flags,
  print: Print,
  now: Date,
  zone: string,
) => Promise<void> | void;

/**
 * Thrown for input a command refuses, with a message written for the person at the keyboard; its
 * own class lets a caller tell it from other errors.
 */
export class PlaceCommandError extends Error {}

/** The name the office's loads give a customer at this address. */
function customerAt(db: Db, address: string): string | undefined {
  // The destination must equal the address exactly, and loads with an empty customer are passed
  // over. With no ordering given, any one of several matching customers may come back.
  const row = sql(
    db,
    "SELECT customer FROM loads WHERE destination = ? AND customer != '' LIMIT 1",
  ).get(address) as { customer: string } | undefined;
  return row?.customer;
}

const KINDS: PlaceKind[] = ['terminal', 'customer', 'yard'];

function need(flags: Flags, name: string): string {
  const value = flags[name];
  // The text "true" counts as no value, just like an empty one, so `--place true` is refused.
  if (value === undefined || value === '' || value === 'true')
    throw new PlaceCommandError(`--${name} is required.`);
  return value;
}

/** A place by its key, or by any text a load gives for it (a customer nobody drew yet too). */
function findPlaceFlag(db: Db, text: string): PlaceRecord | undefined {
  // The lookups run from strict to loose: the exact key, then a drawn place whose address gives
  // the same addressKey, then whatever placeForStop makes of the text as a delivery stop. That
  // last one can yield a place with no stored fence, so a caller needing a drawn one must check
  // again.
  return (
    fenceByKey(db, text) ??
    allFences(db).find((p) => addressKey(p.address) === addressKey(text)) ??
    placeForStop(db, text, 'delivery') ??
    undefined
  );
}

type Feature = {
  type: 'Feature';
  properties: Record<string, unknown>;
  geometry: Record<string, unknown>;
};

function featureOf(place: PlaceRecord, fence: 'inside' | 'gate', shape: Shape): Feature {
  const properties = { place: place.key, fence, name: place.name, kind: place.kind };
  if (shape.type === 'circle') {
    return {
      type: 'Feature',
      properties: { ...properties, radius_m: shape.radius_m },
      geometry: { type: 'Point', coordinates: shape.center },
    };
  }
  // Copied because the closing point is pushed below, which would otherwise alter the ring of the
  // place passed in.
  const ring = [...shape.ring];
  const [first, last] = [ring[0], ring[ring.length - 1]];
  // GeoJSON wants a polygon's last position to repeat its first. A ring of four corners goes out
  // as five points, and one already closed stays as it is; fencesFromGeoJson takes the repeat off
  // again.
  if (first[0] !== last[0] || first[1] !== last[1]) ring.push(first);
  return { type: 'Feature', properties, geometry: { type: 'Polygon', coordinates: [ring] } };
}

export function placeGeoJson(place: PlaceRecord) {
  return {
    type: 'FeatureCollection',
    features: [
      featureOf(place, 'inside', place.inside),
      ...(place.gate ? [featureOf(place, 'gate', place.gate)] : []),
    ],
  };
}

/** The fences a GeoJSON file gives: features marked "inside" or "gate" (a lone one is inside). */
export function fencesFromGeoJson(json: unknown): { inside: Shape; gate: Shape | null } {
  const value = json as { type?: string; features?: unknown[]; geometry?: unknown };
  // Three forms are accepted: a collection, a single feature and a bare geometry. The bare one is
  // wrapped with empty properties, so it counts as a lone feature and becomes the inside fence.
  const features = (
    value?.type === 'FeatureCollection'
      ? (value.features ?? [])
      : value?.type === 'Feature'
        ? [value]
        : [{ type: 'Feature', properties: {}, geometry: value }]
  ) as Partial<Feature>[];
  const shapes: Partial<Record<'inside' | 'gate', Shape>> = {};
  for (const feature of features) {
    const geometry = (feature.geometry ?? {}) as { type?: string; coordinates?: unknown };
    const props = feature.properties ?? {};
    // The gate mark is tested first, so a lone feature marked "gate" stays a gate and the call
    // then fails for want of an inside fence. Among several features, each needs its own mark.
    const fence =
      props.fence === 'gate'
        ? 'gate'
        : features.length === 1 || props.fence === 'inside'
          ? 'inside'
          : undefined;
    if (!fence) throw new PlaceCommandError('Mark each feature with "fence": "inside" or "gate".');
    let shape: unknown;
    if (geometry.type === 'Polygon') {
      const ring = ((geometry.coordinates as LngLat[][]) ?? [])[0] ?? [];
      // The repeated closing point is dropped: a square given as five points is kept as four
      // corners. A ring that does not end where it began is kept whole.
      shape = {
        type: 'polygon',
        ring: ring.slice(
          0,
          ring.length > 1 && ring[0][0] === ring.at(-1)![0] && ring[0][1] === ring.at(-1)![1]
            ? -1
            : undefined,
        ),
      };
    } else if (geometry.type === 'Point') {
      shape = { type: 'circle', center: geometry.coordinates, radius_m: props.radius_m };
    }
    // Everything up to here is unchecked JSON under type casts; this test is what makes it a
    // Shape. Other geometry types leave `shape` undefined.
    if (!isShape(shape)) {
      throw new PlaceCommandError(
        `The ${fence} fence must be a Polygon (3 to 500 corners) or a Point with "radius_m" up to 5000.`,
      );
    }
    // When two features carry the same mark, the later one replaces the earlier.
    shapes[fence] = shape;
  }
  if (!shapes.inside) throw new PlaceCommandError('The GeoJSON has no "inside" fence.');
  return { inside: shapes.inside, gate: shapes.gate ?? null };
}

/**
 * For a polygon this is the average of its corners, not the centre of its area: (0,0), (4,0),
 * (4,2), (0,2) give (2,1). The ring must not repeat its first point, or that corner would count
 * twice.
 */
function centreOf(shape: Shape): LngLat {
  if (shape.type === 'circle') return shape.center;
  const n = shape.ring.length;
  return [
    shape.ring.reduce((s, p) => s + p[0], 0) / n,
    shape.ring.reduce((s, p) => s + p[1], 0) / n,
  ];
}

/**
 * Links each command-line flag to its rule; place-rules walks this table, so a rule missing here
 * cannot be set from the command line.
 */
const RULE_FLAGS: Record<string, keyof PlaceRules> = {
  'free-min': 'free_min',
  'credited-min': 'credited_min',
  'unit-min': 'unit_min',
  'appt-grace-min': 'appt_grace_min',
  'gate-grace-min': 'gate_grace_min',
};

export const PLACE_COMMANDS: Record<string, Command> = {
  places(db, _flags, print) {
    for (const place of allFences(db)) {
      print({
        key: place.key,
        name: place.name,
        kind: place.kind,
        address: place.address,
        rules: place.rules,
        gate: place.gate !== null,
      });
    }
  },

  'place-shape'(db, flags, print, now) {
    const text = need(flags, 'place');
    let place = findPlaceFlag(db, text);
    // Without `--in` nothing is stored and the command only shows the place it found.
    if (flags.in) {
      const { inside, gate } = fencesFromGeoJson(JSON.parse(fs.readFileSync(flags.in, 'utf8')));
      const kind = (flags.kind ?? place?.kind ?? 'customer') as PlaceKind;
      if (!KINDS.includes(kind))
        throw new PlaceCommandError(`--kind must be one of: ${KINDS.join(', ')}.`);
      // A place already found keeps its address and key, so drawing again updates the same record;
      // `--address` matters only for a new place.
      const address = place?.address ?? flags.address ?? text;
      const key = place?.key ?? placeKeyOf(address);
      // The name comes from `--name`, then the stored name, then a customer on the loads, then the
      // address up to its first " — ". A gate is stored only for a terminal; for other kinds one
      // in the file is dropped.
      saveFence(
        db,
        {
          key,
          name:
            flags.name ??
            (fenceByKey(db, key)?.name || customerAt(db, address)) ??
            address.split(' — ')[0],
          address,
          kind,
          center: place?.center ?? centreOf(inside),
          inside,
          gate: kind === 'terminal' ? gate : null,
          names: [text],
          drawnBy: 'dispatch',
        },
        now,
      );
      // Read back so that the output shows the fences as stored.
      place = fenceByKey(db, key);
    }
    if (!place)
      throw new PlaceCommandError(
        `No place "${text}": give its key or address, and --in to draw it.`,
      );
    const json = placeGeoJson(place);
    if (flags.out) {
      fs.writeFileSync(flags.out, `${JSON.stringify(json, null, 2)}\n`);
      print({ place: place.key, out: flags.out });
    } else print(json);
  },

  'place-rules'(db, flags, print, now) {
    const text = need(flags, 'place');
    const place = findPlaceFlag(db, text);
    // The second lookup turns away places findPlaceFlag knows only from a load, which have no
    // stored record to hold rules.
    if (!place || !fenceByKey(db, place.key)) {
      throw new PlaceCommandError(`No drawn place "${text}": draw it first with place-shape --in.`);
    }
    const changes: Partial<PlaceRules> = {};
    for (const [flag, rule] of Object.entries(RULE_FLAGS)) {
      // Rules whose flag is absent stay out of `changes`. Storing waits until the loop ends, so
      // one bad value means none of them is saved.
      if (flags[flag] === undefined) continue;
      const n = Number(flags[flag]);
      const [low, high] = RULE_LIMITS[rule];
      if (!Number.isInteger(n) || n < low || n > high) {
        throw new PlaceCommandError(
          `--${flag} must be a whole number of minutes from ${low} to ${high}.`,
        );
      }
      changes[rule] = n;
    }
    print({ place: place.key, rules: setRules(db, place.key, changes, now) });
  },

  async evidence(db, flags, print, now, zone) {
    const loadId = need(flags, 'load');
    const out = need(flags, 'out');
    const load = loadByLoadId(db, loadId);
    if (!load) throw new PlaceCommandError(`No load with the id "${loadId}".`);
    const { stops } = loadTimeline(db, load, now);
    // Without `--stop`, billable time wins over a truck now at a stop, and that over any arrival.
    // If stop 1 is in state "at" with 0 billable minutes and stop 2 has 45, stop 2 is chosen.
    const seq = flags.stop
      ? Number(flags.stop)
      : (
          stops.find((s) => s.free.billable_min > 0) ??
          stops.find((s) => s.state === 'at') ??
          stops.find((s) => s.arrival.at)
        )?.seq;
    const evidence = seq === undefined ? undefined : evidenceFor(db, load, seq, now);
    if (!evidence)
      throw new PlaceCommandError(`${loadId} has no stop ${flags.stop ?? 'with a visit'} yet.`);
    const pdf = await evidencePdf(
      evidence.data,
      evidence.hash,
      sayIn(flags.language === 'es' ? 'es' : 'en', zone),
      now,
    );
    fs.writeFileSync(out, pdf);
    const { stop } = evidence.data;
    // Printed after the file is written. `sha256` is the hash that came with the evidence data
    // before the PDF was made, so it is not a digest of the file itself.
    print({
      load: loadId,
      stop: stop.seq,
      place: stop.name,
      billable_min: stop.free.billable_min,
      sha256: evidence.hash,
      out,
    });
  },
};

/**
 * The keys must match those of PLACE_COMMANDS by hand; nothing in the types ties the two together.
 */
export const PLACE_HELP: Record<string, { does: string; flags: string[] }> = {
  places: { does: 'lists the places with fences and their free-time rules', flags: [] },
  'place-shape': {
    does: "prints or writes a place's fences as GeoJSON, or draws them from a GeoJSON file",
    flags: [
      '--place KEY|ADDRESS',
      '[--in fences.geojson]   (features with "fence": "inside" or "gate"; a Point with "radius_m" is a circle)',
      '[--out fences.geojson] [--kind terminal|customer|yard] [--name TEXT] [--address TEXT]',
    ],
  },
  'place-rules': {
    does: "sets a place's free-time rules, in minutes, and prints them",
    flags: [
      '--place KEY|ADDRESS',
      '[--free-min 120] [--credited-min 150] [--unit-min 15] [--appt-grace-min 15]',
      "[--gate-grace-min 30]   (how far outside its appointment slot a truck may reach a terminal's gate)",
    ],
  },
  evidence: {
    does: "writes a stop's detention evidence page (PDF) to a file",
    flags: [
      '--load ID --out FILE.pdf',
      '[--stop N]   (the first stop with billable time when none is given)',
      '[--language en|es]',
    ],
  },
};
