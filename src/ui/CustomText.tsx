import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';

export type CustomTextProps = ComponentPropsWithRef<typeof Text>;

/** The app's text element: the phone's font-size setting never scales it. */
export function CustomText(props: CustomTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export default CustomText;
