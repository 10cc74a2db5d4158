/*
 * Draws a full-size page with one centred line that puts the given route name into its message; it
 * only reads its prop, holding no state and offering no navigation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown for a route name that no table holds. */
export function UnknownRoutePage({ name }: { name: string }): React.ReactElement {
  return (
    <View style={styles.page} accessibilityRole="summary">
      <Text style={styles.text}>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#000000', textAlign: 'center', paddingHorizontal: 24 },
});
