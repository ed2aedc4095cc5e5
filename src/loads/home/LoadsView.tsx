import { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import type { LoadSummary } from '@/api';
import { LoadPeekRow, SCROLL_END, T, useFloatingRoom } from '@/ui';

import { CurrentLoadCard } from './CurrentLoadCard';
import { HomeHeader } from './HomeHeader';
import { freeDayNote, loadRow } from './homeModel';
import { HOSStrip } from './HOSStrip';
import { EmptyLoadsCard, ListHead } from './ListParts';
import { SegmentedControl } from './SegmentedControl';
import type { LoadsHome } from './useLoadsHome';

const keyOf = (load: LoadSummary, index: number) => `${String(load.id)}:${index}`;

export function LoadsView({ home }: { home: LoadsHome }) {
  const { model, choice, setChoice, refreshing, onRefresh, openLoad, offlineAt, waitingLoads } =
    home;
  const { today } = home;
  const room = useFloatingRoom();

  const renderItem = useCallback<ListRenderItem<LoadSummary>>(
    ({ item }) => {
      const row = loadRow(item);
      return (
        <LoadPeekRow
          loadId={row.loadId}
          sub={row.sub}
          statusLabel={row.statusLabel}
          statusTone={row.statusTone}
          onPress={() => openLoad(item)}
          waiting={waitingLoads.has(item.loadId)}
          note={freeDayNote(item, today)}
        />
      );
    },
    [openLoad, waitingLoads, today],
  );

  const header = (
    <View>
      <HOSStrip {...model.hours} />
      {model.current ? (
        <CurrentLoadCard
          load={model.current}
          onOpen={openLoad}
          waiting={waitingLoads.has(model.current.loadId)}
          today={today}
        />
      ) : null}
      <ListHead title={model.head} count={model.count} />
    </View>
  );
  const footer = (
    <View style={styles.footer}>
      {model.emptyText ? <EmptyLoadsCard text={model.emptyText} /> : null}
      <SegmentedControl segments={model.segments} chosen={choice} onChoose={setChoice} />
    </View>
  );

  return (
    <View style={styles.page}>
      <HomeHeader
        greetingLine={model.greetingLine}
        offlineAt={offlineAt}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
      />
      <FlatList
        data={model.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        style={{ marginBottom: room }}
        contentContainerStyle={[styles.content, { paddingBottom: SCROLL_END }]}
        initialNumToRender={12}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.bg },
  content: { paddingHorizontal: 16, paddingTop: T.space.sm },
  footer: { gap: T.space.lg, marginTop: T.space.sm },
});
