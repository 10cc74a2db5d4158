import React from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';

/** The smallest app of the same framework versions: one line of text. */
function App(): React.ReactElement {
  return <Text testID="trivial-text">Hello</Text>;
}

registerRootComponent(App);
