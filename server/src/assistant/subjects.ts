// The subjects Angel answers from the driver's own records.
export const SUBJECTS = [
  'documents',
  'pay',
  'empty_return',
  'terminal',
  'next_pickup',
  'next_delivery',
  'next_stop',
  'hours',
  'status',
  'next_step',
  'container',
  'last_free_day',
  'appointment',
  'chassis',
  'waiting',
  'gate_ready',
] as const;

export type Subject = (typeof SUBJECTS)[number];

/**
 * Small talk gets a short reply of its own; the model never sees it. Free time at a stop is read
 * apart from a container's free days by its words.
 */
export type Topic = Subject | 'greeting' | 'thanks' | 'free_time';
