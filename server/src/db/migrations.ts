// Versioned schema. Never edit a shipped migration: add the next version instead.
import type Database from 'better-sqlite3';

import { measureAllTracks } from '../store/track';

/** `run` does what SQL alone cannot, in the same transaction, after `sql`. */
export type Migration = {
  version: number;
  name: string;
  sql: string;
  run?: (db: Database.Database) => void;
};

export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'drivers, loads, legs, track, documents, pay, messages',
    sql: `
CREATE TABLE companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE drivers (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  code TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  profile TEXT NOT NULL DEFAULT '{}',
  angel_persona TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
) WITHOUT ROWID;
CREATE INDEX sessions_driver ON sessions(driver_id);
CREATE INDEX sessions_expiry ON sessions(expires_at);

CREATE TABLE login_attempts (
  username_key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_at INTEGER NOT NULL,
  locked_until INTEGER
) WITHOUT ROWID;

CREATE TABLE loads (
  id INTEGER PRIMARY KEY,
  load_id TEXT NOT NULL UNIQUE,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  driver_id INTEGER REFERENCES drivers(id),
  dispatch_status TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '',
  is_active INTEGER,
  customer TEXT NOT NULL DEFAULT '',
  origin TEXT NOT NULL DEFAULT '',
  destination TEXT NOT NULL DEFAULT '',
  container TEXT NOT NULL DEFAULT '',
  size TEXT NOT NULL DEFAULT '',
  container_type TEXT NOT NULL DEFAULT '',
  load_type TEXT NOT NULL DEFAULT '',
  po TEXT NOT NULL DEFAULT '',
  bol TEXT NOT NULL DEFAULT '',
  eta TEXT NOT NULL DEFAULT '',
  lfd TEXT NOT NULL DEFAULT '',
  weight TEXT,
  return_terminal TEXT NOT NULL DEFAULT '',
  chassis TEXT NOT NULL DEFAULT '',
  chassis_owner TEXT,
  chassis_no TEXT,
  seal TEXT,
  overweight INTEGER NOT NULL DEFAULT 0,
  reefer_temp TEXT NOT NULL DEFAULT '',
  genset INTEGER NOT NULL DEFAULT 0,
  pickup_appt TEXT NOT NULL DEFAULT '',
  delivery_appt TEXT NOT NULL DEFAULT '',
  miles REAL NOT NULL DEFAULT 0,
  billing_unblocked_at TEXT,
  status_changed_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX loads_driver ON loads(driver_id);

CREATE TABLE load_history (
  id INTEGER PRIMARY KEY,
  load_ref INTEGER NOT NULL REFERENCES loads(id) ON DELETE CASCADE,
  driver_id INTEGER REFERENCES drivers(id),
  action TEXT NOT NULL,
  from_status TEXT,
  to_status TEXT,
  lat REAL,
  lng REAL,
  at TEXT NOT NULL
);
CREATE INDEX load_history_load ON load_history(load_ref, id);

CREATE TABLE legs (
  id INTEGER PRIMARY KEY,
  load_ref INTEGER NOT NULL REFERENCES loads(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  leg_type TEXT NOT NULL DEFAULT '',
  leg_status TEXT NOT NULL DEFAULT 'PENDING',
  location TEXT NOT NULL DEFAULT '',
  driver_id INTEGER REFERENCES drivers(id),
  start_at TEXT,
  arrival_at TEXT,
  departure_at TEXT,
  appt TEXT NOT NULL DEFAULT '',
  driver_pay REAL,
  drive_min REAL,
  standby_min REAL,
  distance_mi REAL
);
CREATE INDEX legs_load ON legs(load_ref, seq, id);
CREATE INDEX legs_driver ON legs(driver_id);

CREATE TABLE track_points (
  load_ref INTEGER NOT NULL REFERENCES loads(id) ON DELETE CASCADE,
  recorded_at TEXT NOT NULL,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  accuracy_m REAL,
  speed_mps REAL,
  received_at TEXT NOT NULL,
  PRIMARY KEY (load_ref, recorded_at)
) WITHOUT ROWID;
CREATE INDEX track_driver_time ON track_points(driver_id, recorded_at);

CREATE TABLE load_uploads (
  id INTEGER PRIMARY KEY,
  load_ref INTEGER NOT NULL REFERENCES loads(id) ON DELETE CASCADE,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  doc_type TEXT NOT NULL,
  original_name TEXT NOT NULL,
  stored_name TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  size_bytes INTEGER NOT NULL,
  uploaded_at TEXT NOT NULL
);
CREATE INDEX load_uploads_load ON load_uploads(load_ref, doc_type);

CREATE TABLE driver_documents (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  doc_type TEXT NOT NULL,
  original_name TEXT NOT NULL,
  stored_name TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  size_bytes INTEGER NOT NULL,
  expiration TEXT NOT NULL DEFAULT '',
  uploaded_at TEXT NOT NULL,
  UNIQUE (driver_id, doc_type)
);

CREATE TABLE pay_records (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  load_ref INTEGER REFERENCES loads(id) ON DELETE SET NULL,
  leg_id INTEGER REFERENCES legs(id) ON DELETE SET NULL,
  amount REAL NOT NULL,
  pay_status TEXT NOT NULL,
  status_type TEXT NOT NULL DEFAULT '',
  date TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX pay_records_driver ON pay_records(driver_id, created_at);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  sender TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT 'chat',
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  edited_at TEXT,
  read INTEGER NOT NULL DEFAULT 0,
  answer_source TEXT NOT NULL DEFAULT ''
);
CREATE INDEX messages_driver ON messages(driver_id, id);
CREATE INDEX messages_unread ON messages(driver_id, read, sender);

CREATE TABLE greeting_phrases (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  phrase TEXT NOT NULL
);

CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  updated_at TEXT NOT NULL
) WITHOUT ROWID;
CREATE INDEX push_tokens_driver ON push_tokens(driver_id);

CREATE TABLE push_outbox (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at TEXT NOT NULL,
  sent_at TEXT
);

CREATE TABLE driver_events (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  load_ref INTEGER NOT NULL REFERENCES loads(id) ON DELETE CASCADE,
  event_type TEXT NOT NULL,
  location TEXT NOT NULL DEFAULT '',
  notes TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE duty_days (
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  driving_hours REAL NOT NULL DEFAULT 0,
  on_duty_hours REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (driver_id, day)
) WITHOUT ROWID;
`,
  },
  {
    version: 2,
    name: 'questions for the office, reminders sent, known places',
    sql: `
CREATE TABLE office_questions (
  message_id INTEGER PRIMARY KEY REFERENCES messages(id) ON DELETE CASCADE,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  asked_at TEXT NOT NULL,
  answered_at TEXT,
  answer_id INTEGER REFERENCES messages(id) ON DELETE SET NULL
);
CREATE INDEX office_questions_open ON office_questions(answered_at, message_id);

CREATE TABLE reminders_sent (
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  reminder TEXT NOT NULL,
  message_id INTEGER REFERENCES messages(id) ON DELETE SET NULL,
  sent_at TEXT NOT NULL,
  PRIMARY KEY (driver_id, reminder)
) WITHOUT ROWID;

CREATE TABLE places (
  address_key TEXT PRIMARY KEY,
  address TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  updated_at TEXT NOT NULL
) WITHOUT ROWID;
`,
  },
  {
    version: 3,
    name: 'idempotency keys',
    sql: `
-- One row per key a driver used: reserved before the work (status_code NULL), then the answer.
CREATE TABLE idempotency_keys (
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status_code INTEGER,
  body TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (driver_id, key)
) WITHOUT ROWID;
CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
`,
  },
  {
    version: 4,
    name: 'track points per driver, running track lengths, attempt ages',
    sql: `
CREATE TABLE track_points_by_driver (
  load_ref INTEGER NOT NULL REFERENCES loads(id) ON DELETE CASCADE,
  recorded_at TEXT NOT NULL,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  accuracy_m REAL,
  speed_mps REAL,
  received_at TEXT NOT NULL,
  PRIMARY KEY (load_ref, driver_id, recorded_at)
) WITHOUT ROWID;
INSERT INTO track_points_by_driver (load_ref, recorded_at, driver_id, lat, lng, accuracy_m, speed_mps, received_at)
  SELECT load_ref, recorded_at, driver_id, lat, lng, accuracy_m, speed_mps, received_at FROM track_points;
DROP TABLE track_points;
ALTER TABLE track_points_by_driver RENAME TO track_points;
CREATE INDEX track_driver_time ON track_points(driver_id, recorded_at);

CREATE TABLE track_miles (
  load_ref INTEGER NOT NULL REFERENCES loads(id) ON DELETE CASCADE,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  miles REAL NOT NULL,
  PRIMARY KEY (load_ref, driver_id)
) WITHOUT ROWID;

CREATE INDEX load_uploads_driver ON load_uploads(driver_id);
CREATE INDEX login_attempts_age ON login_attempts(last_at);
CREATE TABLE login_attempts_by_address (
  address TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_at INTEGER NOT NULL,
  locked_until INTEGER
) WITHOUT ROWID;
CREATE INDEX login_attempts_by_address_age ON login_attempts_by_address(last_at);
`,
    run: measureAllTracks,
  },
  {
    version: 5,
    name: "a driver's loads by status and by the time they last moved",
    sql: `
CREATE INDEX loads_driver_status ON loads(driver_id, dispatch_status);
CREATE INDEX loads_driver_moved ON loads(driver_id, status_changed_at, id);
`,
  },
  {
    version: 6,
    name: 'greeting phrases per language',
    sql: `
ALTER TABLE greeting_phrases ADD COLUMN language TEXT NOT NULL DEFAULT 'en';
CREATE INDEX greeting_phrases_company ON greeting_phrases(company_id, language);
`,
  },
  {
    version: 7,
    name: "each driver's thread with dispatch, and the equipment assigned to each driver",
    sql: `
CREATE TABLE dispatch_messages (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  sender_role TEXT NOT NULL CHECK (sender_role IN ('driver', 'dispatch')),
  kind TEXT NOT NULL DEFAULT 'text' CHECK (kind IN ('text', 'handoff', 'equipment')),
  body TEXT NOT NULL,
  unit TEXT,
  photo_name TEXT,
  photo_mime TEXT,
  photo_bytes INTEGER,
  created_at TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX dispatch_messages_driver ON dispatch_messages(driver_id, id);

CREATE TABLE equipment (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER REFERENCES drivers(id) ON DELETE SET NULL,
  seq INTEGER NOT NULL DEFAULT 0,
  type TEXT NOT NULL,
  number TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL DEFAULT 'Active',
  year TEXT NOT NULL DEFAULT '',
  make TEXT NOT NULL DEFAULT '',
  model TEXT NOT NULL DEFAULT '',
  mileage INTEGER,
  last_service_date TEXT NOT NULL DEFAULT ''
);
CREATE INDEX equipment_driver ON equipment(driver_id, seq);
`,
  },
  {
    version: 8,
    name: 'when the database first served; when the server received each change',
    sql: `
-- "at" and "created_at" are the driver's tap times; these are when the server had them.
ALTER TABLE load_history ADD COLUMN received_at TEXT;
ALTER TABLE driver_events ADD COLUMN received_at TEXT;
CREATE TABLE server_meta (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
) WITHOUT ROWID;
-- A database that already holds data has served before, since long ago.
INSERT INTO server_meta (name, value)
  SELECT 'first_start', '1970-01-01T00:00:00.000Z' WHERE EXISTS (SELECT 1 FROM drivers);
`,
  },
  {
    version: 9,
    name: 'messages kept as texts to say in the reader’s language',
    sql: `
ALTER TABLE messages ADD COLUMN said TEXT;
ALTER TABLE dispatch_messages ADD COLUMN said TEXT;
`,
  },
  {
    version: 10,
    name: 'places with fences and rules, the stop timeline, detention messages',
    sql: `
-- A terminal has two fences: its gate area ("at the gate") and "inside"; a customer or yard one.
-- Shapes are JSON: {"type":"polygon","ring":[[lng,lat],...]} or {"type":"circle",...}.
CREATE TABLE place_fences (
  key TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('terminal', 'customer', 'yard')),
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  gate TEXT,
  inside TEXT NOT NULL,
  rules TEXT NOT NULL DEFAULT '{}',
  drawn_by TEXT NOT NULL DEFAULT 'seed',
  updated_at TEXT NOT NULL
) WITHOUT ROWID;
-- Every text a load or move gives for the place, by address_key().
CREATE TABLE place_fence_names (
  address_key TEXT PRIMARY KEY,
  place_key TEXT NOT NULL REFERENCES place_fences(key) ON DELETE CASCADE
) WITHOUT ROWID;
CREATE INDEX place_fence_names_place ON place_fence_names(place_key);

-- Each stop's summary as of the last track upload.
CREATE TABLE stop_timelines (
  load_ref INTEGER NOT NULL REFERENCES loads(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  summary TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (load_ref, seq)
) WITHOUT ROWID;

CREATE TABLE dispatch_messages_kinds (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  sender_role TEXT NOT NULL CHECK (sender_role IN ('driver', 'dispatch')),
  kind TEXT NOT NULL DEFAULT 'text' CHECK (kind IN ('text', 'handoff', 'equipment', 'detention')),
  body TEXT NOT NULL,
  unit TEXT,
  photo_name TEXT,
  photo_mime TEXT,
  photo_bytes INTEGER,
  created_at TEXT NOT NULL,
  read_at TEXT,
  said TEXT
);
INSERT INTO dispatch_messages_kinds (id, driver_id, sender_role, kind, body, unit, photo_name, photo_mime, photo_bytes, created_at, read_at, said)
  SELECT id, driver_id, sender_role, kind, body, unit, photo_name, photo_mime, photo_bytes, created_at, read_at, said FROM dispatch_messages;
DROP TABLE dispatch_messages;
ALTER TABLE dispatch_messages_kinds RENAME TO dispatch_messages;
CREATE INDEX dispatch_messages_driver ON dispatch_messages(driver_id, id);
`,
  },
];
