import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, type ScrollView } from 'react-native';

// A focused field ends this far above the keyboard's top.
const CLEARANCE = 200;

interface Measurable {
  measureInWindow(callback: (x: number, y: number) => void): void;
}

/**
 * Keeps the focused field of a scrolled form clear of the keyboard: the field's page position is
 * noted on focus, and the content scrolls whenever that position lies under the keyboard.
 */
export function useKeyboardScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [scrollY, setScrollY] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      setScrollY(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    const visible = Dimensions.get('window').height - keyboardHeight;
    if (keyboardHeight > 0 && scrollY > visible - CLEARANCE) {
      scrollRef.current?.scrollTo({ y: scrollY - visible + CLEARANCE, animated: true });
    }
  }, [keyboardHeight, scrollY]);

  const onInputFocus = useCallback((field: Measurable | null) => {
    field?.measureInWindow((_x, y) => setScrollY(y));
  }, []);

  return { scrollRef, onInputFocus };
}

export type InputFocus = ReturnType<typeof useKeyboardScroll>['onInputFocus'];
