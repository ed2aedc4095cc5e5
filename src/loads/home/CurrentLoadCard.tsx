import type { LoadSummary } from '@/api';
import { CurrentLoadHero, SectionLabel } from '@/ui';

import { currentLoadMeta } from './homeModel';

type Props = { load: LoadSummary; onOpen: (load: LoadSummary) => void };

export function CurrentLoadCard({ load, onOpen }: Props) {
  const open = () => onOpen(load);
  return (
    <>
      <SectionLabel>Your move now</SectionLabel>
      <CurrentLoadHero
        eyebrow="NOW"
        title={load.customer || 'Active move'}
        location={load.delivery || undefined}
        loadId={load.loadId}
        container={load.container || undefined}
        meta={currentLoadMeta(load)}
        ctaLabel="Open this load"
        ctaTone="accent"
        onPress={open}
        onCardPress={open}
      />
    </>
  );
}
