/**
 * The stack navigator the pages are drawn in: on the phone, React Navigation's native
 * stack (its screens slide as the platform's do). The browser has its own in
 * `page-stack-navigator.web.tsx`.
 */
export { createNativeStackNavigator as createPageStackNavigator } from '@react-navigation/native-stack';
