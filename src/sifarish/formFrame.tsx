// The frame both letter forms share: the title bar, the two steps with one SEND under them, and the
// round button that flips the steps between horizontal and vertical.
import { forwardRef, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon, IconButton } from '../core/views/common';
import { StepFormView, type FormStep, type StepSend } from '../core/views/StepFormView';
import type { StepperState } from './stepper';

export function SendButton({ width, disabled, onPress, onPressIn, onPressOut }: {
  width: number;
  disabled?: boolean;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
}) {
  return (
    <View style={{ maxHeight: 60, alignItems: 'center', paddingVertical: 10 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={[styles.send, { width }, disabled && { opacity: 0.6 }]}
        testID="send"
      >
        <Icon name="send" color={AppColors.white} size={20} />
        <Text style={styles.sendText}>{tr('SEND')}</Text>
      </Pressable>
    </View>
  );
}

/** The title bar of the letter pages: the title, and the arrow that goes back. */
export function LetterTitleBar({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2} testID={testID}>
        {title}
      </Text>
      <IconButton name="arrow-forward" label={a11y('back')} size={28} onPress={() => routeManager.back()} testID="back" />
    </View>
  );
}

/** The two steps' states: the first editing until it is done, the second disabled until reached. */
export function twoSteps(current: number, titles: [string, string], contents: [ReactNode, ReactNode]): FormStep[] {
  return [
    { title: titles[0], content: contents[0], state: current === 0 ? 'editing' : 'complete', isActive: true },
    { title: titles[1], content: contents[1], state: current === 0 ? 'disabled' : current === 1 ? 'editing' : 'complete', isActive: current >= 1 },
  ];
}

interface FrameProps {
  title: string;
  testID: string;
  stepper: StepperState;
  /** Undefined while the definition loads: the body shows `placeholder` instead of the steps. */
  steps?: FormStep[];
  placeholder?: ReactNode;
  onStepTapped: (index: number) => void;
  onToggleOrientation: () => void;
  /** The SEND of the steps (`useStepSend`). */
  send: StepSend;
  /** Share of the screen's width the SEND takes, horizontal and vertical. */
  sendWidth: [number, number];
  /** False while the page draws only its first screenful: the SEND, below it, follows with the rest. */
  sendShown?: boolean;
}

export const LetterFormFrame = forwardRef<ScrollView, FrameProps>(function LetterFormFrame(p, scroll) {
  const width = Dimensions.get('window').width * (p.stepper.orientation === 'horizontal' ? p.sendWidth[0] : p.sendWidth[1]);
  return (
    <SafeAreaView style={styles.page} testID={p.testID}>
      <LetterTitleBar title={p.title} testID="form-title" />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 96 }}>
        {p.steps ? (
          <View>
            <StepFormView steps={p.steps} currentStep={p.stepper.currentStep} orientation={p.stepper.orientation} onStepTapped={p.onStepTapped} />
            {p.sendShown !== false && <SendButton width={width} disabled={p.send.sending} onPress={p.send.onSend} onPressIn={p.send.onPressIn} onPressOut={p.send.onPressOut} />}
          </View>
        ) : (
          p.placeholder
        )}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel={a11y('layout')} onPress={p.onToggleOrientation} style={styles.fab} testID="toggle-orientation">
        <Icon name="swap-vert" color={AppColors.white} />
      </Pressable>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  title: { flex: 1, color: AppColors.primary, fontSize: 22 },
  send: { height: 40, borderRadius: 30, backgroundColor: AppColors.accent, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  sendText: { color: AppColors.white, fontSize: 15 },
  fab: { position: 'absolute', right: 20, bottom: 24, width: 56, height: 56, borderRadius: 28, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
