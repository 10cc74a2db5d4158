/**
 * The navigator the app's pages stack in. On phones it is the native stack (screens of the
 * platform's own navigation controller); the browser build has its own in `stack_navigator.web.tsx`.
 */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
