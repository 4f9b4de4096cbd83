import { TextInput as NativeTextInput, type TextInputProps as NativeTextInputProps } from 'react-native';
import { emailKeyboard } from '../../platform/emailKeyboard';
import { Theme } from '../theme';
import { withFace } from './faces';
import { applyMask, type MaskOptions, type MaskType, rawValue } from './masks';
import { handOver, type MyRef } from './text';

type InputRef = React.ComponentRef<typeof NativeTextInput>;

export interface TextInputProps extends NativeTextInputProps {
  myRef?: MyRef<InputRef>;
}

/** Text field in Work Sans, its placeholder in the theme's grey; correction and spell check are always off. */
export function TextInput({ style, myRef, inputMode, placeholderTextColor, ...rest }: TextInputProps) {
  const email = inputMode === 'email';
  const handed = handOver(myRef);
  return (
    <NativeTextInput
      {...rest}
      placeholderTextColor={placeholderTextColor ?? Theme.PLACEHOLDERCOLOR}
      {...(email ? emailKeyboard.fieldProps : { inputMode })}
      ref={(control: InputRef | null) => {
        if (email && control) emailKeyboard.attach(control);
        handed(control);
      }}
      allowFontScaling={false}
      autoCorrect={false}
      spellCheck={false}
      style={withFace('worksans', style)}
    />
  );
}

export interface TextInputMaskProps extends Omit<NativeTextInputProps, 'onChangeText'> {
  type: MaskType;
  options?: MaskOptions;
  myRef?: MyRef<InputRef>;
  /** The masked text, then the value without the marks. */
  onChangeText?: (masked: string, raw: string | number) => void;
}

/** Field that formats what is typed ("cpf", "money", "datetime"); an empty value shows nothing, so the placeholder does. */
export function TextInputMask({
  type,
  options,
  style,
  myRef,
  value,
  onChangeText,
  placeholderTextColor,
  ...rest
}: TextInputMaskProps) {
  return (
    <NativeTextInput
      {...rest}
      placeholderTextColor={placeholderTextColor ?? Theme.PLACEHOLDERCOLOR}
      ref={handOver(myRef)}
      value={value === undefined || value === '' ? value : applyMask(type, value, options)}
      onChangeText={(typed) => {
        const masked = applyMask(type, typed, options);
        onChangeText?.(masked, rawValue(type, masked, options));
      }}
      style={withFace('worksans', style)}
    />
  );
}

/** The masked control, not editable: shows a formatted value. */
export function TextMask({
  type,
  options,
  style,
  value,
  myRef: _unused,
  onChangeText: _none,
  ...rest
}: TextInputMaskProps) {
  return (
    <NativeTextInput
      {...rest}
      editable={false}
      value={applyMask(type, value ?? '', options)}
      style={withFace('worksans', style)}
    />
  );
}
