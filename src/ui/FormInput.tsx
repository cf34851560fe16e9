import type { ComponentRef, Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { Color } from '../common/Color';

export interface FormInputProps extends TextInputProps {
  /** The parent's handle on the field, so that it can move the focus here (e.g. from the previous field's submit). */
  refInner?: Ref<ComponentRef<typeof TextInput>>;
}

/**
 * A plain text field without the platform's underline, typed text dark and the placeholder lighter;
 * every other input goes straight to the field.
 */
export function FormInput({ refInner, style, placeholderTextColor = Color.placeholder, ...field }: FormInputProps) {
  return (
    <TextInput
      ref={refInner}
      underlineColorAndroid="transparent"
      placeholderTextColor={placeholderTextColor}
      style={[{ color: Color.text }, style]}
      {...field}
    />
  );
}
