import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** How the web's alert dialog is drawn: the app's text components and colours, handed in by the screens' layer. */
export interface AlertLook {
  Text: ComponentType<{ style?: StyleProp<TextStyle>; children: ReactNode }>;
  BoldText: ComponentType<{ style?: StyleProp<TextStyle>; children: ReactNode }>;
  colours: { overlay: string; surface: string; title: string; body: string; action: string; destructive: string };
  radius: number;
}
