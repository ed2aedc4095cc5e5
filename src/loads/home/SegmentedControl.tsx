import { Choice } from '@/ui';

import type { ListChoice } from './homeModel';

type Props = {
  segments: { choice: ListChoice; label: string }[];
  chosen: ListChoice;
  onChoose: (choice: ListChoice) => void;
};

export function SegmentedControl({ segments, chosen, onChoose }: Props) {
  return (
    <Choice
      form="tab"
      options={segments.map(({ choice, label }) => ({ value: choice, label }))}
      value={chosen}
      onChoose={onChoose}
    />
  );
}
