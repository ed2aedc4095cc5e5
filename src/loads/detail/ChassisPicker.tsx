import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Glyph, SURFACE, T, Tappable, Text, TextField } from '@/ui';

import { chassisMatches } from './chassis';
import { chassisRefusal, yardFeetText } from './gate';
import { useT } from './texts';
import type { ChassisSeal } from './useChassisSeal';
import { WarningLine } from './WarningLine';

/** `size` is the load's, so a chassis of the wrong length is refused with the reason. */
export function ChassisPicker({ chassis, size }: { chassis: ChassisSeal; size?: string }) {
  const t = useT();
  // The last chassis refused, whose reason shows until another one is tapped.
  const [refused, setRefused] = useState<string>();
  const refusal = refused ? chassisRefusal(refused, size) : undefined;
  const close = () => {
    setRefused(undefined);
    chassis.closePicker();
  };
  const insets = useSafeAreaInsets();
  const { search, selected, chassisSaving: saving } = chassis;
  const matches = chassisMatches(search);

  return (
    <Modal transparent visible={chassis.pickerShown} animationType="slide" onRequestClose={close}>
      {/* The number pad would cover the lower grid, "Confirm" and the pool link. Android draws
          edge to edge, so its window does not shrink for the keyboard either. */}
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + T.space.lg }]}>
          <View style={styles.head}>
            <Text preset="h2" style={styles.title}>
              {t('loadScreen.pickerTitle')}
            </Text>
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={t('loadScreen.close')}
              onPress={close}
              hitSlop={12}
              style={styles.close}
            >
              <Glyph name="close" size={24} color={T.textMid} />
            </Tappable>
          </View>
          <Text preset="sub" style={styles.text}>
            {t('loadScreen.pickerText')}
          </Text>
          <TextField
            look="filled"
            kind="digits"
            label={t('loadScreen.searchChassis')}
            value={search}
            onChangeText={chassis.setSearch}
            placeholder={t('loadScreen.searchPlaceholder')}
            returnKeyType="done"
          />
          <ScrollView
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            nestedScrollEnabled
          >
            {matches.length === 0 ? (
              <Text preset="sub" style={styles.none}>
                {t('loadScreen.noChassisMatch', { search })}
              </Text>
            ) : (
              matches.map((number) => {
                const on = number === selected;
                const misfit = !!chassisRefusal(number, size);
                return (
                  <Tappable
                    key={number}
                    accessibilityRole="button"
                    accessibilityLabel={
                      misfit
                        ? t('loadScreen.chassisNotForBox', {
                            number,
                            feet: yardFeetText(number),
                          })
                        : t('loadScreen.chassisNumbered', { number })
                    }
                    accessibilityState={{ selected: on, disabled: saving }}
                    disabled={saving}
                    onPress={() => {
                      Keyboard.dismiss();
                      if (misfit) return setRefused(number);
                      setRefused(undefined);
                      chassis.setSelected(number);
                    }}
                    style={[styles.cell, on && styles.cellOn, misfit && styles.misfit]}
                  >
                    <Text preset="body" style={[styles.cellText, on && styles.cellTextOn]}>
                      {number}
                    </Text>
                  </Tappable>
                );
              })
            )}
          </ScrollView>
          <WarningLine text={refusal} />
          {selected ? (
            <Button
              label={
                saving
                  ? t('loadScreen.saving')
                  : t('loadScreen.confirmChassis', { number: selected })
              }
              spokenLabel={t('loadScreen.confirmChassis', { number: selected })}
              icon="checkmark-circle"
              variant="seawave"
              size="medium"
              onPress={() => void chassis.saveChassis('private', selected)}
              disabled={saving}
              busy={saving}
            />
          ) : (
            <View style={styles.hint}>
              <Glyph name="hand-left-outline" size={16} color={T.textMuted} />
              <Text preset="sub" style={styles.hintText}>
                {t('loadScreen.tapChassis')}
              </Text>
            </View>
          )}
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={t('loadScreen.usePoolInstead')}
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={() => void chassis.saveChassis('pool')}
            style={[styles.poolLink, saving && styles.dimmed]}
          >
            <Glyph name="business" size={16} color={T.seawave} />
            <Text preset="sub" style={styles.poolText}>
              {t('loadScreen.usePoolInstead')}
            </Text>
          </Tappable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: T.scrim.sheet, justifyContent: 'flex-end' },
  sheet: {
    // with the keyboard up on a small phone the grid gives way, not the title
    flexShrink: 1,
    backgroundColor: T.card,
    borderTopLeftRadius: T.radius.sheet,
    borderTopRightRadius: T.radius.sheet,
    padding: T.space.xl,
    gap: T.space.md,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { color: T.textPrim, flex: 1 },
  close: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  text: { color: T.textMid },
  grid: { height: 260, flexGrow: 0, flexShrink: 1, minHeight: T.touch * 2 + T.space.sm },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', gap: T.space.sm },
  cell: {
    ...SURFACE.outlined,
    minWidth: 56,
    minHeight: T.touch,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellOn: { backgroundColor: T.seawave, borderColor: T.seawave },
  cellText: { color: T.textPrim, fontVariant: ['tabular-nums'] },
  cellTextOn: { color: T.onTone },
  none: { color: T.textMid },
  dimmed: { opacity: 0.5 },
  misfit: { borderStyle: 'dashed', backgroundColor: T.tint.neutral },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 52,
  },
  hintText: { color: T.textMuted },
  poolLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
  },
  poolText: { color: T.seawave, fontWeight: '700' },
});
