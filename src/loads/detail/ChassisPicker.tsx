import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { Glyph, T } from '@/ui';

import { ActionButton } from './ActionButton';
import { chassisMatches } from './chassis';
import { detailStyles } from './detailStyles';
import type { ChassisSeal } from './useChassisSeal';

export function ChassisPicker({ chassis }: { chassis: ChassisSeal }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { search, selected, chassisSaving: saving } = chassis;
  const matches = chassisMatches(search);

  return (
    <Modal
      transparent
      visible={chassis.pickerShown}
      animationType="slide"
      onRequestClose={chassis.closePicker}
    >
      {/* The number pad would cover the lower grid, "Confirm" and the pool link. Android draws
          edge to edge, so its window does not shrink for the keyboard either. */}
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + T.space.lg }]}>
          <View style={styles.head}>
            <Text style={styles.title}>{t('loads.pickerTitle')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('loads.close')}
              onPress={chassis.closePicker}
              hitSlop={12}
              style={styles.close}
            >
              <Glyph name="close" size={24} color={T.textMid} />
            </Pressable>
          </View>
          <Text style={styles.text}>{t('loads.pickerText')}</Text>
          <TextInput
            accessibilityLabel={t('loads.searchChassis')}
            style={detailStyles.field}
            value={search}
            onChangeText={chassis.setSearch}
            keyboardType="number-pad"
            placeholder={t('loads.searchPlaceholder')}
            placeholderTextColor={T.textMuted}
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
              <Text style={styles.none}>{t('loads.noChassisMatch', { search })}</Text>
            ) : (
              matches.map((number) => {
                const on = number === selected;
                return (
                  <Pressable
                    key={number}
                    accessibilityRole="button"
                    accessibilityLabel={t('loads.chassisNumbered', { number })}
                    accessibilityState={{ selected: on, disabled: saving }}
                    disabled={saving}
                    onPress={() => {
                      chassis.setSelected(number);
                      Keyboard.dismiss();
                    }}
                    style={[styles.cell, on && styles.cellOn]}
                  >
                    <Text style={[styles.cellText, on && styles.cellTextOn]}>{number}</Text>
                  </Pressable>
                );
              })
            )}
          </ScrollView>
          {selected ? (
            <ActionButton
              label={saving ? t('loads.saving') : t('loads.confirmChassis', { number: selected })}
              spokenLabel={t('loads.confirmChassis', { number: selected })}
              icon="checkmark-circle"
              tone="seawave"
              onPress={() => void chassis.saveChassis('private', selected)}
              disabled={saving}
              busy={saving}
            />
          ) : (
            <View style={styles.hint}>
              <Glyph name="hand-left-outline" size={16} color={T.textMuted} />
              <Text style={styles.hintText}>{t('loads.tapChassis')}</Text>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('loads.usePoolInstead')}
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={() => void chassis.saveChassis('pool')}
            style={[styles.poolLink, saving && styles.dimmed]}
          >
            <Glyph name="business" size={16} color={T.seawave} />
            <Text style={styles.poolText}>{t('loads.usePoolInstead')}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(10,16,30,0.5)', justifyContent: 'flex-end' },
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
  title: { ...T.type.h2, color: T.textPrim, flex: 1 },
  close: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  text: { ...T.type.sub, color: T.textMid },
  grid: { height: 260, flexGrow: 0, flexShrink: 1, minHeight: T.touch * 2 + T.space.sm },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', gap: T.space.sm },
  cell: {
    minWidth: 56,
    minHeight: T.touch,
    paddingHorizontal: 4,
    borderRadius: T.radius.sm,
    borderWidth: 1,
    borderColor: T.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellOn: { backgroundColor: T.seawave, borderColor: T.seawave },
  cellText: { ...T.type.body, color: T.textPrim, fontVariant: ['tabular-nums'] },
  cellTextOn: { color: '#ffffff' },
  none: { ...T.type.sub, color: T.textMid },
  dimmed: { opacity: 0.5 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 52,
  },
  hintText: { ...T.type.sub, color: T.textMuted },
  poolLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
  },
  poolText: { ...T.type.sub, color: T.seawave, fontWeight: '700' },
});
