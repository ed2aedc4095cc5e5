import { StyleSheet, View } from 'react-native';

import { type Key, useT } from '@/i18n';
import { Glyph, RowSwitch, SURFACE, T, Text } from '@/ui';

import { docTypesForRole } from '../docTypes';
import { DocUploadList } from '../DocUploadList';
import { RoleCard, StepHeading } from './OnboardingParts';
import type { Prefs } from './onboardingRules';
import type { Onboarding } from './useOnboarding';

const PERKS: Key[] = [
  'profile.perkLoads',
  'profile.perkClock',
  'profile.perkPod',
  'profile.perkPayouts',
];

// The hint's mark is a picture, not a word; screen readers skip it.
const THUMBS_UP = '👍';

export function IntroStep() {
  const t = useT();
  return (
    <View>
      <View style={styles.hero}>
        <Glyph name="car" size={64} color={T.seawave} />
      </View>
      <StepHeading title={t('profile.welcomeTitle')} sub={t('profile.welcomeSub')} />
      <View style={styles.card}>
        {PERKS.map((perk) => (
          <View key={perk} style={styles.perk}>
            <Glyph name="checkmark-circle" size={20} color={T.success} />
            <Text preset="body" style={styles.perkText}>
              {t(perk)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function RoleStep({ flow }: { flow: Onboarding }) {
  const t = useT();
  return (
    <View>
      <StepHeading title={t('profile.roleTitle')} sub={t('profile.roleSub')} />
      <View accessibilityRole="radiogroup">
        <RoleCard
          icon="business-outline"
          title={t('profile.ownerOperator')}
          text={t('profile.ownerOperatorText')}
          selected={flow.role === 'owner_operator'}
          onPress={() => flow.setRole('owner_operator')}
        />
        <RoleCard
          icon="car-outline"
          title={t('profile.companyDriver')}
          text={t('profile.companyDriverText')}
          selected={flow.role === 'company'}
          onPress={() => flow.setRole('company')}
        />
      </View>
      <View style={styles.hint}>
        <Text style={styles.hintIcon} aria-hidden>
          {THUMBS_UP}
        </Text>
        <Text preset="sub" style={styles.hintText}>
          {t('profile.roleHint')}
        </Text>
      </View>
    </View>
  );
}

const PREFS: { key: keyof Prefs; title: Key; text: Key }[] = [
  { key: 'notifyLoad', title: 'profile.prefLoad', text: 'profile.prefLoadText' },
  { key: 'notifyPayment', title: 'profile.prefPayment', text: 'profile.prefPaymentText' },
  { key: 'shareLocation', title: 'profile.prefLocation', text: 'profile.prefLocationText' },
];

export function PermissionsStep({ flow }: { flow: Onboarding }) {
  const t = useT();
  return (
    <View>
      <StepHeading title={t('profile.prefsTitle')} sub={t('profile.prefsSub')} />
      <View style={styles.card}>
        {PREFS.map(({ key, title, text }, i) => (
          <View key={key} style={[styles.pref, i < PREFS.length - 1 && styles.divider]}>
            <View style={styles.prefText}>
              <Text preset="body" style={styles.prefTitle}>
                {t(title)}
              </Text>
              <Text preset="sub" style={styles.prefSub}>
                {t(text)}
              </Text>
            </View>
            <RowSwitch
              value={flow.prefs[key]}
              onValueChange={flow.setPref(key)}
              accessibilityLabel={t(title)}
            />
          </View>
        ))}
      </View>
      <Text preset="sub" style={styles.note}>
        {t('profile.prefsNote')}
      </Text>
    </View>
  );
}

export function DocumentsStep({ flow }: { flow: Onboarding }) {
  const t = useT();
  return (
    <View>
      <StepHeading title={t('profile.documents')} sub={t('profile.documentsSub')} />
      <View style={styles.card}>
        <DocUploadList
          codes={docTypesForRole(flow.role)}
          documents={flow.documents}
          onChanged={flow.reloadDocuments}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    alignSelf: 'flex-start',
    marginTop: T.space.xl,
    padding: T.space.lg,
    borderRadius: T.radius.card,
    backgroundColor: T.tint.seawave,
  },
  card: { ...SURFACE.card, paddingHorizontal: 16, paddingVertical: T.space.sm },
  perk: { flexDirection: 'row', alignItems: 'center', gap: T.space.md, paddingVertical: 10 },
  perkText: { color: T.textPrim },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: T.space.md,
    borderRadius: T.radius.md,
    backgroundColor: T.tint.seawave,
  },
  hintIcon: { fontSize: T.fontSize.hintFace },
  hintText: { flex: 1, color: T.textMid },
  pref: { flexDirection: 'row', alignItems: 'center', gap: T.space.md, paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: T.hairline },
  prefText: { flex: 1 },
  prefTitle: { color: T.textPrim },
  prefSub: { color: T.textMuted, marginTop: 2 },
  note: {
    color: T.textMuted,
    fontStyle: 'italic',
    marginTop: T.space.md,
    textAlign: 'center',
  },
});
