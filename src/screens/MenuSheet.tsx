/*
 * Draws a sheet of view rows above the tab bar, with a dimmed backdrop behind it. It keeps no
 * state: the owner decides when it is rendered, which row is highlighted and what a choice does,
 * and hears about presses through two callbacks. Both layers start at the same bottom offset, so
 * the tab bar stays uncovered.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, IconButton, Portal, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { ViewRecord } from '../content/records';
import { radius, spacing } from '../theme/tokens';
import { renderIcon } from './renderIcon';
import { setTitleWithoutClipping } from './viewHelpers';

/**
 * Translucent, so the screen underneath remains visible through the backdrop.
 */
export const SHEET_DIM_COLOR = 'rgba(0,0,0,0.35)';
const TITLE_ROW_HEIGHT = 48;
/**
 * Caps the list alone; longer menus scroll inside it while the title row stays put.
 */
const LIST_MAX_HEIGHT = 310;
/**
 * Caps the whole sheet by window height. At a height of 400 that is 280, tighter than the list's
 * own 310; at 800 it is 560, and the list's cap is reached first.
 */
const SHEET_MAX_SCREEN_SHARE = 0.7;

export type MenuSheetProps = {
  /** The menu views from the fifth on; the sheet shows no content without them. */
  views: readonly ViewRecord[] | undefined;
  /** Distance from the bottom of the screen to the top of the tab bar. */
  bottomOffset: number;
  /** The view to highlight (the one the "Więcej" tab shows), if any. */
  highlightedId: number | undefined;
  /**
   * Called by the backdrop and by the close button. Nothing disappears by itself: the owner has to
   * stop rendering the sheet.
   */
  onClose: () => void;
  /**
   * A press on a row calls this and not onClose, so closing after a choice is also up to the
   * owner.
   */
  onChoose: (view: ViewRecord) => void;
};

/** The overflow menu of the tab layout, laid over every screen above the tab bar. */
export function MenuSheet({ views, bottomOffset, highlightedId, onClose, onChoose }: MenuSheetProps) {
  const theme = useTheme();
  // The hook renders again when the window size changes, so the height cap follows a rotation.
  const { height } = useWindowDimensions();
  // The portal lifts both layers out of the current screen's tree. The backdrop comes first, so
  // the sheet lies over it and a press on the sheet does not close it. Undefined views leave an
  // empty frame, whereas an empty array is truthy and still draws the title row above an empty
  // list.
  return (
    <Portal>
      <Pressable
        style={[styles.dim, { bottom: bottomOffset }]}
        onPress={onClose}
        accessibilityLabel="Zamknij menu"
        testID="menu.sheet.backdrop"
      />
      <View
        style={[
          styles.sheet,
          {
            bottom: bottomOffset,
            maxHeight: height * SHEET_MAX_SCREEN_SHARE,
            backgroundColor: theme.colors.elevation.level2,
          },
        ]}
        testID="menu.sheet"
      >
        {views ? (
          <>
            <View style={styles.titleRow}>
              <View style={styles.titleSpacer} />
              <Text variant="titleLarge" style={styles.title}>
                MENU
              </Text>
              <IconButton
                icon="close"
                size={24}
                iconColor={theme.colors.primary}
                onPress={onClose}
                accessibilityLabel="Zamknij"
                testID="menu.sheet.close"
              />
            </View>
            <Divider />
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {views.map((view) => {
                // With no highlightedId no row matches, and the false in the style array below is
                // ignored by React Native.
                const highlighted = view.id === highlightedId;
                return (
                  <TouchableRipple
                    key={view.id}
                    onPress={() => onChoose(view)}
                    borderless
                    style={[styles.row, highlighted && { backgroundColor: theme.colors.secondaryContainer }]}
                    accessibilityRole="button"
                    aria-selected={highlighted}
                    testID={`menu.sheet.item.${view.id}`}
                  >
                    <View style={styles.rowContent}>
                      {renderIcon(view.imgSrc, theme.colors.primary, { size: 24, fallback: 'chevron-right' })}
                      <Text
                        variant="bodyLarge"
                        numberOfLines={1}
                        ellipsizeMode="tail"
                        style={[styles.rowText, { color: highlighted ? theme.colors.onSecondaryContainer : theme.colors.onSurface }]}
                      >
                        {setTitleWithoutClipping(view)}
                      </Text>
                    </View>
                  </TouchableRipple>
                );
              })}
            </ScrollView>
          </>
        ) : null}
      </View>
    </Portal>
  );
}

/**
 * The hidden overflow on the sheet cuts its content to the rounded top corners. The backdrop has
 * no bottom here, because it depends on the offset passed in.
 */
const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: SHEET_DIM_COLOR },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingVertical: spacing.sm,
    overflow: 'hidden',
  },
  titleRow: { height: TITLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleSpacer: { width: spacing.md },
  title: { flex: 1, textAlign: 'center' },
  list: { maxHeight: LIST_MAX_HEIGHT },
  // Each row keeps its gap above; the last one also gets one below.
  listContent: { paddingBottom: spacing.xs },
  row: {
    borderRadius: radius.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.xs,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
  },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rowText: { flex: 1, fontWeight: 'bold' },
});
