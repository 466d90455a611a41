/*
 * Exercises the form framework through real `Input` fields: a test draws them, types into them,
 * then hands the registered fields to `submitData` and looks at both the result and the messages
 * on screen. A field holds its own text and message, so refs are the link between the drawn form
 * and the check. Submissions run inside `act`, because they set state on the fields and the
 * messages appear only after the redraw. The remaining tests cover unique reference keys and the
 * search for fields in an element tree that is never drawn.
 */
import { Component, createRef } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings, type StringKey } from '@core/strings';
import { renderInStore } from '@test/helpers';
import { getInputFieldsOfComponent, getUniqueRefId, Input, inputTypes, submitData, type FieldTable, type InputProps } from '.';

/**
 * Expected messages come from the same string table the validators read, so rewording a string
 * doesn't break the cases. Limit messages get their number filled in, as with `en('MaxLength',
 * 10)`.
 */
const en = (key: StringKey, value?: number) => {
  const text = strings.getString(key, 'en');
  return value === undefined ? text : strings.fillPlaceholder(text, 'value', value);
};

// The active language is shared by the whole module and one test below leaves it on Arabic, so
// each test starts by setting it again.
beforeEach(() => strings.setLanguage('en'));

type FieldCase = [string, Partial<InputProps>, string | undefined, string | undefined];

// [what, field inputs, typed text (undefined: never typed), expected message]
const cases: FieldCase[] = [
  ['optional email left empty', { type: 'email' }, undefined, undefined],
  ['required email left empty gets no e-mail check', { type: 'email', required: true }, '', en('EnterRequiredField')],
  ['long last part', { type: 'email' }, 'a@b.museum', undefined],
  ['dotted local part and domain', { type: 'email' }, 'first.last@mail.example.sa', undefined],
  ['one-letter last part', { type: 'email' }, 'a@b.c', en('EnterEmailError')],
  ['domain without a dot', { type: 'email' }, 'a@b', en('EnterEmailError')],
  ['blank in an address', { type: 'email' }, 'a b@c.com', en('EnterEmailError')],
  ['very long last part then a stray mark', { type: 'email' }, `a@b.${'c'.repeat(60)}!`, en('EnterEmailError')],
  ['mobile with plus and hyphens', { type: 'mobile' }, '+966-50-123', undefined],
  ['mobile with a blank', { type: 'mobile' }, '050 123', en('EnterMobileError')],
  ['otp of four letters and digits', { type: 'otp' }, 'ab12', undefined],
  ['otp of three', { type: 'otp' }, 'abc', en('EnterValidOTPCode')],
  ['otp of five', { type: 'otp' }, 'abcde', en('EnterValidOTPCode')],
  ['confirmation checked as a password', { type: inputTypes.confirmPassword.type }, '12345', en('EnterValidPassword')],
  ['password of six', { type: 'password' }, '123456', undefined],
  ['numeric with a letter', { type: 'numeric' }, '12a', en('ValidNumeric')],
  ['a type outside the table is not checked', { type: 'zip' }, 'abc', undefined],
  ['maxLength 10 with 10 characters', { type: 'text', maxLength: 10 }, '0123456789', en('MaxLength', 10)],
  ['maxLength 10 with 9 characters', { type: 'text', maxLength: 10 }, '012345678', undefined],
  ['minLength 6 with 6 characters', { type: 'text', minLength: 6 }, '123456', en('MinLength', 6)],
  ['minLength 6 with 7 characters', { type: 'text', minLength: 6 }, '1234567', undefined],
  ['maxValue 100 with 99', { type: 'text', maxValue: 100 }, '99', undefined],
  ['maxValue 100 with 100', { type: 'text', maxValue: 100 }, '100', en('MaxValue', 100)],
  ['maxValue 100 with letters', { type: 'text', maxValue: 100 }, 'abc', en('MaxValue', 100)],
  ['minValue 5 with 5', { type: 'numeric', minValue: 5 }, '5', en('MinValue', 5)],
  ['a limit of 0 is not applied', { type: 'text', maxLength: 0, maxValue: 0 }, 'a long text', undefined],
  ['type before limits', { type: 'email', maxLength: 5 }, 'abcdefgh', en('EnterEmailError')],
  ['limits after a passing type', { type: 'email', maxLength: 5 }, 'a@b.co', en('MaxLength', 5)],
  ['limits in their order', { type: 'text', maxValue: 10, maxLength: 2 }, '123', en('MaxValue', 10)],
];

describe('submitData on one field', () => {
  it.each(cases)('%s', (_what, props, typed, expected) => {
    const ref = createRef<Input>();
    // The case's props are spread last, so its `type` replaces the default 'text'.
    renderInStore(<Input ref={ref} name="field" type="text" testID="field" {...props} />);
    // Typing '' and not typing at all are different cases: the first leaves an empty string in the
    // field's state, the second leaves undefined.
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('field'), typed);

    let result: ReturnType<typeof submitData> = false;
    act(() => {
      // The result is carried out through a variable because `act` doesn't hand back the
      // callback's value directly.
      result = submitData({ key: ref.current });
    });

    if (expected) {
      expect(result).toBe(false);
      expect(screen.getByText(expected)).toBeTruthy();
    } else {
      expect(result).toEqual({ field: typed });
      // `toEqual` treats a property holding undefined like a missing one. This second check makes
      // sure that an optional field nobody typed in still has its key in the collected values.
      expect(result).toHaveProperty('field');
    }
  });
});

describe('submitData on a form', () => {
  function Form({ fields }: { fields: FieldTable }) {
    // Each drawing makes new ref callbacks, so React calls the old one with null and the new one
    // with the field. The table therefore ends up with the live field under the same key, and null
    // once the form is gone.
    const register = (key: string) => (field: Input | null) => {
      fields[key] = field;
    };
    return (
      <View>
        <Input ref={register('a')} name="email" type="email" required testID="email" />
        <Input ref={register('b')} name="phone" type="mobile" testID="phone" />
        <Input ref={register('c')} name="city" type="text" required value="Riyadh" />
      </View>
    );
  }

  it('checks every field, keeps the failing one back and clears the messages of those that pass', () => {
    const fields: FieldTable = {};
    const onValid = jest.fn(() => 'saved');
    renderInStore(<Form fields={fields} />);
    // The blank makes this number fail the mobile check. With the untouched required email, that
    // gives two failing fields, while the city passes on the value its owner supplied.
    fireEvent.changeText(screen.getByTestId('phone'), '05 5');

    act(() => {
      expect(submitData(fields, onValid)).toBe(false);
    });
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText(en('EnterRequiredField'))).toBeTruthy();
    expect(screen.getByText(en('EnterMobileError'))).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phone'), '055');
    act(() => {
      // The phone now passes but the email is still empty, so the submission as a whole fails
      // again. The phone's message must go all the same, since each field's message is set or
      // cleared on its own.
      expect(submitData(fields, onValid)).toBe(false);
    });
    expect(screen.queryByText(en('EnterMobileError'))).toBeNull();
    expect(screen.getByText(en('EnterRequiredField'))).toBeTruthy();

    // Typing leaves the message in place until the next submission.
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.sa');
    expect(screen.getByText(en('EnterRequiredField'))).toBeTruthy();

    act(() => {
      expect(submitData(fields, onValid)).toBe('saved');
    });
    // Values are keyed by each field's `name`, not by the reference keys 'a', 'b' and 'c' it was
    // registered under.
    expect(onValid).toHaveBeenCalledWith({ email: 'a@b.sa', phone: '055', city: 'Riyadh' });
    expect(screen.queryByText(en('EnterRequiredField'))).toBeNull();
  });

  it('shows messages in the language active when the check runs', () => {
    const fields: FieldTable = {};
    renderInStore(<Form fields={fields} />);
    // Switched after the drawing and before the check, so a message text read any earlier than the
    // check would come out in English.
    strings.setLanguage('ar');
    act(() => {
      submitData(fields);
    });
    expect(screen.getByText(strings.getString('EnterRequiredField', 'ar'))).toBeTruthy();
  });
});

describe('Input', () => {
  it('takes a new value from its owner over the typed text, and keeps the typed text otherwise', () => {
    const ref = createRef<Input>();
    const onValueChange = jest.fn();
    const view = renderInStore(<Input ref={ref} name="n" type="text" value="a" onValueChange={onValueChange} testID="n" />);
    fireEvent.changeText(screen.getByTestId('n'), 'typed');
    expect(onValueChange).toHaveBeenCalledWith('typed');

    // The owner passes 'a' again. `Input` compares the previous and the new `value` prop, finds no
    // change and leaves the typed text alone, although it differs from 'a'.
    view.rerender(<Input ref={ref} name="n" type="text" value="a" onValueChange={onValueChange} testID="n" />);
    expect(ref.current?.state.val).toBe('typed');
    // Here the prop goes from 'a' to 'b', and that change overwrites the typed text.
    view.rerender(<Input ref={ref} name="n" type="text" value="b" onValueChange={onValueChange} testID="n" />);
    expect(ref.current?.state.val).toBe('b');
  });
});

describe('a form of many fields drawn in one instant', () => {
  const names = ['firstName', 'city', 'area', 'buildingStreetNo', 'landmark', 'cellPhone', 'phone', 'a', 'b', 'c', 'd', 'e'];

  // Registers its fields the way the address and profile screens do: a fresh key on every drawing.
  class ManyFields extends Component<{ testID?: string }> {
    /**
     * Outlives the redraws. After one, the old keys are still present with null behind them, and
     * `submitData` skips those.
     */
    fields: FieldTable = {};
    override render() {
      return (
        <View>
          {names.map((name) => {
            // Taken once per field and drawing, and captured by the ref callback below, so
            // attaching and detaching both act on the entry made in that drawing.
            const refId = getUniqueRefId(this);
            return (
              <Input
                key={name}
                ref={(field) => {
                  this.fields[refId] = field;
                }}
                name={name}
                type="text"
                required
                testID={name}
              />
            );
          })}
        </View>
      );
    }
  }

  afterEach(() => {
    jest.useRealTimers();
    // Puts back the real `Math.random`, which the test replaces with a constant.
    jest.restoreAllMocks();
  });

  it('keeps every field in validation and in the values, also after a redraw', () => {
    // Same clock second and same random draw for all fields: keys made from them would all collide.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const owner = createRef<ManyFields>();
    renderInStore(<ManyFields ref={owner} testID="address" />);
    // Fills all fields but the first, which leaves exactly one required field empty.
    names.slice(1).forEach((name) => fireEvent.changeText(screen.getByTestId(name), `${name}!`));

    act(() => {
      // With colliding keys the last field to register would be the sole one left in the table. It
      // has text, so the submission would pass and the empty first name would go unnoticed.
      expect(submitData(owner.current!.fields)).toBe(false);
    });
    expect(screen.getAllByText(en('EnterRequiredField'))).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('firstName'), 'Sara');
    // Forces a second round of keys. The fields are kept by their `key`, so their typed texts
    // survive while their table entries are replaced.
    act(() => owner.current!.forceUpdate());
    let values: ReturnType<typeof submitData> = false;
    act(() => {
      values = submitData(owner.current!.fields);
    });
    expect(values).toEqual(Object.fromEntries(names.map((name) => [name, name === 'firstName' ? 'Sara' : `${name}!`])));
    // The prefix is the owner's `testID`. Detached entries from the first drawing are covered too,
    // since their keys remain in the table.
    expect(Object.keys(owner.current!.fields).every((key) => key.startsWith('address'))).toBe(true);
  });
});

describe('getInputFieldsOfComponent', () => {
  it('lists the form fields under the form element depth first, passing over texts and empty children', () => {
    // Carries `componentName` as a plain prop, whereas `Input` has it in its class defaults.
    // Between them the two fields cover both places where the search looks for the name.
    const Switch = (_: { componentName: string; name: string }) => null;
    const form = (
      <View>
        text piece
        {null}
        <View>
          <Input name="first" type="text" />
          <Text>label</Text>
        </View>
        <Switch componentName="Switch" name="second" />
        {[<Input key="k" name="third" type="text" />]}
      </View>
    );
    const found = getInputFieldsOfComponent({ form });
    // The order shows the walk: 'first' is found inside the nested view before its later sibling
    // 'second', and 'third' is reached through an array. The outer view is the starting point and
    // is not tested as a field itself.
    expect(found.map((element) => (element.props as { name: string }).name)).toEqual(['first', 'second', 'third']);
  });
});
