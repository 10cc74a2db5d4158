import React from 'react';
import { Text, type TextProps } from 'react-native';
import { useTextScale } from '@/core/app/text_scale_context';

/** The app's text: a React Native `Text` with the running app's text scaling applied. */
export function TLText(props: TextProps): React.ReactElement {
  const scale = useTextScale();
  return <Text {...scale} {...props} />;
}
