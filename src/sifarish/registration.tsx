// The dialogs that close a registered application: free of charge, or waiting for verification and
// payment. Either button leads to a new main shell in place of the current page.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { showDialog } from '../core/views/dialogs';
import { useSettledTouches } from '../core/views/StepFormView';
import { closeSentApplication } from './applicationMemory';

export const registeredTitle = 'दर्ता सफल';
export const paidRegistrationText =
  'यहाँको ई-सिफारिश प्रक्रियामा गएको छ । \nरुजु भएको खण्डमा भुक्तानीका लागि SMS प्राप्त गर्नुहुनेछ। \nकारणवस रुजु नभएको सच्चाउनका लागि जानकारी प्राप्त गर्नुहुनेछ।';
export const freeRegistrationText =
  'यो सेवा नि:शुल्क रहेको छ। तपाईले भर्नुभएको ई-सिफारिस ओस्केली महानगरपालिका वडा कार्यालयमा दर्ता भएको छ। आवेदन तथा दस्तावेज मान्य भएको खण्डमा सिफारिश प्रतिलिपि यसै एप्स वा ईमेलमार्फत पाउनुहुनेछ। दस्तावेज मान्य नभएमा त्यसको जानकारी पाउनुहुनेछ।';

/**
 * The paid dialog cannot be closed by a tap beside it; the free one can, though not by the second tap of
 * the double tap on SEND that opened it. Closed without its button (the system back, a tap beside it), it
 * still takes the sent application's screens away, so no back step or SEND returns into it.
 */
export function showRegistrationDialog(kind: 'free' | 'paid', button = 'ठिक छ') {
  let byButton = false;
  showDialog(
    (close) => (
      <RegistrationDialog
        kind={kind}
        button={button}
        close={close}
        onButton={() => {
          byButton = true;
          close();
          routeManager.replace({ type: 'MainShellScreen' });
        }}
      />
    ),
    {
      // The free dialog's own mask below decides on a tap beside it.
      dismissible: false,
      onClose: () => {
        if (!byButton) closeSentApplication();
      },
    },
  );
}

function RegistrationDialog({ kind, button, close, onButton }: { kind: 'free' | 'paid'; button: string; close: () => void; onButton: () => void }) {
  const beside = useSettledTouches();
  return (
    <>
      {kind === 'free' && (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          importantForAccessibility="no"
          onPressIn={beside.onPressIn}
          onPressOut={beside.onPressOut}
          onPress={beside.settled(close)}
          testID="registration-mask"
        />
      )}
      <View style={styles.dialog} testID={`registration-${kind}`}>
        <Text style={styles.title}>{registeredTitle}</Text>
        <Text style={styles.body}>{kind === 'free' ? freeRegistrationText : paidRegistrationText}</Text>
        <Pressable accessibilityRole="button" style={styles.button} testID="registration-ok" onPress={onButton}>
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    </>
  );
}

/** Nothing to pay; the application form's and the dependants' form's (`showChildFreeDialog`) differ only in the button. */
export const showFreeRegistrationDialog = (button?: string) => showRegistrationDialog('free', button);
/** Payment follows by SMS once verified; the dependants' form's is `showChildPaidDialog`. */
export const showPaidRegistrationDialog = () => showRegistrationDialog('paid');
export const showChildFreeDialog = () => showFreeRegistrationDialog('धन्यबाद');
export const showChildPaidDialog = showPaidRegistrationDialog;

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 30, paddingHorizontal: 24, paddingVertical: 40, margin: 24 },
  title: { color: AppColors.primary, fontSize: 20, textAlign: 'center', marginBottom: 12 },
  body: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  button: { alignSelf: 'center', backgroundColor: AppColors.accent, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 10, marginTop: 20 },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
