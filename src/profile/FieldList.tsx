import { DateInput, LabeledInput } from './LabeledInput';
import type { FieldSpec } from './profileFields';

type Props<K extends string> = {
  fields: readonly FieldSpec<K>[];
  values: Record<K, string>;
  setField: (key: K) => (text: string) => void;
};

/** The fields of one group of a profile form, each showing what the form holds. */
export function FieldList<K extends string>({ fields, values, setField }: Props<K>) {
  return (
    <>
      {fields.map(({ key, date, label, icon, autoCapitalize, ...typing }) =>
        date ? (
          <DateInput
            key={key}
            label={label}
            icon={icon}
            expiry={date === 'expiry'}
            value={values[key]}
            onChange={setField(key)}
          />
        ) : (
          <LabeledInput
            key={key}
            label={label}
            icon={icon}
            autoCapitalize={autoCapitalize}
            {...typing}
            value={values[key]}
            onChange={setField(key)}
          />
        ),
      )}
    </>
  );
}
