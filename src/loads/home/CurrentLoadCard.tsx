import type { LoadSummary } from '@/api';
import { useT } from '@/i18n';
import { CurrentLoadHero, SectionLabel, WaitingMark } from '@/ui';

import { currentLoadMeta } from './homeModel';

type Props = {
  load: LoadSummary;
  onOpen: (load: LoadSummary) => void;
  waiting?: boolean;
  /** The phone's day, for the last free day's mark. */
  today?: string;
};

export function CurrentLoadCard({ load, onOpen, waiting = false, today }: Props) {
  const t = useT();
  const open = () => onOpen(load);
  return (
    <>
      <SectionLabel>{t('home.yourMoveNow')}</SectionLabel>
      <CurrentLoadHero
        eyebrow={t('home.nowEyebrow')}
        title={load.customer || t('home.activeMove')}
        location={load.delivery || undefined}
        loadId={load.loadId}
        container={load.container || undefined}
        meta={currentLoadMeta(load, today)}
        ctaLabel={t('home.openThisLoad')}
        ctaTone="accent"
        onPress={open}
        onCardPress={open}
      />
      {waiting ? <WaitingMark /> : null}
    </>
  );
}
