import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TText } from '../primitives/TText';
import { TTextInput, type TTextInputProps } from '../primitives/TTextInput';
import { Theme } from '../theme';
import type { LimitName } from './inputTypes';

export type InputProps = Omit<TTextInputProps, 'value' | 'editable' | 'maxLength'> &
  Partial<Record<LimitName, number>> & {
    /** Key of this field's text in the values a submission collects. */
    name: string;
    /** A key of `inputTypes`, normally taken from an entry's `type`. */
    type: string;
    required?: boolean;
    value?: string;
    onValueChange?: (text: string) => void;
    inputStyles?: StyleProp<ViewStyle>;
    inputFont?: StyleProp<TextStyle>;
    editable?: boolean;
    componentName?: string;
  };

type InputState = { val: string | undefined; error: string | undefined };

/** What a submission needs of a registered field. */
export interface FormField {
  readonly props: Pick<InputProps, 'name' | 'type' | 'required' | LimitName>;
  readonly state: Pick<InputState, 'val'>;
  setError(error: string | undefined): void;
}

const noop = () => {};

/** A text field that keeps its own text; its message is set only by a submission. */
export class Input extends Component<InputProps, InputState> implements FormField {
  static defaultProps = { required: false, editable: true, componentName: 'Input', onValueChange: noop };

  override state: InputState = { val: this.props.value, error: undefined };

  override componentDidUpdate(prev: InputProps) {
    // A new value from the owner replaces whatever was typed; an unchanged one leaves it.
    if (prev.value !== this.props.value) this.setState({ val: this.props.value });
  }

  setError(error: string | undefined) {
    this.setState({ error });
  }

  handleChangeText = (text: string) => {
    this.setState({ val: text });
    (this.props.onValueChange ?? noop)(text);
  };

  override render() {
    const {
      name: _name,
      type: _type,
      required: _required,
      maxValue: _maxValue,
      minValue: _minValue,
      minLength: _minLength,
      value: _value,
      onValueChange: _onValueChange,
      componentName: _componentName,
      inputStyles,
      inputFont,
      style,
      maxLength,
      editable,
      ...textInputProps
    } = this.props;
    return (
      <View>
        <View style={inputStyles}>
          <TTextInput
            {...textInputProps}
            maxLength={maxLength || undefined}
            style={style ?? [styles.text, inputFont]}
            value={this.state.val}
            editable={editable}
            onChangeText={this.handleChangeText}
          />
        </View>
        <TText style={styles.error}>{this.state.error ?? ''}</TText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: { paddingVertical: 8 },
  error: { color: Theme.Color.BodyAttention, fontSize: 12 },
});

export default Input;
