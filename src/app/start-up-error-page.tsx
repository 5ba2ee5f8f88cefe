// A plain page with an error message, for when the app cannot show anything else.
// It needs nothing that start-up makes (no fonts, no registry, no navigator).
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { removeStaticFirstPaint } from '../presentation/base/static-first-paint';

export interface StartUpErrorPageProps {
  readonly message: string;
  readonly title?: string;
}

export function StartUpErrorPage({ message, title = 'The app could not start' }: StartUpErrorPageProps) {
  // The browser's first paint (the splash page's look) must not hide the message.
  useEffect(removeStaticFirstPaint, []);
  return (
    <View style={styles.page} testID="start-up-error">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message} selectable testID="start-up-error-message">
          {message}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#1b1b1f', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 22, color: '#44474e' },
});
