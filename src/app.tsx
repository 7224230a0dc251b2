import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, Nav, syncNavigationState, type StackParamList } from './core/navigation';
import { OverlayHost } from './core/overlay/overlay_host';
import { Registry } from './core/registry';
import { RouteKeyContext } from './core/route_scope';
import { AdNativeLayer } from './platform/ad_native';
import { backKey } from './platform/back_key';
import { preloadPayloadCipherEngines } from './platform/payload_cipher';
import { AppPages, whenIdle } from './app_pages';
import { firstRoute, takeFirstPage } from './first_route';
import { Routes, type RouteName } from './routes/route_names';
import { clock } from './utils/clock';
import { GestureRoot } from './widgets/gesture_root';
import { ScreenScale } from './widgets/screen_scale';

const Stack = createStackNavigator<StackParamList>();

export const appTitle = '驰途';

type ScreenProps = { route: { key: string; name: string; params?: { argsId?: number } } };

/**
 * Runs the route's binding once, inside the route's registry scope, and renders its page. A page
 * whose code is still loading shows the blank card until it arrives.
 */
function RouteScreen({ route }: ScreenProps) {
  const name = route.name as RouteName;
  const open = (): ReactElement | null => {
    const opened = takeFirstPage(route.key);
    if (opened) return opened;
    const page = AppPages.loaded(name);
    if (!page) return null;
    return Registry.withOwner(route.key, () => page.open(Nav.argsOf(route.params)));
  };
  const [element, setElement] = useState(open);
  useEffect(() => {
    if (element) return;
    let live = true;
    AppPages.load(name).then(
      () => {
        // A route closed while its code loaded registers nothing.
        if (live && Nav.routeKeys.includes(route.key)) setElement(open);
      },
      (error: unknown) => console.warn(`page ${name} failed to load`, error),
    );
    return () => {
      live = false;
    };
    // The route's page is built once; its key and name never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <RouteKeyContext.Provider value={route.key}>{element}</RouteKeyContext.Provider>;
}

let preloaded = false;

/**
 * Fetches page code in the background without holding up the start: every page's (and the
 * pure-JS request cipher's) once the main frame shows and takes taps. The main frame's own code
 * is asked for as the launch starts (`main`).
 */
function preloadAfterStart(): void {
  if (preloaded || Nav.currentRoute !== Routes.main) return;
  preloaded = true;
  afterNextPaint(() => {
    AppPages.preloadAll();
    whenIdle(preloadPayloadCipherEngines);
  });
}

function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void clock.setTimeout(fn, 0);
  requestAnimationFrame(() => clock.setTimeout(fn, 0));
}

/**
 * While the shell is up, a back press that no page or overlay takes closes the top route (the
 * simulated back key; on a device the navigator's own system listener does this).
 */
function useUnhandledBackClosesRoute(): void {
  useEffect(() => {
    backKey.setUnhandledAction(() => Nav.back());
    return () => backKey.setUnhandledAction(() => undefined);
  }, []);
}

const card: ViewStyle = { flex: 1, backgroundColor: '#fff' };
// Beneath the opaque splash it is out of sight anyway; on web it also stays out of the page's
// accessibility tree and is not painted (`visibility` is a style of the web's only).
const builtCard: ViewStyle =
  Platform.OS === 'web' ? ({ ...card, visibility: 'hidden' } as ViewStyle) : card;
/**
 * The main frame is built beneath the splash while the start flow waits: the splash keeps it
 * attached (laid out), and goes without a transition once the frame shows.
 */
const splashOptions = { detachPreviousScreen: false, animation: 'none' } as const;

/** The root view. */
export function MyApp() {
  useUnhandledBackClosesRoute();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ScreenScale>
          <OverlayHost>
            <NavigationContainer
              ref={navigationRef}
              initialState={{ index: 0, routes: [firstRoute()] }}
              documentTitle={{ formatter: () => appTitle }}
              onReady={() => {
                syncNavigationState(navigationRef.getRootState());
                preloadAfterStart();
              }}
              onStateChange={(state) => {
                syncNavigationState(state);
                preloadAfterStart();
              }}
            >
              <Stack.Navigator
                screenListeners={({ route }) => ({
                  // A route built beneath is not there for the user: nothing goes back to it.
                  beforeRemove: (event) => {
                    if (Nav.uncoversPrepared(route.key)) event.preventDefault();
                  },
                })}
                screenOptions={({ route }) => ({
                  headerShown: false,
                  // No page makes the document scroll (the stack's page mode would let a card
                  // beneath the top one lengthen the page in a mobile browser).
                  headerMode: 'float',
                  gestureEnabled: true,
                  // A bounded card, as on a device: pages scroll inside, never the document.
                  // A route built beneath the splash is laid out but not drawn until it shows.
                  cardStyle: Nav.isPrepared(route.key) ? builtCard : card,
                  ...TransitionPresets.SlideFromRightIOS,
                })}
              >
                {AppPages.names.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={RouteScreen}
                    options={name === Routes.splash ? splashOptions : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
          {/* The ad plugin's native half draws its full-screen ads above everything. */}
          <AdNativeLayer />
          <StatusBar style="light" />
        </ScreenScale>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
