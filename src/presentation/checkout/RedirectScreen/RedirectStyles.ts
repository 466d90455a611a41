import { StyleSheet } from 'react-native';

// The same in every shop context.
export const RedirectStyles = StyleSheet.create({ page: { flex: 1 } });
