import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks, LocationDelivery } from './backgroundTask.types';
import { fixOf, type RawPosition } from './locationFix';

export type { BackgroundTasks, LocationDelivery } from './backgroundTask.types';

type LocationTaskData = { locations?: RawPosition[] } | undefined;

export const backgroundTask: BackgroundTasks = {
  defineLocationTask(name, handler) {
    TaskManager.defineTask<LocationTaskData>(name, async ({ data, error }) => {
      const delivery: LocationDelivery = error
        ? { error: true, fixes: [] }
        : { error: false, fixes: (data?.locations ?? []).map(fixOf) };
      await handler(delivery);
    });
  },
  isTaskDefined: (name) => TaskManager.isTaskDefined(name),
};
