import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Glyph, PrimaryButton, Pulse, SURFACE, T, Text, TONES, WaitingMark } from '@/ui';

import { initialsOf } from './accountRules';
import type { Account } from './useAccount';

const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function AccountHero({ account }: { account: Account }) {
  const t = useT();
  const { record, summary, editing, saving } = account;
  const role = t(summary.owner ? 'profile.ownerOperator' : 'profile.companyDriver');
  const tone = TONES[summary.allCurrent ? 'success' : 'accent'];
  return (
    <View style={styles.card}>
      <View style={styles.avatar}>
        <Text preset="h2" style={styles.initials} maxFontSizeMultiplier={1.4}>
          {initialsOf(record)}
        </Text>
        {/* The verdict below says the same in words. */}
        {summary.allCurrent ? (
          <View style={styles.badge}>
            <Glyph name="checkmark" size={12} color={T.onTone} />
          </View>
        ) : null}
      </View>
      <Text preset="h2" style={styles.name} accessibilityRole="header">
        {nameOf(record?.firstName)} {nameOf(record?.lastName)}
      </Text>
      <Text preset="sub" style={styles.meta}>
        {String(record?.id ?? '')} · {role}
      </Text>
      <View style={[styles.verdict, { backgroundColor: tone.bg }]}>
        {summary.allCurrent ? <Pulse color={T.success} size={8} /> : <View style={styles.dot} />}
        <Text preset="sub" weight="700" color={tone.text}>
          {summary.allCurrent
            ? t('profile.allCurrent')
            : t('profile.needAttention', { count: summary.attention })}
        </Text>
      </View>
      {account.waitingForSignal && !editing ? (
        <View style={styles.waiting}>
          <View style={styles.markRow}>
            <WaitingMark />
          </View>
          <Text preset="sub" style={styles.note}>
            {t('profile.goesWithSignal')}
          </Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        {editing ? (
          <>
            <PrimaryButton label={t('common.cancel')} kind="ghost" onPress={account.handleCancel} />
            <View style={styles.grow}>
              <PrimaryButton
                label={t('profile.saveChanges')}
                loading={saving}
                onPress={() => void account.handleSave()}
              />
            </View>
          </>
        ) : (
          <View style={styles.grow}>
            <PrimaryButton label={t('profile.editProfile')} onPress={account.startEditing} />
          </View>
        )}
      </View>
    </View>
  );
}

const AVATAR = 76;

const styles = StyleSheet.create({
  card: {
    ...SURFACE.card,
    borderRadius: T.radius.hero,
    alignItems: 'center',
    padding: T.space.xl,
    marginBottom: T.space.lg,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: T.seawave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: T.onTone },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: T.card,
    backgroundColor: T.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: T.textPrim, marginTop: T.space.md },
  meta: { color: T.textMid, marginTop: T.space.xs },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    marginTop: T.space.md,
    paddingHorizontal: T.space.md,
    paddingVertical: T.space.sm,
    borderRadius: T.radius.pill,
  },
  waiting: { alignItems: 'center', marginTop: T.space.md },
  // The mark keeps to the start of its row; the row keeps it in the middle of the card.
  markRow: { flexDirection: 'row', justifyContent: 'center' },
  note: { color: T.textMid, marginTop: T.space.xs, textAlign: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: T.accent },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    alignSelf: 'stretch',
    marginTop: T.space.lg,
  },
  grow: { flex: 1 },
});
