import type { ComponentRef, Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface FormInputProps extends TextInputProps {
  /** The parent's handle on the field, so that it can move the focus here (e.g. from the previous field's submit). */
  refInner?: Ref<ComponentRef<typeof TextInput>>;
}

/** A plain text field without the platform's underline; every other input goes straight to the field. */
export function FormInput({ refInner, ...field }: FormInputProps) {
  return <TextInput ref={refInner} underlineColorAndroid="transparent" {...field} />;
}
