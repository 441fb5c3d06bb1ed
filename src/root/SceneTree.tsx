import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as accountScreens from '../account/screens';
import * as catalogueScreens from '../catalogue/screens';
import * as contentScreens from '../content/screens';
import * as orderScreens from '../orders/screens';
import { L } from '../core/i18n';
import type { AuthParams, HomeStackParams, RootParams, RootScene, TabParams } from '../core/navigation/scenes';
import { followsMeasure } from '../core/navigation/followsMeasure';
import { SceneLayer } from '../core/navigation/SceneLayer';
import { flushPending, navigationRef } from '../core/navigation/service';
import { Header } from '../core/ui/frame/Header';
import { Icon } from '../core/ui/icons/Icon';
import { moderateScale } from '../core/ui/style/scale';
import { styles } from '../core/ui/style/styles';
import { colors } from '../core/ui/style/theme';
import { linking } from './linking';
import { preloadViews } from './views';
import { scaledSheet } from '../core/ui/style/scaledSheet';

const Root = createNativeStackNavigator<RootParams>();
const Auth = createNativeStackNavigator<AuthParams>();
const Home = createNativeStackNavigator<HomeStackParams>();
const Tabs = createBottomTabNavigator<TabParams>();

const slide = { headerShown: false, animation: 'slide_from_right' } as const;

type LayerProps = { route: { name: string }; children: ReactElement };
// Scenes not in front leave the accessibility tree and the Tab order. Each scene drawn over the
// whole window ends above the home indicator. Drawn to the window's bottom edge: the tab group,
// whose bar pads itself, the navigators, whose scenes pad themselves, and the splash, a picture
// filling the window.
const layer = ({ route, children }: LayerProps) => (
  <SceneLayer scene={route.name} endsAboveHomeIndicator>
    {children}
  </SceneLayer>
);
const edgeLayer = ({ route, children }: LayerProps) => <SceneLayer scene={route.name}>{children}</SceneLayer>;

const tabIcons = { home: 'home', wishlist: 'favorite', cart: 'shopping-cart', profile: 'person' } as const;

// The tab bar's sizes follow the column's measure with the tab group.
const TabGroup = followsMeasure(function TabGroup() {
  // Labels are read once, when the tree is built in the language applied at start.
  const labels = { home: L('home'), wishlist: L('wishlist'), cart: L('cart'), profile: L('myAccount') };
  // The bar keeps its height above the home indicator, which it pads itself.
  const { bottom } = useSafeAreaInsets();
  const tabBarStyle = [styles.tabBarStyle, { height: styles.tabBarStyle.height + bottom }];
  return (
    <Tabs.Navigator
      screenLayout={edgeLayer}
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        tabBarStyle,
        tabBarLabelStyle: styles.tabText,
        // The app is a phone-wide column even in a wide window: labels stay beneath the icons.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.text,
        tabBarLabel: labels[route.name],
        tabBarAccessibilityLabel: labels[route.name],
        tabBarIcon: ({ focused }) => (
          <View style={s.iconBox}>
            <Icon name={tabIcons[route.name]} size={moderateScale(14)} color={focused ? colors.primary : colors.grey} />
          </View>
        ),
      })}
    >
      <Tabs.Screen name="home" component={catalogueScreens.home} />
      <Tabs.Screen name="wishlist" component={catalogueScreens.wishlist} />
      <Tabs.Screen name="cart" component={orderScreens.cart} />
      <Tabs.Screen name="profile" component={contentScreens.profile} />
    </Tabs.Navigator>
  );
});

function HomeStack() {
  return (
    <Home.Navigator screenOptions={slide} screenLayout={layer}>
      <Home.Screen name="tabs" component={TabGroup} options={{ animation: 'none' }} layout={edgeLayer} />
      <Home.Screen name="catsPage" component={catalogueScreens.catsPage} />
      <Home.Screen name="productsPage" component={catalogueScreens.productsPage} />
      <Home.Screen name="product" component={catalogueScreens.product} />
      <Home.Screen name="about" component={contentScreens.about} />
      <Home.Screen name="notifications" component={contentScreens.notifications} />
      <Home.Screen name="address" component={contentScreens.address} />
      <Home.Screen name="searchResults" component={contentScreens.searchResults} />
      <Home.Screen name="editProfile" component={accountScreens.editProfile} />
      <Home.Screen name="myOrders" component={orderScreens.myOrders} />
      <Home.Screen name="orderPage" component={orderScreens.orderPage} />
      <Home.Screen name="payment" component={orderScreens.payment} />
      <Home.Screen name="filter" component={contentScreens.filter} />
      <Home.Screen name="ratePage" component={contentScreens.ratePage} />
      <Home.Screen name="pay" component={orderScreens.pay} />
    </Home.Navigator>
  );
}

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={slide} screenLayout={layer}>
      <Auth.Screen name="login" component={accountScreens.login} />
      <Auth.Screen name="register" component={accountScreens.register} options={{ headerShown: true, header: RegisterHeader }} />
      <Auth.Screen name="forgot" component={accountScreens.forgot} />
    </Auth.Navigator>
  );
}

// The registration scene is the only one with the navigation's own bar: white, flat, one arrow,
// below the status bar's strip (the phones' own bar would draw white behind the status bar).
function RegisterHeader() {
  return <Header light back />;
}

const navTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

// The scenes a shopper most often opens next, and the search results' product grid: their code
// loads while the browser is idle, so that opening them shows no blank page.
function preloadLikelyScenes() {
  catalogueScreens.product.preload();
  orderScreens.cart.preload();
  preloadViews();
}
const whenIdle = typeof requestIdleCallback === 'function' ? requestIdleCallback : (run: () => void) => setTimeout(run, 200);

/**
 * The whole scene tree, drawn first on the scene start-up chose (the home area by default, where
 * a web address may name a scene).
 */
export function SceneTree({ initialScene = 'homeStack' }: { initialScene?: RootScene }) {
  useEffect(() => void whenIdle(preloadLikelyScenes), []);
  // Given a state, the tree does not take its first scene from the address.
  const first = initialScene === 'homeStack' ? undefined : { routes: [{ name: initialScene }] };
  return (
    // Each scene's title names the page (SceneTitle), not the scene's key.
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={first}
      theme={navTheme}
      documentTitle={{ enabled: false }}
      onReady={flushPending}
      onStateChange={flushPending}
    >
      <Root.Navigator initialRouteName={initialScene} screenOptions={{ headerShown: false }} screenLayout={layer}>
        <Root.Screen name="language" component={accountScreens.language} />
        <Root.Screen name="lunch" component={accountScreens.lunch} layout={edgeLayer} />
        <Root.Screen name="auth" component={AuthStack} layout={edgeLayer} />
        <Root.Screen name="homeStack" component={HomeStack} layout={edgeLayer} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const s = scaledSheet(() => ({
  iconBox: { width: moderateScale(20), height: moderateScale(20), alignItems: 'center', justifyContent: 'center' },
}));
