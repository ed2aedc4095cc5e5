import type { BackgroundTasks } from './backgroundTask.types';

export type { BackgroundTasks, LocationDelivery } from './backgroundTask.types';

// Browsers run no code while the page is closed, so no task is ever defined.
export const backgroundTask: BackgroundTasks = {
  defineLocationTask() {},
  isTaskDefined: () => false,
};
