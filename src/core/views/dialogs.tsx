import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { a11y, tr } from '../i18n';
import { closeTopDialog, routeManager } from '../navigation/routeManager';
import { AppColors } from '../theme';
import { IconButton } from './common';
import { layers } from './layers';

export function DialogActionButton({ label, onPress, testID, disabled }: { label: string; onPress: () => void; testID?: string; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.action, disabled && { opacity: 0.5 }]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The app's rounded alert: title with a close icon, message, and a centred row of actions. */
export function AppAlertDialog({ title, message, actions, onClose }: { title: string; message?: ReactNode; actions?: ReactNode; onClose?: () => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <View style={styles.titleArea}>
        <Text style={styles.title}>{title}</Text>
        {onClose && (
          <IconButton name="close" label={a11y('close')} onPress={onClose} size={22} style={styles.closeIcon} testID="dialog-close" />
        )}
      </View>
      {message !== undefined && (typeof message === 'string' ? <Text style={styles.message}>{message}</Text> : message)}
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

/** Shows a dialog above the current page; returns the function that closes it. */
export function showDialog(render: (close: () => void) => ReactNode, options?: { dismissible?: boolean; onClose?: () => void }) {
  return layers.open(render, { kind: 'dialog', ...options });
}

export function showBottomSheet(render: (close: () => void) => ReactNode) {
  return layers.open(render, { kind: 'sheet' });
}

/** Shows a `SnackMessage` with one text for 4 seconds. */
export function showSnackMessage(text: string) {
  layers.showSnack(text, 4000);
}

export function showAlert(title: string, message: string, buttons: Array<{ label: string; onPress?: (close: () => void) => void; testID?: string }>) {
  return showDialog((close) => (
    <AppAlertDialog
      title={title}
      message={message}
      onClose={close}
      actions={buttons.map((b) => (
        <DialogActionButton key={b.label} label={b.label} testID={b.testID} onPress={() => (b.onPress ? b.onPress(close) : close())} />
      ))}
    />
  ));
}

/** The back step after closing: a snack bar still showing goes too, a page under it stays. */
function closeServiceNotAvailable(close: () => void) {
  close();
  layers.hideSnack();
}

/** The dialog of a service that is not offered yet. */
export function ServiceNotAvailableDialog({ close }: { close: () => void }) {
  return (
    <AppAlertDialog
      title={tr('service_not_available')}
      actions={<DialogActionButton label={tr('cancel')} testID="service-not-available-cancel" onPress={() => closeServiceNotAvailable(close)} />}
    />
  );
}

export function showServiceNotAvailableDialog() {
  return showDialog((close) => <ServiceNotAvailableDialog close={close} />);
}

/** The login-required dialog; its button opens the login screen. */
export function showLoginRequiredDialog() {
  return showDialog((close) => (
    <AppAlertDialog
      title={tr('LOGIN')}
      message={tr('login_alert')}
      actions={
        <DialogActionButton
          label={tr('LOGIN')}
          testID="login-required-login"
          onPress={() => {
            close();
            routeManager.push({ type: 'LoginScreen' });
          }}
        />
      }
    />
  ));
}

export { closeTopDialog };

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 30, padding: 20, minWidth: 260, maxWidth: 420, width: '86%' },
  titleArea: { justifyContent: 'center', minHeight: 28, marginBottom: 8 },
  title: { color: AppColors.primary, fontSize: 18, fontWeight: '600', textAlign: 'center', paddingHorizontal: 28 },
  closeIcon: { position: 'absolute', right: 0, top: 0 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 20, flexWrap: 'wrap' },
  action: { backgroundColor: AppColors.accent, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
});
