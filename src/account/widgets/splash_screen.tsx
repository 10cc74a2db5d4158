import React from 'react';
import { StyleSheet, View } from 'react-native';
import { registry } from '../../core/registry/registry';
import { FlavorService } from '../../core/services/flavor_service';

/** The start-up page: the tenant's splash body. */
export function SplashScreen(): React.ReactElement {
  const flavor = registry.get(FlavorService);
  const Body = flavor.tenant.uiConfig.getSplashBody();
  return (
    <View style={styles.page} testID="splash-screen">
      {Body ? <Body flavorService={flavor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
