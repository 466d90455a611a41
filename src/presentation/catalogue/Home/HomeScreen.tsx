/*
 * Draws the storefront from props alone: the tab index lives in the parent, and both a label tap
 * and a swipe report to the same onTabChange, after which the new index comes back down. The tab
 * view asks for its header through renderTabBar, and that header combines the pager's animated
 * position with the controller from SearchBarAnimationProvider, which moves the search bars and
 * the top part. Each tab's list is drawn by HomeTabScene with insets that leave room for the
 * header. The current tab's context decides the style sheet, the search placeholder and the strips
 * at the bottom.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { HomeRoute, ImpressionPayload, PageElement } from '@core/actions/home';
import { strings } from '@core/strings';
import type { StringKey } from '@core/strings/en';
import type { OrderReview, ProductRecord } from '@core/types';
// The entry chunk takes the shipping bar alone: the cart's index would bring its whole widget set.
// eslint-disable-next-line rooms/area-through-index
import { ShippingBarOnTabs } from '@presentation/cart/widgets/ShippingBar';
import { ExpressWidget } from '@kit/ExpressWidget';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { ToolTip, type ToolTipProps } from '@kit/ToolTip';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { useLayoutDirection } from '@kit/direction';
import { Icons } from '@presentation/icons';
import type { WidgetTapPayload } from '../widgets/types';
import { AppBar } from './components/AppBar';
import { HomeTabScene, type SceneApp } from './components/HomeTabScene';
import { HomeTopBar } from './components/HomeTopBar';
import { SearchBar } from './components/SearchBar';
import type { SearchBarAnimation } from './components/searchBarAnimation';
import { SearchBarAnimationProvider } from './components/SearchBarAnimationProvider';
import { usePagerGestures } from './components/pagerGestures';
import { listInsets, nextAvailableSlot, showsSearch } from './homeRules';
import { homeStylesFor } from './HomeStyles';

/**
 * The parent must answer onTabChange with a new index, since the screen keeps none of its own. The
 * two fetch functions, setDefaultTabIndex and widgetImpression are passed through to the tab
 * scenes untouched.
 */
export interface HomeScreenProps {
  routes: HomeRoute[];
  index: number;
  app: SceneApp & { area: string | null };
  cartReview: OrderReview;
  /**
   * Used only in working out the lists' insets.
   */
  tabBarHeight: number;
  fetchCatalogData: (request: { extendedUrl: string }) => Promise<PageElement[]>;
  fetchCarouselProductData: (request: { index: number; url: string }) => Promise<ProductRecord[]>;
  setDefaultTabIndex: (index: string) => void;
  widgetImpression: (payload: ImpressionPayload) => void;
  onTabChange: (index: number) => void;
  openSearch: (context: string) => void;
  showLocationMaps: () => void;
  onWidgetPress: (payload: WidgetTapPayload) => void;
  navigateToProductDetail: (request: { product: ProductRecord; context: string }) => void;
  onScrollBeginDrag?: () => void;
  /** The location tooltip over the storefront, when it shows. */
  toolTip?: ToolTipProps | null;
}

// The selection chevron under the tab bar, moved along it by the pager's position.
function TabIndicator({ position, count, width, rtl, styles }: {
  position: Animated.AnimatedInterpolation<number>;
  count: number;
  width: number;
  rtl: boolean;
  styles: ReturnType<typeof homeStylesFor>;
}) {
  // A single tab would give the input range [0, 0], which leaves nothing to interpolate over; at
  // least 1 keeps the range valid.
  const last = Math.max(1, count - 1);
  // On a bar 390 wide a tab is 130: with three tabs, position 1 gives 130 and a swipe halfway
  // there, 0.5, gives 65. Right to left the result is negated, as translateX is not mirrored while
  // the indicator's start edge is. Clamping keeps the chevron within the first and last tab when
  // the pager is pulled past its ends.
  const translateX = useMemo(
    () =>
      Animated.multiply(
        position.interpolate({ inputRange: [0, last], outputRange: [0, last * width], extrapolate: 'clamp' }),
        rtl ? -1 : 1,
      ),
    [position, last, width, rtl],
  );
  // Takes no touches, so a tap on the chevron still reaches the label beneath it.
  return (
    <Animated.View pointerEvents="none" style={[styles.indicator, { width, transform: [{ translateX }] }]} testID="home-tab-indicator">
      <Icons.ChevronFillUp style={styles.chevron} color={Theme.Color.Default} />
    </Animated.View>
  );
}

/**
 * The storefront: the home tabs as a swipeable tab view under one collapsing header, with the
 * information strips at the bottom. A sideways swipe and a tap on a label both change the tab.
 */
export function HomeScreen(props: HomeScreenProps) {
  const { routes, index, app, cartReview, tabBarHeight } = props;
  // An index out of range falls back to the first tab. With no routes at all this is undefined,
  // which is why the reads below use optional access and defaults.
  const current = routes[index] ?? routes[0];
  const context = current?.context ?? 'grocery';
  // Any context but "grocery", the blog's included, gets the marketplace sheet.
  const styles = homeStylesFor(context);
  // The same rule feeds the insets below, so a list leaves room for a search bar exactly when the
  // header draws one.
  const search = showsSearch(current, app);
  const placeholder = `${strings.getString('SearchPageText')} ${strings.getString(context as StringKey)}`;
  const direction = useLayoutDirection();
  const window = useWindowDimensions();
  // The parts of this one result are spread over the container view, the tab view and the lists,
  // and have to stay together for a sideways swipe and a list's scroll to be told apart.
  const gestures = usePagerGestures();

  // Made once per tab and place, so a redraw of the header leaves the tabs' lists alone.
  const insets = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, listInsets(showsSearch(route, app), tabBarHeight)])),
    [routes, app, tabBarHeight],
  );

  // Called by the tab view with its own position and layout. The alternate search bar is a sibling
  // under the top part (zIndex 90 against 100), so it can show only where the top part has moved
  // away. Before the first layout the width is 0, and the indicator falls back to the window's
  // width.
  const header = (
    controller: SearchBarAnimation,
    canJumpToTab: () => boolean,
    { position, layout }: Pick<SceneRendererProps, 'position' | 'layout'>,
  ) => (
    <>
      {search ? (
        <Animated.View style={[styles.alternateSearchBar, controller.getAlternateSearchBarStyles()]}>
          <SearchBar
            context={context}
            placeholder={placeholder}
            onSubmit={() => props.openSearch(context)}
            containerStyle={styles.transparent}
            testID="home-search-alternate"
          />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.header, styles.topPart, controller.getTransformTopBar()]} testID="home-top-part">
        <HomeTopBar city={app.city} area={app.area} context={context} onLocationPress={props.showLocationMaps} />
        <View style={styles.tabBar} accessibilityRole="tablist">
          {routes.map((route, position) => {
            // Inside this loop position is the route's number and hides the pager's animated
            // position, which TabIndicator receives after the loop.
            const selected = position === index;
            const Label = selected ? TTextBold : TText;
            const label = strings.getString(route.title as StringKey);
            return (
              <TButton
                key={route.key}
                onClick={() => {
                  // Runs before the timer is set, so the index has changed by the time the
                  // controller is told. A tap on the tab already selected comes through as well,
                  // and HomeContainer records a visit for it.
                  props.onTabChange(position);
                  // The new tab's list takes the header's place once it is shown.
                  if (canJumpToTab()) setTimeout(() => controller.onTabPress(route), 0);
                }}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={selected}
                style={styles.tab}
                testID={`home-tab-${route.key}`}
              >
                <Label style={[styles.tabLabel, selected ? styles.tabLabelSelected : null]}>{label}</Label>
              </TButton>
            );
          })}
          <TabIndicator position={position} count={routes.length} width={(layout.width || window.width) / 3} rtl={direction === 'rtl'} styles={styles} />
        </View>
        {search ? (
          <SearchBar
            context={context}
            placeholder={placeholder}
            onSubmit={() => props.openSearch(context)}
            containerStyle={styles.inlineSearch}
            testID="home-search"
          />
        ) : null}
      </Animated.View>
    </>
  );

  // The insets are looked up by route key, so keys must be unique among the tabs; two routes
  // sharing one would also share their insets.
  const renderScene = ({ route }: { route: HomeRoute }): ReactNode => (
    <HomeTabScene
      key={`tab-scene-${route.key}`}
      route={route}
      app={app}
      fetchCatalogData={props.fetchCatalogData}
      fetchCarouselProductData={props.fetchCarouselProductData}
      onPress={props.onWidgetPress}
      onProductClick={props.navigateToProductDetail}
      setDefaultTabIndex={props.setDefaultTabIndex}
      widgetImpression={props.widgetImpression}
      ListViewStyles={insets[route.key]}
      listStyle={gestures.listStyle}
      onScrollBeginDrag={props.onScrollBeginDrag}
      showLocationMaps={props.showLocationMaps}
    />
  );

  // Without a slot the delivery strip is left out. Grocery can show that strip and the shipping
  // bar, marketplace shows the express line, and another context such as the blog shows no strip.
  // Their wrapper is "box-none", so touches beside the strips reach the list behind. The tooltip
  // comes last and so is drawn over everything else.
  const slot = nextAvailableSlot(cartReview);
  return (
    <Screen testID="home-screen" edges={['top']} background={Theme.Color.Default}>
      <SearchBarAnimationProvider currentTab={current?.key ?? ''}>
        {(controller, gate) => (
          <View style={styles.screen} {...gestures.container}>
            <TabView
              navigationState={{ index, routes }}
              onIndexChange={props.onTabChange}
              renderScene={renderScene}
              renderTabBar={(tabBar) => header(controller, gate.canJumpToTab, tabBar)}
              direction={direction}
              swipeEnabled={gestures.swipeEnabled}
              onSwipeStart={gestures.onSwipeStart}
              initialLayout={{ width: window.width }}
            />
          </View>
        )}
      </SearchBarAnimationProvider>
      <View style={styles.strips} pointerEvents="box-none">
        {slot && context === 'grocery' ? (
          <AppBar testID="home-next-slot">
            <TText style={styles.stripText}>
              <TTextBold style={styles.stripText}>{`${strings.getString('NextDeliverySlot')}: `}</TTextBold>
              {slot}
            </TText>
          </AppBar>
        ) : null}
        {context === 'marketplace' ? (
          <AppBar>
            <TText style={styles.stripText}>{`${strings.getString('LookFor')} `}</TText>
            <ExpressWidget styles={styles.express} />
            <TText style={styles.stripText}>{` ${strings.getString('marketplaceValueAdd')}`}</TText>
          </AppBar>
        ) : null}
        {context === 'grocery' ? <ShippingBarOnTabs cartReview={cartReview} currency={app.currency} /> : null}
      </View>
      {props.toolTip ? <ToolTip {...props.toolTip} /> : null}
    </Screen>
  );
}
