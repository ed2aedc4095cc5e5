import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { LegAction } from '@/api';
import {
  Button,
  LoadPeekRow,
  ScreenHeader,
  SCROLL_END,
  T,
  Text,
  useFloatingRoom,
  WaitingMark,
} from '@/ui';
import { SignaturePad } from '@/ui/SignaturePad';

import { OfflineLine } from '../OfflineLine';
import { AcceptBar } from './AcceptBar';
import { AcceptSheet } from './AcceptSheet';
import { AppointmentWarning } from './AppointmentWarning';
import { ChassisPicker } from './ChassisPicker';
import { ChassisSection } from './ChassisSection';
import { DetailsCard } from './DetailsCard';
import { DocumentsSection } from './DocumentsSection';
import { GateCard } from './GateCard';
import { FeatureBadges, LoadHeadCard } from './LoadHeadCard';
import { MoveHero } from './MoveHero';
import { openInMaps } from './navigation';
import { NextStepCard } from './NextStepCard';
import { PapersWarning } from './PapersWarning';
import { RouteSection } from './RouteSection';
import { TerminalCard } from './TerminalCard';
import { useT } from './texts';
import { TimeAtStopsCard } from './TimeAtStopsCard';
import { TripSection } from './TripSection';
import { UndoBanner } from './UndoBanner';
import { type LoadDetail as Detail, useLoadDetail } from './useLoadDetail';

export function LoadDetailView({ detail }: { detail: Detail }) {
  const t = useT();
  const router = useRouter();
  const room = useFloatingRoom();
  const { load, moves, chassis, documents, marks } = detail;
  const { driver, attachScroll, handleLegEvent, legsInFlight } = detail.movesPanel;
  // Stable, so the memoised sections draw again only when what they show changes.
  const onLegAction = useCallback(
    (legId: number, action: LegAction) => void handleLegEvent(legId, action),
    [handleLegEvent],
  );
  const openMaps = useCallback((address: string) => void openInMaps(address), []);
  // A change still waiting for the server carries the mark under the card that shows it.
  const waiting = (...kinds: string[]) =>
    kinds.some((kind) => marks.has(kind)) ? <WaitingMark /> : null;
  const legWaiting = [...marks].some((mark) => mark.startsWith('leg:'));

  if (detail.firstLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={T.seawave} />
      </View>
    );
  }
  if (!load && detail.summary) {
    // Opened for the first time without signal: what Home holds of it, and why no more.
    const row = detail.summary;
    return (
      <View style={styles.screen}>
        <ScreenHeader title={detail.loadId} />
        <View style={styles.content}>
          <OfflineLine at={detail.offlineAt} />
          <LoadPeekRow
            loadId={row.loadId}
            sub={row.sub}
            statusLabel={row.statusLabel}
            statusTone={row.statusTone}
          />
          <Text preset="sub" style={styles.notRead}>
            {t('loadScreen.detailsNotRead')}
          </Text>
        </View>
      </View>
    );
  }
  if (!load) {
    return (
      <View style={styles.centre}>
        <Text preset="title" style={styles.missing}>
          {t('loadScreen.notFound')}
        </Text>
        <Button
          label={t('loadScreen.goBack')}
          variant="seawave"
          size="medium"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/'))}
        />
      </View>
    );
  }

  const status = load.dispatch_status ?? '';
  const focus = moves.focusLeg;
  const split = moves.splitMode;
  const statusMark = waiting('status');
  const chassisMark = waiting('chassis');
  const sealMark = waiting('seal');
  // Offered only: the server files no seal nor document yet.
  const accepted = status !== 'ASSIGNED';
  return (
    <View style={styles.screen}>
      <ScreenHeader title={load.loadId || detail.loadId} />
      <ScrollView
        ref={attachScroll}
        style={{ marginBottom: room }}
        contentContainerStyle={[styles.content, { paddingBottom: SCROLL_END }]}
        refreshControl={
          <RefreshControl
            refreshing={detail.refreshing}
            onRefresh={() => void detail.onRefresh()}
          />
        }
      >
        <OfflineLine at={detail.offlineAt} />
        {/* With a focus leg the current-move card takes the head card's place. */}
        {focus ? (
          <>
            <MoveHero
              load={load}
              leg={focus}
              driver={driver}
              inFlight={legsInFlight.includes(focus.id)}
              onAction={onLegAction}
              onOpenMaps={openMaps}
            />
            <FeatureBadges load={load} />
          </>
        ) : (
          <LoadHeadCard load={load} />
        )}
        {statusMark}
        {legWaiting ? <WaitingMark /> : null}
        <PapersWarning gate={detail.gate} />
        <ChassisSection load={load} chassis={chassis} />
        {chassisMark}
        {!split && status === 'ASSIGNED' ? (
          <AcceptBar
            running={detail.statusRunning}
            onReject={detail.rejectLoad}
            onAccept={detail.openAccept}
          />
        ) : null}
        {detail.nextStep && !split && !focus && status !== 'ASSIGNED' ? (
          <NextStepCard
            status={status}
            step={detail.nextStep}
            blockText={detail.blockText}
            running={detail.statusRunning}
            onAdvance={(next, label) => void detail.handleAdvance(next, label)}
          >
            <AppointmentWarning gate={detail.gate} />
          </NextStepCard>
        ) : null}
        {!focus ? <GateCard load={load} gate={detail.gate} /> : null}
        {detail.undoOffered ? (
          <UndoBanner running={detail.statusRunning} onUndo={detail.handleUndo} />
        ) : null}
        {accepted ? <TimeAtStopsCard loadId={load.loadId || detail.loadId} /> : null}
        {detail.legs.length > 0 ? (
          <TripSection
            moves={moves}
            legsInFlight={legsInFlight}
            onAction={onLegAction}
            onOpenMaps={openMaps}
          />
        ) : (
          <RouteSection load={load} onOpenMaps={openMaps} />
        )}
        <DetailsCard load={load} />
        <TerminalCard load={load} seal={chassis} accepted={accepted} />
        {sealMark}
        <DocumentsSection load={load} docs={documents} accepted={accepted} waiting={marks} />
      </ScrollView>
      <ChassisPicker chassis={chassis} size={load.size} />
      <AcceptSheet
        visible={detail.acceptShown}
        loadId={load.loadId || detail.loadId}
        onChoose={(startNow) => void detail.acceptLoad(startNow)}
        onCancel={detail.closeAccept}
        startBlocked={load.chassis_owner ? undefined : t('loadScreen.blockPickChassis')}
      />
      <SignaturePad
        visible={documents.signatureShown}
        onClose={documents.closeSignature}
        onSigned={(dataUrl) => void documents.handleSigned(dataUrl)}
        signerHint={load.customer || undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: T.bg },
  content: { paddingHorizontal: 16, gap: T.space.lg, paddingTop: T.space.sm },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.bg,
    gap: T.space.lg,
  },
  missing: { color: T.textPrim },
  notRead: { color: T.textMid },
});

/** One load's screen: its state and actions, drawn. */
export function LoadDetail({ loadId }: { loadId: string }) {
  const detail = useLoadDetail(loadId);
  return <LoadDetailView detail={detail} />;
}
