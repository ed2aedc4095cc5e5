import type { LoadRecord, LoadSummary } from '../api';

/** Active when the server says so; without a verdict, exactly the "DISPATCHED" loads. */
export function isActiveLoad(load: Pick<LoadSummary, 'is_active' | 'status'>): boolean {
  if (load.is_active === true || load.is_active === false) return load.is_active;
  return load.status === 'DISPATCHED';
}

/** Size and type of the container, e.g. "40HC · Dry"; empty when both are missing. */
export function sizeTypeText(load: Pick<LoadRecord, 'size' | 'container_type'>): string {
  return [load.size, load.container_type].filter((part) => !!part).join(' · ');
}
