import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadRecord } from '@/api';
import {
  Button,
  Glyph,
  type IconName,
  LINE_END,
  SectionLabel,
  T,
  Tappable,
  Text,
  TextField,
} from '@/ui';

import { isPrePickupStatus } from '../status';
import { chassisFeet } from './chassis';
import { ChassisNumberMark } from './ChassisNumberMark';
import { BUSY_MARK, detailStyles } from './detailStyles';
import { useT } from './texts';
import type { ChassisSeal } from './useChassisSeal';

type Props = { load: LoadRecord; chassis: ChassisSeal };

function Tile(props: {
  title: string;
  line: string;
  icon: IconName;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={`${props.title}, ${props.line}`}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.tile, props.disabled && styles.dimmed]}
    >
      <Glyph name={props.icon} size={22} color={T.seawave} />
      <Text preset="title" style={styles.tileTitle}>
        {props.title}
        {LINE_END}
      </Text>
      <Text preset="caption" style={styles.tileLine}>
        {props.line}
      </Text>
    </Tappable>
  );
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.linkBox}
    >
      <Text preset="sub" style={styles.link}>
        {text}
      </Text>
    </Tappable>
  );
}

export const ChassisSection = memo(function ChassisSection({ load, chassis }: Props) {
  const t = useT();
  const editable = isPrePickupStatus(load.dispatch_status);
  if (!editable && !load.chassis_owner) return null;
  const feet = chassisFeet(load.size);
  const choosing = !load.chassis_owner || chassis.changing;
  const saving = chassis.chassisSaving;
  const isPrivate = load.chassis_owner === 'private';
  const poolEntry = load.chassis_owner === 'pool' && !load.chassis_no && editable;
  const poolNumber = chassis.poolText.trim();

  return (
    <View>
      <SectionLabel>
        {feet ? t('loadScreen.chassisFeet', { feet }) : t('loadScreen.chassis')}
      </SectionLabel>
      <View style={detailStyles.card}>
        {choosing ? (
          <>
            <Text preset="sub" style={styles.prompt}>
              {t('loadScreen.chassisWhere')}
            </Text>
            <View style={styles.tiles}>
              <Tile
                title={t('loadScreen.private')}
                line={t('loadScreen.fromOurYard')}
                icon="home"
                onPress={chassis.openPicker}
                disabled={saving}
              />
              <Tile
                title={t('loadScreen.pool')}
                line={t('loadScreen.fromTerminal')}
                icon="business"
                onPress={() => void chassis.saveChassis('pool')}
                disabled={saving}
              />
            </View>
            {chassis.changing ? (
              <Link text={t('common.cancel')} onPress={chassis.cancelChanging} />
            ) : null}
          </>
        ) : (
          <>
            <View style={styles.chosen}>
              <Glyph
                name={isPrivate ? 'home' : 'business'}
                size={22}
                color={load.chassis_no ? T.success : T.accent}
              />
              <View style={styles.flex}>
                <Text preset="body" style={styles.owner}>
                  {t(isPrivate ? 'loadScreen.privateOurYard' : 'loadScreen.poolTerminal')}
                </Text>
                {load.chassis_no ? (
                  <Text preset="sub" style={styles.number}>
                    {t('loadScreen.chassisHash', { number: load.chassis_no })}
                  </Text>
                ) : (
                  <Text preset="sub" style={[styles.number, styles.needed]}>
                    {t('loadScreen.numberNeeded')}
                  </Text>
                )}
              </View>
              {editable ? (
                <Link text={t('loadScreen.change')} onPress={chassis.startChanging} />
              ) : null}
            </View>
            {poolEntry ? (
              <View style={styles.pool}>
                <Text preset="sub" style={styles.prompt}>
                  {t('loadScreen.poolPrompt')}
                </Text>
                <View style={styles.poolRow}>
                  <View style={styles.flex}>
                    <TextField
                      look="filled"
                      kind="code"
                      label={t('loadScreen.poolNumber')}
                      value={chassis.poolText}
                      onChangeText={chassis.setPoolText}
                      placeholder={t('loadScreen.poolPlaceholder')}
                      maxLength={20}
                    />
                  </View>
                  <Button
                    label={saving ? BUSY_MARK : t('loadScreen.save')}
                    spokenLabel={t('loadScreen.save')}
                    variant="seawave"
                    size="small"
                    onPress={() => void chassis.saveChassis('pool', poolNumber)}
                    disabled={!poolNumber || saving}
                    busy={saving}
                  />
                </View>
              </View>
            ) : null}
            <ChassisNumberMark load={load} typed={chassis.poolText} />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  prompt: { color: T.textMid },
  tiles: { flexDirection: 'row', gap: T.space.md },
  tile: {
    flex: 1,
    borderRadius: T.radius.md,
    borderWidth: 1,
    borderColor: T.hairline,
    backgroundColor: T.tint.seawave,
    padding: T.space.md,
    gap: 4,
    minHeight: 88,
  },
  tileTitle: { color: T.textPrim },
  tileLine: { color: T.textMid },
  dimmed: { opacity: 0.5 },
  linkBox: { minHeight: T.touch, minWidth: T.touch, justifyContent: 'center' },
  link: { color: T.seawave, fontWeight: '800' },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: T.space.md },
  flex: { flex: 1 },
  owner: { color: T.textPrim },
  number: { color: T.textMid, fontVariant: ['tabular-nums'] },
  needed: { color: T.accentText },
  pool: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: T.hairline,
    paddingTop: T.space.md,
    gap: T.space.sm,
  },
  poolRow: { flexDirection: 'row', gap: T.space.sm },
});
