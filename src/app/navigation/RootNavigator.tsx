/*
 * Nests the app's navigators and connects them to the back key and to screen tracking. The root
 * stack holds the "App" route with the popups beside it; "App" holds "Auth" and "Main", and "Main"
 * holds the tabs, one of which is a stack of its own. Route lists of screen keys are turned into
 * Screen elements through the `SCREENS` and `COMPONENT` tables. The shared `navigationRef` serves
 * the back key handler here and code outside the tree. The container first seeds the tracker when
 * ready, then passes it each state change.
 */
import React, { Component, type ComponentType } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { COMPONENT, SCREENS, type ScreenKey } from '../registry';
import { BottomBar } from '../../components/BottomBar';
import {
  APP_SCREENS,
  AUTH_SCREENS,
  MAIN_SCREENS,
  MAIN_SLIDE_UP,
  PROFILE_SCREENS,
  ROOT_FADE_UP,
  ROOT_POPUPS,
  ROOT_SLIDE_UP,
  TAB_SCREENS,
} from './routes';
import { defaultModal, fadeUp, horizontalStack, rootStack, slideUp, slideUpInStack } from './transitions';
import { ScreenTracker } from './tracking';
import { platform } from '../../platform';

/**
 * The navigators are created once at module level. Creating them during a render would give React
 * new component types each time, which remounts the screens and loses their state.
 */
const RootStack = createStackNavigator();
const AppStack = createStackNavigator();
const AuthStack = createStackNavigator();
const MainStack = createStackNavigator();
const TabNavigator = createBottomTabNavigator();
const ProfileStack = createStackNavigator();

/**
 * Lets code without a navigation prop read the state and dispatch. It is usable only once the
 * container is mounted and ready, hence the `isReady` checks before it is read.
 */
export const navigationRef = createNavigationContainerRef();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StackLike = { Screen: ComponentType<any> };

/**
 * A plain function and not a component, because a navigator accepts only Screen, Group or fragment
 * elements as direct children. The order of `keys` counts: where no other Screen precedes them,
 * the first key becomes the initial route.
 */
function screens(
  stack: StackLike,
  keys: ScreenKey[],
  options?: (key: ScreenKey) => StackNavigationOptions | undefined,
) {
  return keys.map((key) => (
    <stack.Screen key={key} name={SCREENS[key]} component={COMPONENT[key]} options={options?.(key)} />
  ));
}

/**
 * The fade list is asked first, so a key in both lists fades; a key in neither gets
 * `defaultModal`.
 */
const rootOptions = (key: ScreenKey): StackNavigationOptions =>
  ROOT_FADE_UP.includes(key) ? fadeUp : ROOT_SLIDE_UP.includes(key) ? slideUp : defaultModal;

/**
 * For undefined the navigator's `horizontalStack` applies unchanged. A slide-up key overrides only
 * what `slideUpInStack` sets, so the `transitionSpec` of `horizontalStack` still drives it.
 */
const mainOptions = (key: ScreenKey): StackNavigationOptions | undefined =>
  MAIN_SLIDE_UP.includes(key) ? slideUpInStack : undefined;

/**
 * Serves as the component of the `PROFILE` tab, so its screens stack up inside that tab and keep
 * their own history.
 */
function ProfileNavigator() {
  return (
    <ProfileStack.Navigator screenOptions={horizontalStack}>
      {screens(ProfileStack, PROFILE_SCREENS)}
    </ProfileStack.Navigator>
  );
}

/**
 * The navigator calls `tabBar` as a function, so this returns an element, which lets `BottomBar`
 * render as a component of its own and receive the props under `data`.
 */
const renderTabBar = (props: BottomTabBarProps) => <BottomBar data={props} />;

/**
 * The key `PROFILE` is swapped for the nested stack, so its entry in `COMPONENT` is not used here;
 * the other keys take theirs from the table.
 */
function TabsNavigator() {
  return (
    <TabNavigator.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {TAB_SCREENS.map((key) => (
        <TabNavigator.Screen
          key={key}
          name={SCREENS[key]}
          component={key === 'PROFILE' ? ProfileNavigator : COMPONENT[key]}
        />
      ))}
    </TabNavigator.Navigator>
  );
}

/**
 * "Tab" comes first and is therefore the initial route. The `MAIN_SCREENS` are its siblings, so
 * opening one covers the tabs together with their bar.
 */
function MainNavigator() {
  return (
    <MainStack.Navigator screenOptions={horizontalStack}>
      <MainStack.Screen name="Tab" component={TabsNavigator} />
      {screens(MainStack, MAIN_SCREENS, mainOptions)}
    </MainStack.Navigator>
  );
}

function AuthNavigator() {
  return <AuthStack.Navigator screenOptions={horizontalStack}>{screens(AuthStack, AUTH_SCREENS)}</AuthStack.Navigator>;
}

/**
 * "Auth" stands first, so the app opens there. Both branches are always registered: moving from
 * one to the other is a navigation action, not a condition in this render.
 */
function AppNavigator() {
  return (
    <AppStack.Navigator screenOptions={horizontalStack}>
      <AppStack.Screen name="Auth" component={AuthNavigator} />
      <AppStack.Screen name="Main" component={MainNavigator} />
      {screens(AppStack, APP_SCREENS)}
    </AppStack.Navigator>
  );
}

/** The whole tree of navigators; every start opens Splash. */
export class RootNavigator extends Component {
  /**
   * Kept on the instance so that the remembered screen name survives from one state change to the
   * next.
   */
  private readonly tracker = new ScreenTracker();
  private backKey: { remove(): void } | null = null;

  // Asked last: screens that bind the back key themselves come after this one.
  componentDidMount(): void {
    this.backKey = platform.backKey.addHandler(() => {
      // Until the container is ready there is no state to go back in. Returning false leaves the
      // press untaken, as it also does on the very first route.
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
  }

  /**
   * Without the removal, the handler would outlive this component and a remount would add a second
   * one.
   */
  componentWillUnmount(): void {
    this.backKey?.remove();
  }

  /**
   * "App" is the initial route, and the popups lie beside it, so they can cover sign-in and tabs
   * alike. `onReady` only makes the tracker remember the first name: if that is A and the next
   * state focuses B, the store gets B as current and A as previous, while A itself is never logged
   * as a view on start.
   */
  render() {
    return (
      <NavigationContainer
        ref={navigationRef}
        // Screens go to any registered route by name, also one inside a navigator not shown yet.
        navigationInChildEnabled
        onReady={() => this.tracker.ready(navigationRef.getRootState())}
        onStateChange={(state) => this.tracker.change(state)}
      >
        <RootStack.Navigator screenOptions={rootStack}>
          <RootStack.Screen name="App" component={AppNavigator} options={defaultModal} />
          {screens(RootStack, ROOT_POPUPS, rootOptions)}
        </RootStack.Navigator>
      </NavigationContainer>
    );
  }
}
