import type { LocationFix } from './location.types';

/** What the system hands to the location task: an error, or the fixes in delivery order. */
export type LocationDelivery = { error: boolean; fixes: LocationFix[] };

export type BackgroundTasks = {
  /** Registers the handler of a location task; call at module load, before any screen. */
  defineLocationTask(name: string, handler: (delivery: LocationDelivery) => Promise<void>): void;
  isTaskDefined(name: string): boolean;
};
