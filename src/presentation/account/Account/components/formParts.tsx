import { View } from 'react-native';

import { strings } from '@core/strings';
import { ForwardChevron, TButton, TText } from '@kit/primitives';
import { SharedStyles, Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { LoginStyles as styles } from './LoginStyles';

/** The round arrow button beside a field. */
export function ArrowButton({ onClick, label, testID }: { onClick: () => void; label: string; testID?: string }) {
  return (
    <TButton
      onClick={onClick}
      style={[SharedStyles.CTA.Style.primary, styles.arrow]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <ForwardChevron color={Theme.Color.Default} />
    </TButton>
  );
}

/** A value already entered, with its check mark and the "Change" link under it. */
export function EnteredValue({ value, onChange, testID }: { value: string; onChange: () => void; testID?: string }) {
  return (
    <View style={styles.entered} testID={testID}>
      <View style={styles.row}>
        <TText style={styles.enteredValue}>{value}</TText>
        <Icons.Check style={styles.checkIcon} color={Theme.Color.CTAGreen} />
      </View>
      <TButton
        onClick={onChange}
        style={styles.changeRow}
        accessibilityRole="button"
        accessibilityLabel={strings.Change}
        testID={testID ? `${testID}-change` : undefined}
      >
        {/* The gap sits on a view: a drawn icon's own start/end margin is not mirrored on the web. */}
        <View style={styles.editGap}>
          <Icons.Edit style={styles.editIcon} color={Theme.Color.Primary} />
        </View>
        <TText style={styles.link}>{strings.Change}</TText>
      </TButton>
    </View>
  );
}

/** An underlined text link. */
export function TextLink({ text, onClick, testID, style }: { text: string; onClick: () => void; testID?: string; style?: object }) {
  return (
    <TButton onClick={onClick} accessibilityRole="button" accessibilityLabel={text} testID={testID} style={style}>
      <TText style={styles.link}>{text}</TText>
    </TButton>
  );
}

export function InfoBox({ text }: { text: string }) {
  return (
    <View style={styles.info}>
      <TText style={styles.infoText}>{text}</TText>
    </View>
  );
}
