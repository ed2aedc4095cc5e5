import type { ProfileFields } from './profile';

// Wire records, spelled as the server spells them. Every field may be missing on the wire.

export type Id = string | number;

export type LoadSummary = {
  id: Id;
  loadId: string;
  status?: string | null;
  is_active?: boolean | null;
  customer?: string | null;
  delivery?: string | null;
  container?: string | null;
  eta?: string | null;
  lfd?: string | null;
  /** The last free day as a calendar day (2026-03-05), when it is one; `lfd` is it in words. */
  lfd_day?: string | null;
  dispatch_status?: string | null;
  /** A past load: when it was finished (ISO time). */
  finished_at?: string | null;
};

export type LoadRecord = {
  loadId?: string;
  dispatch_status?: string;
  status?: string;
  container?: string;
  size?: string;
  container_type?: string;
  load_type?: string;
  po?: string;
  bol?: string;
  eta?: string;
  lfd?: string;
  /** The last free day as a calendar day, when it is one. */
  lfd_day?: string | null;
  weight?: string | number | null;
  return_terminal?: string;
  chassis?: string;
  chassis_owner?: string | null;
  chassis_no?: string | null;
  seal?: string | null;
  overweight?: boolean;
  reefer_temp?: string;
  genset?: boolean;
  origin?: string;
  destination?: string;
  customer?: string;
  pickup_appt?: string;
  delivery_appt?: string;
  /** The appointments as instants (ISO time), when they are times; the fields above are words. */
  pickup_appt_at?: string | null;
  delivery_appt_at?: string | null;
  /** Minutes after the pickup appointment the terminal still takes the truck. */
  pickup_grace_min?: number | null;
  /** Where the terminal is, for a drive time without signal. */
  pickup_point?: { lat: number; lng: number } | null;
  has_pod?: boolean;
  has_bol?: boolean;
};

export type LegRecord = {
  id: number;
  seq: number;
  leg_type?: string;
  leg_status?: string | null;
  location?: string;
  driver?: string | null;
  mine?: boolean;
  start_at?: string | null;
  arrival_at?: string | null;
  departure_at?: string | null;
  appt?: string | null;
  driver_pay?: number | string | null;
  drive_min?: number | null;
  standby_min?: number | null;
  distance_mi?: number | null;
};

export type LegsAnswer = { legs?: LegRecord[] };
export type LegEventAnswer = { leg: LegRecord; load_completed?: boolean };

export type Role = 'company' | 'owner_operator';

export type DriverRecord = Partial<ProfileFields> & {
  id?: Id;
  username?: string;
  dateOfHire?: string;
  profileComplete?: boolean;
  angelPersona?: string | null;
  active_loads?: LoadSummary[] | null;
  past_loads?: LoadSummary[] | null;
  driving_today?: number | null;
  on_duty_today?: number | null;
  weekly_hours?: number | null;
  miles_today?: number | null;
};

export type LoginAnswer = { token?: string; driver?: DriverRecord };

export type DriverDocument = {
  doc_type: string;
  original_name?: string;
  expiration?: string | null;
};
export type DocumentsAnswer = { documents?: DriverDocument[] };

export type DeliveryUpload = {
  original_name?: string;
  size_bytes?: number;
  uploaded_at?: string;
  doc_type?: string;
};
export type DeliveryDocsAnswer = { uploads?: DeliveryUpload[] };

export type PayRecord = {
  id: Id;
  loadId?: string | null;
  amount?: number | string | null;
  payStatus?: string | null;
  statusType?: string | null;
  date?: string | null;
  created_at?: string | null;
};
export type PayoutsAnswer = { records?: PayRecord[] };

export type MessageRecord = {
  id: Id;
  sender?: string;
  kind?: string;
  body?: string;
  created_at?: string;
  edited_at?: string | null;
  read?: boolean;
  answer_source?: string;
};
export type MessagesAnswer = { messages?: MessageRecord[]; unread?: number };
export type UnreadAnswer = { count?: number };
export type GreetingAnswer = { phrase?: string | null };

/** One message of the driver's thread with dispatch. */
export type ThreadMessageRecord = {
  id: Id;
  sender?: string;
  senderRole?: 'driver' | 'dispatch';
  /** "text", "handoff" (passed on by Angel) or "equipment" (a report on a unit). */
  kind?: string;
  text?: string;
  timestamp?: string;
  /** By the other side: dispatch for the driver's messages, the driver for dispatch's. */
  read?: boolean;
  unit?: string;
  photo?: boolean;
};
export type ThreadAnswer = { messages?: ThreadMessageRecord[]; unread?: number };

export type EquipmentRecord = {
  id: string;
  type?: string;
  number?: string;
  status?: string;
  year?: string;
  make?: string;
  model?: string;
  mileage?: number;
  lastServiceDate?: string;
};
export type EquipmentAnswer = { equipment?: EquipmentRecord[] };

export type TrackPoint = {
  lat: number;
  lng: number;
  accuracy_m: number | null;
  speed_mps: number | null;
  recorded_at: string;
};

/** Answers the app does not read. */
export type Empty = Record<string, unknown>;
