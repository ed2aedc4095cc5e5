import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { useT } from '@/i18n';
import { Glyph, type IconName, LINE_END, SectionLabel, T } from '@/ui';

import { isPrePickupStatus } from '../status';
import { BUSY_MARK } from './ActionButton';
import { chassisFeet } from './chassis';
import { CodeField } from './CodeField';
import { detailStyles } from './detailStyles';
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.title}, ${props.line}`}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.tile, props.disabled && styles.dimmed]}
    >
      <Glyph name={props.icon} size={22} color={T.seawave} />
      <Text style={styles.tileTitle}>
        {props.title}
        {LINE_END}
      </Text>
      <Text style={styles.tileLine}>{props.line}</Text>
    </Pressable>
  );
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.linkBox}
    >
      <Text style={styles.link}>{text}</Text>
    </Pressable>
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
      <SectionLabel>{feet ? t('loads.chassisFeet', { feet }) : t('loads.chassis')}</SectionLabel>
      <View style={detailStyles.card}>
        {choosing ? (
          <>
            <Text style={styles.prompt}>{t('loads.chassisWhere')}</Text>
            <View style={styles.tiles}>
              <Tile
                title={t('loads.private')}
                line={t('loads.fromOurYard')}
                icon="home"
                onPress={chassis.openPicker}
                disabled={saving}
              />
              <Tile
                title={t('loads.pool')}
                line={t('loads.fromTerminal')}
                icon="business"
                onPress={() => void chassis.saveChassis('pool')}
                disabled={saving}
              />
            </View>
            {chassis.changing ? (
              <Link text={t('loads.cancel')} onPress={chassis.cancelChanging} />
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
                <Text style={styles.owner}>
                  {t(isPrivate ? 'loads.privateOurYard' : 'loads.poolTerminal')}
                </Text>
                {load.chassis_no ? (
                  <Text style={styles.number}>
                    {t('loads.chassisHash', { number: load.chassis_no })}
                  </Text>
                ) : (
                  <Text style={[styles.number, styles.needed]}>{t('loads.numberNeeded')}</Text>
                )}
              </View>
              {editable ? <Link text={t('loads.change')} onPress={chassis.startChanging} /> : null}
            </View>
            {poolEntry ? (
              <View style={styles.pool}>
                <Text style={styles.prompt}>{t('loads.poolPrompt')}</Text>
                <View style={styles.poolRow}>
                  <CodeField
                    accessibilityLabel={t('loads.poolNumber')}
                    value={chassis.poolText}
                    onChangeText={chassis.setPoolText}
                    placeholder={t('loads.poolPlaceholder')}
                    maxLength={20}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('loads.save')}
                    accessibilityState={{ disabled: !poolNumber || saving, busy: saving }}
                    disabled={!poolNumber || saving}
                    onPress={() => void chassis.saveChassis('pool', poolNumber)}
                    style={[styles.save, (!poolNumber || saving) && styles.dimmed]}
                  >
                    <Text style={styles.saveText}>{saving ? BUSY_MARK : t('loads.save')}</Text>
                  </Pressable>
                </View>
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  prompt: { ...T.type.sub, color: T.textMid },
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
  tileTitle: { ...T.type.title, color: T.textPrim },
  tileLine: { ...T.type.caption, color: T.textMid },
  dimmed: { opacity: 0.5 },
  linkBox: { minHeight: T.touch, minWidth: T.touch, justifyContent: 'center' },
  link: { ...T.type.sub, color: T.seawave, fontWeight: '800' },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: T.space.md },
  flex: { flex: 1 },
  owner: { ...T.type.body, color: T.textPrim },
  number: { ...T.type.sub, color: T.textMid, fontVariant: ['tabular-nums'] },
  needed: { color: T.accentText },
  pool: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: T.hairline,
    paddingTop: T.space.md,
    gap: T.space.sm,
  },
  poolRow: { flexDirection: 'row', gap: T.space.sm },
  save: {
    backgroundColor: T.seawave,
    borderRadius: T.radius.sm,
    paddingHorizontal: T.space.lg,
    justifyContent: 'center',
    minHeight: 44,
  },
  saveText: { ...T.type.body, color: '#ffffff', fontWeight: '800' },
});
