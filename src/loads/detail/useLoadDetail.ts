import { useMemo } from 'react';

import { STATUS_FLOW, UNDO_LABELS } from '../status';
import { deriveMoves } from './moves';
import { blockText } from './nextStep';
import { useT } from './texts';
import { useChassisSeal } from './useChassisSeal';
import { useGateChecks } from './useGateChecks';
import { useLoadDocuments } from './useLoadDocuments';
import { useLoadState } from './useLoadState';
import { useMoves } from './useMoves';
import { useStatusActions } from './useStatusActions';

/** One load's screen: its state, and the status, chassis, documents and moves of it. */
export function useLoadDetail(loadId: string) {
  // The block text is built here, so the screen draws again when the language changes.
  useT();
  const state = useLoadState(loadId);
  const { load, legs } = state;
  const status = useStatusActions(loadId, load);

  const context = { loadId, load };
  const chassis = useChassisSeal(context);
  const documents = useLoadDocuments(context);

  const moves = useMemo(() => deriveMoves(legs), [legs]);
  const movesPanel = useMoves({ loadId, moves });
  const step = load?.dispatch_status ?? '';

  return {
    loadId,
    ...state,
    moves,
    movesPanel,
    ...status,
    nextStep: STATUS_FLOW[step],
    blockText: load ? blockText(load) : undefined,
    undoOffered: UNDO_LABELS[step] !== undefined && !moves.splitMode,
    chassis,
    documents,
    gate: useGateChecks(load),
  };
}

export type LoadDetail = ReturnType<typeof useLoadDetail>;
