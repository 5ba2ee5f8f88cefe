// The application root; the app shell (navigator, splash page) takes its place.
import { View } from 'react-native';

export function MyApp() {
  return <View style={{ flex: 1 }} testID="app-root" />;
}
