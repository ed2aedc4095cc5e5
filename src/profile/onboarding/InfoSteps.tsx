import { StyleSheet, Text, View } from 'react-native';

import { Glyph, RowSwitch, T } from '@/ui';

import { docTypesForRole } from '../docTypes';
import { DocUploadList } from '../DocUploadList';
import { RoleCard, StepHeading } from './OnboardingParts';
import type { Prefs } from './onboardingRules';
import type { Onboarding } from './useOnboarding';

const PERKS = [
  'View your assigned loads',
  'Clock in/out with location',
  'Upload delivery proof (POD)',
  'Track your payouts',
];

export function IntroStep() {
  return (
    <View>
      <View style={styles.hero}>
        <Glyph name="car" size={64} color={T.seawave} />
      </View>
      <StepHeading
        title={'Welcome to\nDunvare Driver'}
        sub="Let's get you set up so you can start receiving loads and managing your deliveries."
      />
      <View style={styles.card}>
        {PERKS.map((perk) => (
          <View key={perk} style={styles.perk}>
            <Glyph name="checkmark-circle" size={20} color={T.success} />
            <Text style={styles.perkText}>{perk}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function RoleStep({ flow }: { flow: Onboarding }) {
  return (
    <View>
      <StepHeading
        title={'How do you\ndrive?'}
        sub="So dispatch knows whether you run your own truck or one of ours."
      />
      <View accessibilityRole="radiogroup">
        <RoleCard
          icon="business-outline"
          title="Owner-Operator"
          text="I own my truck and run under my own or leased authority."
          selected={flow.role === 'owner_operator'}
          onPress={() => flow.setRole('owner_operator')}
        />
        <RoleCard
          icon="car-outline"
          title="Company Driver"
          text="I drive a company truck assigned by Dunvare."
          selected={flow.role === 'company'}
          onPress={() => flow.setRole('company')}
        />
      </View>
      <View style={styles.hint}>
        <Text style={styles.hintIcon} aria-hidden>
          👍
        </Text>
        <Text style={styles.hintText}>
          Owner-operators get one quick extra step for truck & inspection details.
        </Text>
      </View>
    </View>
  );
}

const PREFS: { key: keyof Prefs; title: string; text: string }[] = [
  { key: 'notifyLoad', title: 'New Load Alerts', text: 'Get notified when new loads are assigned' },
  {
    key: 'notifyPayment',
    title: 'Payment Notifications',
    text: 'Alerts when payments are processed',
  },
  {
    key: 'shareLocation',
    title: 'Share Location',
    text: 'Allow dispatch to track your location for deliveries',
  },
];

export function PermissionsStep({ flow }: { flow: Onboarding }) {
  return (
    <View>
      <StepHeading title="Preferences" sub="Customize how you want to receive updates." />
      <View style={styles.card}>
        {PREFS.map(({ key, title, text }, i) => (
          <View key={key} style={[styles.pref, i < PREFS.length - 1 && styles.divider]}>
            <View style={styles.prefText}>
              <Text style={styles.prefTitle}>{title}</Text>
              <Text style={styles.prefSub}>{text}</Text>
            </View>
            <RowSwitch
              value={flow.prefs[key]}
              onValueChange={flow.setPref(key)}
              accessibilityLabel={title}
            />
          </View>
        ))}
      </View>
      <Text style={styles.note}>
        You can always change these settings later in the app settings menu.
      </Text>
    </View>
  );
}

export function DocumentsStep({ flow }: { flow: Onboarding }) {
  return (
    <View>
      <StepHeading
        title="Documents"
        sub="Add a photo or PDF of each document. Optional now — you can upload or replace these anytime from My Account."
      />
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
  card: {
    backgroundColor: T.card,
    borderRadius: T.radius.xl,
    paddingHorizontal: 16,
    paddingVertical: T.space.sm,
    ...T.shadow,
  },
  perk: { flexDirection: 'row', alignItems: 'center', gap: T.space.md, paddingVertical: 10 },
  perkText: { color: T.textPrim, ...T.type.body },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: T.space.md,
    borderRadius: T.radius.md,
    backgroundColor: T.tint.seawave,
  },
  hintIcon: { fontSize: 20 },
  hintText: { flex: 1, color: T.textMid, ...T.type.sub },
  pref: { flexDirection: 'row', alignItems: 'center', gap: T.space.md, paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: T.hairline },
  prefText: { flex: 1 },
  prefTitle: { color: T.textPrim, ...T.type.body },
  prefSub: { color: T.textMuted, ...T.type.sub, marginTop: 2 },
  note: {
    color: T.textMuted,
    ...T.type.sub,
    fontStyle: 'italic',
    marginTop: T.space.md,
    textAlign: 'center',
  },
});
