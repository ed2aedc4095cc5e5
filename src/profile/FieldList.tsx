import { useT } from '../i18n';
import { DateInput, LabeledInput } from './LabeledInput';
import type { FieldSpec } from './profileFields';

type Props<K extends string> = {
  fields: readonly FieldSpec<K>[];
  values: Record<K, string>;
  setField: (key: K) => (text: string) => void;
};

/** The fields of one group of a profile form, each showing what the form holds. */
export function FieldList<K extends string>({ fields, values, setField }: Props<K>) {
  const t = useT();
  return (
    <>
      {fields.map(({ key, date, label, icon, autoCapitalize, placeholder, ...typing }) =>
        date ? (
          <DateInput
            key={key}
            label={t(label)}
            icon={icon}
            expiry={date === 'expiry'}
            value={values[key]}
            onChange={setField(key)}
          />
        ) : (
          <LabeledInput
            key={key}
            label={t(label)}
            icon={icon}
            autoCapitalize={autoCapitalize}
            placeholder={placeholder && t(placeholder)}
            {...typing}
            value={values[key]}
            onChange={setField(key)}
          />
        ),
      )}
    </>
  );
}
