import { Platform, ToastAndroid } from 'react-native';

/** Android's short notice that one more back press leaves the app. */
export function showExitToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
}
