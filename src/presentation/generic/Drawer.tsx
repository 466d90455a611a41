import { StyleSheet, Text, View } from 'react-native';

/** A white screen that says "Drawer"; nothing opens it. */
export function Drawer() {
  return (
    <View style={styles.drawer}>
      <Text>Drawer</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#fff' },
});
