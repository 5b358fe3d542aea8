/*
 * Shows one password field with a submit button and hands the typed text to a check supplied by
 * the caller. The button and the keyboard's submit key both run the same submit function, which
 * awaits the check, turns a throw or rejection into an error line under the field, and then ends
 * the busy state. A check that completes counts as success whatever it returns, so returning false
 * shows no error.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { spacing } from '../theme/tokens';
import { Button } from './Button';
import type { IconName } from './IconCircleState';
import { IconCircleState } from './IconCircleState';
import { ScreenWrapper } from './ScreenWrapper';

export type PasswordGateProps = {
  icon?: IconName;
  title?: string;
  subtitle?: string;
  /** Checks the typed password; a throw or a rejected promise means "wrong password". */
  onUnlock: (password: string) => unknown;
  unlockText?: string;
  loadingText?: string;
  /**
   * Prefix for the inner ids: the default yields gate.password.submit, .input, .toggle and .error,
   * and ScreenWrapper adds gate.password.scroll.
   */
  testID?: string;
};

/**
 * A password prompt. It only reports the typed password; the caller swaps the gate for the
 * protected content once `onUnlock` succeeds.
 */
export function PasswordGate({
  icon = 'lock-outline',
  title,
  subtitle,
  onUnlock,
  unlockText = 'Dalej',
  loadingText = 'Sprawdzam...',
  testID = 'gate.password',
}: PasswordGateProps) {
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // State updates land after the next render; the ref stops a second tap in the same frame.
  const busyRef = useRef(false);
  // A successful unlock may remove the gate while submit is still awaiting, so the state updates
  // after the await check this flag first.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each effect run because React Strict Mode in development cleans up and reruns
    // effects on the same ref; otherwise the flag would stay false and the button would stay busy
    // after the first attempt.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeText = (text: string) => {
    setPassword(text);
    setFailed(false);
  };

  const submit = async () => {
    // The disabled button does not cover the keyboard's submit key, so this guard also drops a
    // second submit from there while a check is running.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setFailed(false);
    try {
      // The await sits inside the try, so a synchronous throw and a rejected promise both reach
      // the catch. The password goes through as typed, untrimmed and possibly empty.
      await onUnlock(password);
    } catch {
      if (mounted.current) setFailed(true);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const footer = (
    <View style={styles.footer}>
      <Button
        mode="contained"
        shape="lg"
        onPress={() => void submit()}
        loading={busy}
        disabled={busy}
        style={styles.fullWidth}
        testID={`${testID}.submit`}
      >
        {busy ? loadingText : unlockText}
      </Button>
    </View>
  );

  return (
    <ScreenWrapper contentContainerStyle={styles.content} footer={footer} testID={testID}>
      <IconCircleState icon={icon} title={title} subtitle={subtitle} size="large" />
      <View style={styles.field}>
        <TextInput
          mode="outlined"
          label="Hasło"
          value={password}
          onChangeText={onChangeText}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => void submit()}
          testID={`${testID}.input`}
          right={
            <TextInput.Icon
              icon={masked ? 'eye' : 'eye-off'}
              onPress={() => setMasked((value) => !value)}
              testID={`${testID}.toggle`}
              accessibilityLabel={masked ? 'Pokaż hasło' : 'Ukryj hasło'}
            />
          }
        />
        {/* Mounted only while shown, so screen readers never announce a hidden error. */}
        {failed ? (
          <HelperText type="error" visible testID={`${testID}.error`}>
            Nieprawidłowe hasło
          </HelperText>
        ) : null}
      </View>
    </ScreenWrapper>
  );
}

/**
 * The content style centres its children, so the field needs its own stretch to span the full
 * width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: spacing.xxl },
  field: { alignSelf: 'stretch', marginTop: spacing.xl, paddingHorizontal: spacing.lg },
  footer: { padding: spacing.lg },
  fullWidth: { alignSelf: 'stretch' },
});
