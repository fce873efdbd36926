import type { ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';

export type CustomTextInputProps = ComponentPropsWithRef<typeof TextInput>;

/** The app's text field: the phone's font-size setting never scales it. */
export function CustomTextInput(props: CustomTextInputProps) {
  return <TextInput {...props} allowFontScaling={false} />;
}

export default CustomTextInput;
