export { CopyIcon } from '../../icons/copy';
export { BUTTON_BLOCK_MS, Button, type ButtonProps } from './button';
export { CheckBox, type CheckBoxProps, YesNoSwitch, type YesNoSwitchProps } from './choice';
export { concealed } from './concealed';
export type { MaskOptions, MaskType } from './masks';
export { boldRuns, type MyRef, Number, type RefTextProps, Text, type TextProps, Title } from './text';
export { TextCopy, type TextCopyProps } from './textCopy';
export { TextInput, TextInputMask, type TextInputMaskProps, type TextInputProps, TextMask } from './textInput';
