import { Button } from './Button';
import type { ToneName } from './theme';

type Props = {
  label: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  kind?: 'primary' | 'ghost';
  tone?: ToneName;
  trailingArrow?: boolean;
};

/** The main button of a screen: filled amber or seawave, or a text-only "ghost". */
export function PrimaryButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  kind = 'primary',
  tone = 'accent',
  trailingArrow = false,
}: Props) {
  return (
    <Button
      // On one line the browser would collapse the spaces before the arrow; wrapped text keeps them.
      label={trailingArrow ? `${label}   →` : label}
      spokenLabel={label}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      variant={kind === 'ghost' ? 'ghost' : tone === 'seawave' ? 'seawave' : 'primary'}
    />
  );
}
