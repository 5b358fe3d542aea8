/*
 * Draws the card for maintenance and update states: an optional logo, a title, a message and the
 * buttons that fit the status. It keeps no state of its own; the status and server config come in
 * as props, and retrying or dismissing goes back out through callbacks. Only the store button is
 * handled here, by building a list of candidate addresses and having the first workable one
 * opened. The card's width follows the window, less the margins of the layer it lies on.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { Surface, Text } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { linkOpener } from '../platform/linkOpener';
import { radius, spacing } from '../theme/tokens';
import { Button } from '../ui/Button';
import { config as settings } from './config';
import { openFirstStoreLink, storeCandidates } from './storeLinks';
import { updateScreenTexts } from './updateScreenTexts';
import { APP_UPDATE_STATUS } from './updateTypes';
import type { AppUpdateStatus, UpdateConfig } from './updateTypes';

export type AppUpdateScreenProps = {
  /**
   * May be null; it is passed on as it is to the helpers for texts and store addresses.
   */
  config: UpdateConfig | null;
  logo?: ImageSourcePropType | null;
  status: AppUpdateStatus;
  theme: MD3Theme;
  /** The package whose store page to open; without it only the server's addresses are tried. */
  packageName?: string | null;
  /**
   * Buttons are chosen by status, not by whether a handler is present, so the caller has to supply
   * this one for maintenance and onDismiss for an optional update.
   */
  onRetry?: () => void;
  onDismiss?: () => void;
};

const LOGO_SIZE = 100;
const CARD_MAX_WIDTH = 400;
/** The gate's layer keeps this much clear around the card. */
const LAYER_INSET = spacing.xl;
const BUTTON_LABEL_WEIGHT = '600';

/** The card of the maintenance and update states, laid over the app by the gate. */
export function AppUpdateScreen({ config, logo, status, theme, packageName, onRetry, onDismiss }: AppUpdateScreenProps) {
  // The hook redraws the card when the window changes, for example on rotation, so the width below
  // stays current.
  const { width } = useWindowDimensions();
  const { title, message } = updateScreenTexts(status, config);
  // Any status other than maintenance gets the store button; the dismiss button is added to it for
  // an optional update.
  const isMaintenance = status === APP_UPDATE_STATUS.MAINTENANCE;
  const isOptional = status === APP_UPDATE_STATUS.OPTIONAL_UPDATE;
  // As wide as the screen allows up to 400. Phones narrower than 392 cannot fit 320 beside the
  // layer's and the card's margins; there the card shrinks rather than running off the screen.
  const available = Math.max(0, width - 2 * (LAYER_INSET + spacing.md));
  // The margins take 72 in all, so a window of 360 gives a card of 288, and one of 480 would allow
  // 408 but is held at 400. The zero floor above keeps a tiny window from producing a negative
  // width.
  const cardWidth = Math.min(CARD_MAX_WIDTH, available);
  // Falls back to the plain surface colour when the theme carries no elevation colours.
  const cardColor = theme.colors.elevation?.level2 ?? theme.colors.surface;

  const openStore = () => {
    // The promise is dropped on purpose with void: the card does not wait for the store and looks
    // the same whether or not an address could be opened.
    void openFirstStoreLink(storeCandidates(config, packageName, settings.googlePlayWebUrl), linkOpener);
  };

  // Shared by the retry and dismiss buttons. It is built during drawing because the border colour
  // depends on the theme, which the static styles below cannot know.
  const outlined = { borderColor: theme.colors.outline, borderWidth: 1 };

  return (
    <Surface
      elevation={4}
      theme={theme}
      style={[styles.card, { backgroundColor: cardColor, width: cardWidth }]}
      testID="gate.update"
    >
      {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" testID="gate.update.logo" /> : null}
      <Text variant="headlineSmall" style={[styles.title, { color: theme.colors.onSurface }]} testID="gate.update.title">
        {title}
      </Text>
      <Text
        variant="bodyLarge"
        style={[styles.message, { color: theme.colors.onSurfaceVariant }]}
        testID="gate.update.message"
      >
        {message}
      </Text>
      {isMaintenance ? (
        <Button
          mode="outlined"
          shape="lg"
          theme={theme}
          onPress={onRetry}
          textColor={theme.colors.primary}
          style={[styles.button, outlined]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          testID="gate.update.retry"
        >
          Spróbuj ponownie
        </Button>
      ) : (
        <Button
          mode="contained"
          shape="lg"
          theme={theme}
          onPress={openStore}
          buttonColor={theme.colors.primary}
          textColor={theme.colors.onPrimary}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          testID="gate.update.store"
        >
          Pobierz aktualizację
        </Button>
      )}
      {isOptional ? (
        <Button
          mode="outlined"
          shape="lg"
          theme={theme}
          onPress={onDismiss}
          textColor={theme.colors.primary}
          style={[styles.button, styles.secondButton, outlined]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          testID="gate.update.dismiss"
        >
          Przejdź do aplikacji
        </Button>
      ) : null}
    </Surface>
  );
}

/**
 * The card's marginHorizontal is also part of the width calculation above, so the two must change
 * together. The shadow fields serve iOS and elevation serves Android. secondButton is listed after
 * button where it is used, so its larger top margin wins.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    alignSelf: 'center',
    marginHorizontal: spacing.md,
    paddingVertical: spacing.xl,
    borderRadius: radius.xl,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.4,
    shadowRadius: 24,
    elevation: 16,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginBottom: spacing.lg },
  title: { textAlign: 'center', paddingHorizontal: spacing.xl, marginBottom: spacing.md },
  message: { textAlign: 'center', paddingHorizontal: spacing.xl, marginBottom: spacing.xl },
  button: { alignSelf: 'stretch', marginHorizontal: spacing.xl, marginTop: spacing.sm },
  secondButton: { marginTop: spacing.md },
  buttonContent: { paddingVertical: spacing.md },
  // Paper's label brings 10 points of its own above and below, which would double the inner space.
  label: { fontWeight: BUTTON_LABEL_WEIGHT, marginVertical: 0 },
});
