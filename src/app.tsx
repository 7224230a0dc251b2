import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, Nav, syncNavigationState, type StackParamList } from './core/navigation';
import { OverlayHost } from './core/overlay/overlay_host';
import { Registry } from './core/registry';
import { RouteKeyContext } from './core/route_scope';
import { AdNativeLayer } from './platform/ad_native';
import { AppPages, type AppRoute } from './routes/app_pages';
import { ScreenScale } from './widgets/screen_scale';

const Stack = createStackNavigator<StackParamList>();

export const appTitle = '驰途';

type ScreenProps = { route: { key: string; params?: { argsId?: number } } };

/** Binds a route's controllers once, then renders its page inside its route scope. */
function routeScreen(entry: AppRoute) {
  const Page = entry.page;
  function RouteScreen({ route }: ScreenProps) {
    const [args] = useState(() => {
      const live = Nav.argsOf(route.params);
      Registry.withOwner(route.key, () => entry.binding?.dependencies(live));
      return live;
    });
    return (
      <RouteKeyContext.Provider value={route.key}>
        <Page args={args} routeKey={route.key} />
      </RouteKeyContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

const screens = AppPages.pages.map((entry) => ({
  name: entry.name,
  component: routeScreen(entry),
}));

/** The root view. */
export function MyApp() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ScreenScale>
          <OverlayHost>
            <NavigationContainer
              ref={navigationRef}
              documentTitle={{ formatter: () => appTitle }}
              onReady={() => syncNavigationState(navigationRef.getRootState())}
              onStateChange={(state) => syncNavigationState(state)}
            >
              <Stack.Navigator
                initialRouteName={AppPages.initial}
                screenOptions={{
                  headerShown: false,
                  gestureEnabled: true,
                  cardStyle: { backgroundColor: '#fff' },
                  ...TransitionPresets.SlideFromRightIOS,
                }}
              >
                {screens.map((s) => (
                  <Stack.Screen key={s.name} name={s.name} component={s.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
          {/* The ad plugin's native half draws its full-screen ads above everything. */}
          <AdNativeLayer />
          <StatusBar style="light" />
        </ScreenScale>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
