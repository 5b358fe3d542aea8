/*
 * Turns the content records of one view into a page. Elements are collected by the route's id,
 * then checked for a full-screen kind and grouped into sections; entries that would draw nothing
 * are dropped before the list is built. A full-screen element replaces the list and the version
 * line altogether. Otherwise each entry goes through renderSingleElement, and PageContext carries
 * the content, the link and the section children to the elements below.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../app/config';
import { useAppContext } from '../content/appContext';
import type { AppContextValue } from '../content/appContextTypes';
import type { ElementRecord } from '../content/records';
import { spacing } from '../theme/tokens';
import { EmptyState } from '../ui/EmptyState';
import { IntentionErrorBoundary } from '../ui/IntentionErrorBoundary';
import type { AppNavigation, MainScreenRoute } from './navigationTypes';
import type { FullScreenKind, PageEntry } from './pageElements';
import { collectViewElements, findFullScreenElement, groupSections, versionText } from './pageElements';
import type { PageData } from './renderSingleElement';
import { PageContext, drawsNothing, renderSingleElement } from './renderSingleElement';

/**
 * TextScreenContent calls this as a plain function while rendering, not as a component. Hooks used
 * directly in it would join that component's hooks behind a condition, so a renderer that needs
 * state should return a component that holds it.
 */
export type FullScreenRenderer = (element: ElementRecord, content: AppContextValue) => ReactNode;

/**
 * Kinds that, when present on a page, take the whole screen. The features that build them add
 * their entries here; a kind without an entry is ignored and the rest of the page is drawn.
 */
export const FULL_SCREEN_RENDERERS: Partial<Record<FullScreenKind, FullScreenRenderer>> = {};

export type TextScreenContentProps = {
  navigation: AppNavigation;
  route: MainScreenRoute;
};

function VersionLine({ yearVersion }: { yearVersion: string | undefined }) {
  return (
    <View style={styles.version} testID="page.version">
      <Text variant="bodyMedium">
        <Text variant="bodyMedium" style={styles.bold}>
          Wersja:{' '}
        </Text>
        {versionText(config.appVersion, yearVersion)}
      </Text>
    </View>
  );
}

/**
 * Calendar gets side safe-area insets and no error boundary here. Any other kind, including one
 * added later, falls through to the IntentionErrorBoundary branch.
 */
function FullScreen({ kind, children }: { kind: FullScreenKind; children: ReactNode }) {
  const theme = useTheme();
  if (kind === 'Calendar') {
    return (
      <SafeAreaView edges={['left', 'right']} style={[styles.calendar, { backgroundColor: theme.colors.background }]} testID="page.fullScreen">
        {children}
      </SafeAreaView>
    );
  }
  return (
    <View style={styles.guarded} testID="page.fullScreen">
      <IntentionErrorBoundary>{children}</IntentionErrorBoundary>
    </View>
  );
}

/**
 * The page of a "TextScreen" view: its elements one below the other, grouped into sections, or
 * the one full-screen element it holds. On the settings page the version line stands below.
 */
export function TextScreenContent({ route }: TextScreenContentProps) {
  const content = useAppContext();
  // The grouping below depends on these fields rather than on the whole context, so unrelated
  // context changes do not regroup the page.
  const { elements, optionsElements, yearVersion } = content;
  const { id, link, isSettings } = route.params;

  const viewElements = useMemo(() => collectViewElements(elements, optionsElements, id), [elements, optionsElements, id]);
  // The renderer keys are read only when viewElements changes, and adding an entry triggers no
  // render. Features therefore have to register before the page is first drawn.
  const fullScreen = useMemo(
    () => findFullScreenElement(viewElements, new Set(Object.keys(FULL_SCREEN_RENDERERS))),
    [viewElements],
  );
  const entries = useMemo(() => groupSections(viewElements), [viewElements]);
  // Memoised because it is the context value: a new object on each render would redraw every
  // consumer of PageContext.
  const page: PageData = useMemo(
    () => ({ content, link, sectionChildren: new Map(entries.map((entry) => [entry.element.id, entry.children])) }),
    [content, link, entries],
  );
  // A page whose elements all draw nothing (hidden destinations, kinds this app does not draw)
  // says it is empty rather than showing a blank screen.
  const shown = useMemo(() => entries.filter((entry) => !drawsNothing(entry.element, page)), [entries, page]);

  // This return must stay below the hooks above, since React needs the same hooks to run on every
  // render.
  if (fullScreen) {
    const draw = FULL_SCREEN_RENDERERS[fullScreen.kind];
    return <FullScreen kind={fullScreen.kind}>{draw ? draw(fullScreen.element, content) : null}</FullScreen>;
  }

  return (
    <PageContext.Provider value={page}>
      <View style={styles.fill} testID={`page.${String(id)}`}>
        <FlatList<PageEntry>
          data={shown}
          keyExtractor={(entry, index) => `${String(entry.element.id)}.${index}`}
          renderItem={({ item, index }) => <>{renderSingleElement(item.element, index)}</>}
          nestedScrollEnabled
          style={styles.fill}
          contentContainerStyle={[styles.list, shown.length === 0 && styles.grow]}
          ListFooterComponent={<View style={styles.spacer} />}
          ListEmptyComponent={
            <EmptyState icon="view-grid-outline" title="Brak treści" subtitle="Ten widok nie ma jeszcze żadnych elementów" testID="page.empty" />
          }
        />
        {isSettings === true ? <VersionLine yearVersion={yearVersion} /> : null}
      </View>
    </PageContext.Provider>
  );
}

/**
 * The grow style applies only to an empty list, stretching its content to the list's height so
 * that EmptyState has the whole area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { paddingTop: spacing.xs, paddingHorizontal: spacing.xs },
  spacer: { height: spacing.xs },
  version: { flexDirection: 'row', justifyContent: 'center', margin: spacing.xs },
  bold: { fontWeight: 'bold' },
  calendar: { flex: 1, paddingTop: spacing.md, paddingHorizontal: spacing.xs },
  guarded: { flex: 1, paddingTop: spacing.xs, paddingHorizontal: spacing.xs },
});
