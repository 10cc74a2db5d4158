import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import i18next from 'i18next';
import { createStackNavigator } from '../../src/core/router/stack_navigator';

/**
 * What every first load of Tallo needs before any of its own code: the translations library set
 * up, the navigation container with addresses, the browser's page stack, and a start page that
 * replaces itself by a login form. The load benchmark measures it beside the trivial app, so the
 * share of the frameworks and the share of the app's own start-up can be told apart.
 */
const Stack = createStackNavigator();

const TEXTS = { en: { translation: { title: 'Welcome back', email: 'E-mail', password: 'Password', login: 'Login' } } };

function LoginForm(): React.ReactElement {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{i18next.t('title')}</Text>
      <TextInput style={styles.field} accessibilityLabel={i18next.t('email')} />
      <TextInput style={styles.field} accessibilityLabel={i18next.t('password')} secureTextEntry />
      <Pressable style={styles.button} accessibilityRole="button" testID="framework-login">
        <Text>{i18next.t('login')}</Text>
      </Pressable>
    </View>
  );
}

function StartPage({ navigation }: { navigation: NavigationProp<ParamListBase> }): React.ReactElement {
  useEffect(() => {
    const pending = setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'login' }] }), 0);
    return () => clearTimeout(pending);
  }, [navigation]);
  return <View style={styles.page} />;
}

function App(): React.ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void i18next.init({ lng: 'en', resources: TEXTS }).then(() => setReady(true));
  }, []);
  if (!ready) return <View style={styles.page} />;
  return (
    <NavigationContainer linking={{ prefixes: [], config: { screens: { start: 'start', login: 'login' } } }}>
      <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="start" component={StartPage} />
        <Stack.Screen name="login" component={LoginForm} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, marginBottom: 16 },
  field: { borderWidth: 1, borderColor: '#888888', padding: 8, marginBottom: 12 },
  button: { alignItems: 'center', padding: 12, backgroundColor: '#DDDDDD' },
});

registerRootComponent(App);
