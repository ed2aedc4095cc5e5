// The kit the first screens draw from. What only screens in chunks of their own use (the photo
// picker, the signature pad, the route map, the chat composer, the status hero) is imported from
// its own file, so it travels in those chunks rather than in the app's first script.
export { BackButton } from './BackButton';
export { Button, type ButtonSize, type ButtonVariant } from './Button';
export { Card } from './Card';
export { Chevron } from './Chevron';
export { Choice, type ChoiceLook, type ChoiceOption } from './Choice';
export { CurrentLoadHero } from './CurrentLoadHero';
export { SCROLL_END, ScrollEndContext, useFloatingRoom } from './floatingRoom';
export { Glyph } from './Glyph';
export { HeaderBar } from './HeaderBar';
export { IconButton } from './IconButton';
export type { IconName } from './icons';
export { IconTile } from './IconTile';
export { lazyScreen, whenIdle, whenSettled } from './lazyScreen';
export { LINE_END } from './lineEnd';
export { LiveDot } from './LiveDot';
export { LoadPeekRow } from './LoadPeekRow';
export { Pill } from './Pill';
export { PrimaryButton } from './PrimaryButton';
export { Pulse } from './Pulse';
export { Row } from './Row';
export { RowSwitch } from './RowSwitch';
export { Screen } from './Screen';
export { ScreenHeader } from './ScreenHeader';
export { SectionLabel } from './SectionLabel';
export { Tappable } from './Tappable';
export { Text, type TextPreset } from './Text';
export { type FieldKind, FieldLabel, TextField, type TextFieldProps } from './TextField';
export { SURFACE, T, type ToneName, TONES } from './theme';
export { useScreenFocused } from './useMotionAllowed';
export { WaitingMark } from './WaitingMark';
