export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A modal alert: a title, an optional message and its buttons ("OK" when none are given). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
