import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppContext } from '../content/appContext';
import { appState } from '../platform/appState';
import { backKey } from '../platform/backKey';
import { incomingLinks } from '../platform/incomingLinks';
import { locationPermission } from '../platform/locationPermission';
import { network } from '../platform/network';
import { currentOrigin } from '../platform/origin';
import { push } from '../platform/push';
import type { RootStackParamList } from '../screens/navigationTypes';
import { getMenuViews } from '../screens/viewHelpers';
import { useCurrentAppTheme } from '../theme/AppThemeProvider';
import { config } from './config';
import type { LinkLayout, LinkTarget } from './linking';
import { actionForLink, parseLink, stateForLink } from './linking';
import { MyStack } from './MyStack';
import { MyTabs } from './MyTabs';
import { otaUpdater } from './otaUpdater';
import { createRefreshTimer } from './refreshTimer';
import { tabMainParams } from './tabRoutes';

const LOADER_SIZE = 200;
const LOADER_SPACE = 50;

/** The big spinner shown while content is being applied or the launch link is being read. */
export function LoadingView({ overlay = false }: { overlay?: boolean }) {
  const { paperTheme, navTheme } = useCurrentAppTheme();
  return (
    <View style={[styles.loading, overlay && StyleSheet.absoluteFill, { backgroundColor: navTheme.colors.background }]} testID="app.loading">
      <ActivityIndicator size={LOADER_SIZE} color={paperTheme.colors.primary} style={styles.loader} />
    </View>
  );
}

async function askForLocation() {
  try {
    const current = await locationPermission.getForeground();
    if (!current.granted && current.canAskAgain) await locationPermission.requestForeground();
  } catch {
    // Refusals and failures are silent: the map simply shows no position.
  }
}

/** The navigation root: start-up duties, refresh timer, links, and the menu layout. */
export function InnerApp() {
  const context = useAppContext();
  const { views, segments, tags, mainMenuType, isRefreshing } = context;
  const { navTheme, isDark } = useCurrentAppTheme();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [isFirstMount, setIsFirstMount] = useState(true);
  const [isLinkResolved, setIsLinkResolved] = useState(false);
  // The state a launch link asks for; used by the first navigation container only.
  const [launchState, setLaunchState] = useState<InitialState | undefined>(undefined);

  const menuViews = useMemo(() => getMenuViews(views, { segments, tags }), [views, segments, tags]);
  const useTabs = mainMenuType === 'BottomTabs' && menuViews.length > 0;
  const linkLayout: LinkLayout = useMemo(
    () =>
      useTabs
        ? { kind: 'tabs', firstTabName: String(menuViews[0].id), firstTabParams: tabMainParams(menuViews[0]) }
        : { kind: 'stack' },
    [useTabs, menuViews],
  );

  // Effects below are set up once; they read the latest store and layout through refs.
  const latest = useRef({ context, linkLayout });
  const isLoadingShown = isFirstMount || isRefreshing;
  const loadingShownRef = useRef(isLoadingShown);
  useLayoutEffect(() => {
    latest.current = { context, linkLayout };
    loadingShownRef.current = isLoadingShown;
  });

  // A link that arrived before the navigation container was ready to follow it.
  const pendingLink = useRef<LinkTarget | null>(null);
  const openTarget = useCallback(
    (target: LinkTarget) => {
      const action = actionForLink(target, latest.current.linkLayout);
      (navigationRef.navigate as (name: string, params: object) => void)(action.name, action.params);
    },
    [navigationRef],
  );

  useEffect(() => {
    otaUpdater.check().then(() => {
      // Applied only while nothing the user does can be lost; otherwise at the next cold start.
      if (loadingShownRef.current) void otaUpdater.applyPending();
    });
    void latest.current.context.isSet();
    // The flag exists to cover exactly the first frame of the navigation root.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsFirstMount(false);
    void askForLocation();

    const timer = createRefreshTimer({
      currentState: appState.currentState,
      isConnected: network.isConnected,
      refresh: () => latest.current.context.checkContext(),
    });
    timer.start();
    const unsubscribe = appState.subscribe((next) => void timer.onStateChange(next));
    return () => {
      unsubscribe();
      timer.dispose();
    };
  }, []);

  useEffect(() => {
    if (isRefreshing) void otaUpdater.applyPending();
  }, [isRefreshing]);

  useEffect(() => {
    let alive = true;
    const origin = currentOrigin();
    incomingLinks
      .getInitialURL()
      .then((url) => {
        const target = parseLink(url, config.urlSchemes, origin);
        if (!alive) return;
        setLaunchState(target ? stateForLink(target, latest.current.linkLayout) : undefined);
        setIsLinkResolved(true);
      })
      .catch(() => {
        if (alive) setIsLinkResolved(true);
      });

    const open = (url: unknown) => {
      const target: LinkTarget | null = parseLink(url, config.urlSchemes, origin);
      if (!target) return;
      // The notification that opened the app is reported as soon as the listener is added,
      // while the launch address is still being read: it is followed once the screens are up.
      if (!navigationRef.isReady()) {
        pendingLink.current = target;
        return;
      }
      openTarget(target);
    };
    const stopLinks = incomingLinks.subscribe(open);
    const stopPush = push.addClickListener((data) => open(data?.url));
    return () => {
      alive = false;
      stopLinks();
      stopPush();
    };
  }, [navigationRef, openTarget]);

  const onReady = useCallback(() => {
    setLaunchState(undefined);
    const target = pendingLink.current;
    pendingLink.current = null;
    if (target) openTarget(target);
  }, [openTarget]);

  // Screens handle the back key themselves where it means more than "go back"; this is the
  // plain go-back for the others (the browser's back button needs it on the web).
  useEffect(
    () =>
      backKey.addListener(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) {
          navigationRef.goBack();
          return true;
        }
        return false;
      }),
    [navigationRef],
  );

  return (
    <View style={styles.fill}>
      {/* Edge to edge: the header's elevation-level-1 background runs under the status bar. */}
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {!isLinkResolved ? (
        <LoadingView />
      ) : (
        // A new year may switch the layout: the container then starts afresh with the new one.
        <NavigationContainer
          key={useTabs ? 'tabs' : 'stack'}
          ref={navigationRef}
          theme={navTheme}
          initialState={launchState}
          onReady={onReady}
        >
          <View style={styles.fill}>
            {useTabs ? <MyTabs menuViews={menuViews} /> : <MyStack />}
            {isLoadingShown ? <LoadingView overlay /> : null}
          </View>
        </NavigationContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { margin: LOADER_SPACE },
});
