/*
 * Draws an order's status in one of two forms, chosen by stepperView from the status text. The
 * rules about which steps exist and which are reached stay in that function, and this component
 * only turns its answer into views.
 */
import { StyleSheet, View } from 'react-native';

import { stepperView } from '@core/orders/statusTable';
import { TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';

/** An order's progress: a row of steps with the reached ones filled, or one word in bold. */
export function OrderStatusStepper({ data }: { data: string }) {
  const view = stepperView(data);
  if (view.kind === 'word') {
    return (
      <TTextBold style={styles.word} testID="order-status-word">
        {view.text}
      </TTextBold>
    );
  }
  // Each step is one accessible element, read as its label with a checked state, because the ring
  // and dot say nothing to a screen reader. The '-reached' ending of the test ID lets tests count
  // the filled steps.
  return (
    <View style={styles.row} testID="order-status-steps">
      {view.steps.map(({ label, reached }, index) => (
        <View
          key={`${index}-${label}`}
          style={styles.column}
          testID={`order-step-${index}${reached ? '-reached' : ''}`}
          accessible
          accessibilityLabel={label}
          accessibilityState={{ checked: reached }}
        >
          <View style={[styles.ring, reached ? styles.ringReached : null]}>{reached ? <View style={styles.dot} /> : null}</View>
          <TText style={styles.label}>{label}</TText>
        </View>
      ))}
    </View>
  );
}

/**
 * Ring and dot are round because each radius is half the side: 15 of 30 and 6 of 12. Equal flex
 * gives the columns the same width whatever their labels.
 */
const styles = StyleSheet.create({
  word: { fontSize: 16, color: Theme.Color.BodyDark, paddingVertical: 15, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 15 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Theme.Color.Border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringReached: { borderColor: Theme.Color.DefaultSelected },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Theme.Color.DefaultSelected },
  label: { marginTop: 5, fontSize: 12, color: Theme.Color.BodyDark, textAlign: 'center' },
});
