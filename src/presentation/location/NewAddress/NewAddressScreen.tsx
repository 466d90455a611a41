/*
 * Draws the new-address form from its props alone. It holds no state: values, the open list and
 * the hint come in through props, and every action leaves through a callback. Plain inputs get no
 * change callback here; the owner reaches them through the ref it hands out for each field name.
 * City, and area when the city has a list, are read-only inputs inside a pressable that asks the
 * owner to open a sheet. The sheet and the hint are drawn after the scrolling form, as layers over
 * it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import type { ThreeWordSuggestion } from '@core/api/w3w';
import { strings } from '@core/strings';
import { RadioButton } from '@kit/components';
import { Input, type FormField } from '@kit/forms';
import { ButtonCheckout, TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { ListSheet } from './components/ListSheet';
import { ThreeWordBlock } from './components/ThreeWordBlock';
import { NewAddressStyles as styles } from './NewAddressStyles';

/**
 * Each name serves as the React key, the input's name and the end of its testID, so renaming
 * 'city' also changes `address-field-city`. 'cellPhone' is the primary number and 'phone' the
 * alternate one.
 */
export type FieldName = 'firstName' | 'city' | 'area' | 'buildingStreetNo' | 'landmark' | 'cellPhone' | 'phone';

export interface NewAddressScreenProps {
  loggedIn: boolean;
  name: string;
  city: string;
  area: string;
  /** The chosen city has an area list: the area is picked, not typed. */
  areaPicked: boolean;
  /** Why the area is still to be chosen (the detected one is not on the list), or null. */
  areaNote: string | null;
  /**
   * Shown in the field named 'buildingStreetNo'.
   */
  street: string;
  landmark: string;
  /**
   * Drawn only when `loggedIn` is true, like the alternate number and the default-address row.
   */
  phoneNumber: string;
  /** The form opened with the customer's number: it is shown checked, not edited. */
  phoneLocked: boolean;
  alternatePhone: string;
  /**
   * Position in `types`. A value outside the list, such as -1, leaves every radio button
   * unselected.
   */
  typeIndex: number;
  /**
   * Each string is label, React key and testID suffix at once, so the entries must be distinct.
   */
  types: readonly string[];
  isDefaultShipping: boolean;
  /**
   * `dirty` decides between the suggestion list and the check mark, and `valid` turns the error
   * text on or off. The suggestions are drawn as given, so any limit has to be applied before they
   * get here.
   */
  threeWords: { text: string; dirty: boolean; valid: boolean; suggestions: ThreeWordSuggestion[] };
  country: string;
  /**
   * One field holds both kinds, so the city and area lists can't be open together; null draws no
   * sheet.
   */
  sheet: null | { kind: 'city' | 'area'; listData: Record<string, string> };
  hintVisible: boolean;
  /**
   * Serves as the visible link text only. `onHintLink` gets no argument, so the owner must know
   * which page to open.
   */
  hintSite: string;
  /**
   * Called with a name on each render and must return a ref callback. That callback also receives
   * null when a field unmounts. This happens to 'area' when `areaPicked` changes, because the
   * input moves into or out of a pressable and is mounted again.
   */
  fieldRef: (name: FieldName) => (field: FormField | null) => void;
  onCityPress: () => void;
  onAreaPress: () => void;
  /**
   * Doesn't say which list was open; the owner has to look at `sheet.kind` before it clears
   * `sheet`.
   */
  onSheetPick: (key: string, name: string) => void;
  onSheetClose: () => void;
  onThreeWordsChange: (text: string) => void;
  onThreeWordsPick: (s: ThreeWordSuggestion) => void;
  onThreeWordsBlur: () => void;
  /**
   * True opens the explanation over the form, false closes it.
   */
  onHint: (visible: boolean) => void;
  onHintLink: () => void;
  onType: (index: number) => void;
  onToggleDefault: () => void;
  onSave: () => void;
}

function Heading({ children }: { children: ReactNode }) {
  return <TTextBold style={styles.heading}>{children}</TTextBold>;
}

export function NewAddressScreen(p: NewAddressScreenProps) {
  // `extra` is spread last, so it replaces the defaults instead of merging with them. The phone
  // fields show this: `type: 'mobile'` takes the place of 'text', and their `style` has to repeat
  // `styles.inputText` before `styles.phoneFont`, or the normal padding and text size would be
  // lost.
  const field = (name: FieldName, value: string, placeholder: string, extra: Partial<React.ComponentProps<typeof Input>> = {}) => (
    <Input
      ref={p.fieldRef(name)}
      key={name}
      name={name}
      type="text"
      value={value}
      placeholder={placeholder}
      testID={`address-field-${name}`}
      accessibilityLabel={placeholder}
      inputStyles={styles.input}
      style={styles.inputText}
      placeholderTextColor={Theme.Color.authenticationTextFieldPlaceholderColor}
      {...extra}
    />
  );
  // The wrapped input must not receive the touch itself, so `pointerEvents="none"` lets the tap
  // fall through to the pressable. Callers also pass `editable: false`, which keeps the text from
  // being typed over.
  const picker = (onPress: () => void, label: string, testID: string, child: ReactNode) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <View pointerEvents="none">{child}</View>
    </Pressable>
  );
  // iOS gets the full ASCII keyboard, so letters can be typed there and the value can't be assumed
  // to hold digits only.
  const phoneKeyboard = Platform.OS === 'ios' ? 'ascii-capable' : 'numeric';

  // With `keyboardShouldPersistTaps="handled"` a tap on a suggestion or on the save button acts at
  // once while the keyboard is open; by default the first tap would only close the keyboard. The
  // sheet and the hint stay outside the ScrollView so that they cover the visible screen and don't
  // scroll away with the form.
  return (
    <Screen testID="new-address">
      <KeyboardAvoidingView style={styles.scroll} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={90}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          <Heading>{strings.NEW_ADDRESS_NAME_HEADING}</Heading>
          {field('firstName', p.name, strings.Please_Enter_Eour_Name, { required: true, autoCapitalize: 'words', autoFocus: true })}

          <Heading>{strings.NEW_ADDRESS_CITY_HEADING}</Heading>
          {picker(p.onCityPress, strings.NEW_ADDRESS_CITY_HEADING, 'address-pick-city', field('city', p.city, strings.Please_Enter_Your_City, { required: true, editable: false }))}

          <Heading>{strings.NEW_ADDRESS_AREA_HEADING}</Heading>
          {p.areaNote ? (
            <TText style={styles.note} testID="address-area-note" accessibilityLiveRegion="polite">
              {p.areaNote}
            </TText>
          ) : null}
          {p.areaPicked
            ? picker(p.onAreaPress, strings.NEW_ADDRESS_AREA_HEADING, 'address-pick-area', field('area', p.area, strings.Please_Enter_Your_Area, { required: true, editable: false }))
            : field('area', p.area, strings.Please_Enter_Your_Area, { required: true })}

          <Heading>{strings.NEW_ADDRESS_STREET_HEADING}</Heading>
          {field('buildingStreetNo', p.street, strings.Please_Enter_House_or_Building_Number, { required: true })}

          <ThreeWordBlock
            text={p.threeWords.text}
            dirty={p.threeWords.dirty}
            valid={p.threeWords.valid}
            suggestions={p.threeWords.suggestions}
            country={p.country}
            onChangeText={p.onThreeWordsChange}
            onPick={p.onThreeWordsPick}
            onBlur={p.onThreeWordsBlur}
            onHint={() => p.onHint(true)}
          />

          <Heading>{strings.NEW_ADDRESS_LANDMARK_HEADING}</Heading>
          {field('landmark', p.landmark, strings.Please_Enter_a_Landmark_Around_You)}

          {p.loggedIn ? (
            <>
              <Heading>{strings.PrimaryPhoneNo}</Heading>
              <View style={styles.phoneRow}>
                <View style={styles.phoneField}>
                  {field('cellPhone', p.phoneNumber, 'Phone Number', { type: 'mobile', editable: !p.phoneLocked, keyboardType: phoneKeyboard, style: [styles.inputText, styles.phoneFont] })}
                </View>
                {p.phoneLocked ? <Icons.Check style={styles.check} color={Theme.Color.Primary} /> : null}
              </View>
              <Heading>{strings.NEW_ADDRESS_ALTERNATE_PHONE_HEADING}</Heading>
              {field('phone', p.alternatePhone, strings.Alternate_Phone_Number, { type: 'mobile', keyboardType: phoneKeyboard, style: [styles.inputText, styles.phoneFont] })}
            </>
          ) : null}

          <View style={styles.types} accessibilityRole="radiogroup">
            {p.types.map((type, index) => (
              <Pressable key={type} style={styles.typeChoice} onPress={() => p.onType(index)} accessibilityRole="radio" accessibilityState={{ selected: index === p.typeIndex }} accessibilityLabel={type} testID={`address-type-${type}`}>
                <RadioButton selected={index === p.typeIndex} toggleSelection={() => p.onType(index)} />
                <TText style={styles.choiceLabel}>{type}</TText>
              </Pressable>
            ))}
          </View>

          {p.loggedIn ? (
            <Pressable style={styles.defaultRow} onPress={p.onToggleDefault} accessibilityRole="checkbox" accessibilityState={{ checked: p.isDefaultShipping }} accessibilityLabel={strings.defaultShippingAddress} testID="address-default">
              <RadioButton selected={p.isDefaultShipping} toggleSelection={p.onToggleDefault} />
              <TText style={styles.choiceLabel}>{strings.defaultShippingAddress}</TText>
            </Pressable>
          ) : null}

          <View style={styles.saveArea}>
            <ButtonCheckout onClick={p.onSave} text={strings.SaveAddress} showNext />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      {p.sheet ? (
        <ListSheet
          testID={`address-sheet-${p.sheet.kind}`}
          title={p.sheet.kind === 'city' ? strings.SelectCity : strings.AreaSelectionHeader}
          listData={p.sheet.listData}
          placeholder={strings.CITY_SEARCH_PLACEHOLDER}
          onPick={p.onSheetPick}
          onClose={p.onSheetClose}
        />
      ) : null}

      {p.hintVisible ? (
        <View style={styles.overlay} testID="w3w-info">
          <View style={styles.overlayBox}>
            <TTextBold style={styles.overlayTitle}>{strings.What3WordsLabel}</TTextBold>
            <TText style={styles.overlayMessage}>{strings.What3WordsMessage}</TText>
            <TButton onClick={p.onHintLink} accessibilityLabel={p.hintSite}>
              <TText style={styles.overlayLink}>{p.hintSite}</TText>
            </TButton>
            <TButton onClick={() => p.onHint(false)} style={styles.overlayOk} accessibilityLabel="OK">
              <TText style={styles.overlayOkText}>OK</TText>
            </TButton>
          </View>
        </View>
      ) : null}
    </Screen>
  );
}
