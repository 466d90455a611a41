import { memo, type Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { SharedStyles, fontsFor, textAlignStart } from '../theme';
import { useIsRTL } from '../direction';

export type TTextInputProps = Omit<TextInputProps, 'style'> & {
  /** Receives the underlying field, so callers can move the focus to it or away from it. */
  tTextInputRef?: Ref<TextInput>;
  style?: StyleProp<TextStyle>;
};

export const TTextInput = memo(function TTextInput({ tTextInputRef, style, ...rest }: TTextInputProps) {
  const isRTL = useIsRTL();
  return (
    <TextInput
      underlineColorAndroid="transparent"
      {...rest}
      ref={tTextInputRef}
      style={[
        SharedStyles.Text.Style.Default,
        { fontFamily: fontsFor(isRTL).Primary, textAlign: textAlignStart(isRTL) },
        style,
      ]}
      // Product names, codes and e-mail addresses must stay as typed.
      autoCorrect={false}
    />
  );
});
