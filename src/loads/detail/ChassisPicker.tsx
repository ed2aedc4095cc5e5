import { Ionicons } from '@expo/vector-icons';
import {
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T } from '../../ui';
import { chassisMatches } from './chassis';
import type { ChassisSeal } from './useChassisSeal';

export function ChassisPicker({ chassis }: { chassis: ChassisSeal }) {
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
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + T.space.lg }]}>
          <View style={styles.head}>
            <Text style={styles.title}>Select private chassis</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={chassis.closePicker}
              hitSlop={12}
              style={styles.close}
            >
              <Ionicons name="close" size={24} color={T.textMid} />
            </Pressable>
          </View>
          <Text style={styles.text}>
            Our yard — 100 chassis. Tap one, or type to find it. You can’t add a new one.
          </Text>
          <TextInput
            accessibilityLabel="Search chassis"
            style={styles.search}
            value={search}
            onChangeText={chassis.setSearch}
            keyboardType="number-pad"
            placeholder="Type e.g. 43"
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
              <Text style={styles.none}>
                {`No chassis 01–100 matches “${search}”. You can’t add a new chassis.`}
              </Text>
            ) : (
              matches.map((number) => {
                const on = number === selected;
                return (
                  <Pressable
                    key={number}
                    accessibilityRole="button"
                    accessibilityLabel={`Chassis ${number}`}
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={saving ? 'Saving…' : `Confirm chassis #${selected}`}
              accessibilityState={{ disabled: saving }}
              disabled={saving}
              onPress={() => void chassis.saveChassis('private', selected)}
              style={[styles.confirm, saving && styles.dimmed]}
            >
              <Ionicons name="checkmark-circle" size={20} color="#ffffff" />
              <Text style={styles.confirmText}>
                {saving ? 'Saving…' : `Confirm chassis #${selected}`}
              </Text>
            </Pressable>
          ) : (
            <View style={styles.hint}>
              <Ionicons name="hand-left-outline" size={16} color={T.textMuted} />
              <Text style={styles.hintText}>Tap a chassis number to select it</Text>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Use a pool chassis from the terminal instead"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={() => void chassis.saveChassis('pool')}
            style={[styles.poolLink, saving && styles.dimmed]}
          >
            <Ionicons name="business" size={16} color={T.seawave} />
            <Text style={styles.poolText}>Use a pool chassis from the terminal instead</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(10,16,30,0.5)', justifyContent: 'flex-end' },
  sheet: {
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
  search: {
    ...T.type.body,
    color: T.textPrim,
    backgroundColor: T.tint.neutral,
    borderRadius: T.radius.sm,
    paddingHorizontal: T.space.md,
    minHeight: 44,
  },
  grid: { height: 260, flexGrow: 0 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', gap: T.space.sm },
  cell: {
    width: 56,
    height: 44,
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
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: T.seawave,
    borderRadius: T.radius.md,
    minHeight: 52,
  },
  confirmText: { ...T.type.body, color: '#ffffff', fontWeight: '800' },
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
