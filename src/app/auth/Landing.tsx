import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The logo screen, shown while the first load of the signed-in user runs. */
export function Landing() {
  return (
    <View style={styles.screen} testID="landing-screen">
      <Text style={styles.logo} accessibilityRole="header">
        Zelvora
      </Text>
      <ActivityIndicator color="#830051" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { fontSize: 32, fontWeight: '700', color: '#830051', marginBottom: 24 },
});
