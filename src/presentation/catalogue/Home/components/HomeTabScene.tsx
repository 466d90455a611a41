import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { homePageAddress, type HomeRoute, type ImpressionPayload, type PageElement } from '@core/actions/home';
import type { AppSlice } from '@core/store/types';
import type { ProductRecord } from '@core/types';
import { isGroceryAvailable } from '@core/utils';
import { FailureView } from '@kit/FailureView';
import { CollapsibleHybridList } from '../../widgets/CollapsibleHybridList';
import type { WidgetTapPayload } from '../../widgets/types';
import { WidgetMapper, type WidgetRecord } from '../../widgets/WidgetMapper';
import { HomeSkeleton } from './HomeSkeleton';
import { NoGroceryServiceView } from './NoGroceryServiceView';

export type SceneApp = Pick<AppSlice, 'city' | 'country' | 'language' | 'location' | 'context' | 'currency'>;

export interface HomeTabSceneProps {
  route: HomeRoute;
  app: SceneApp;
  fetchCatalogData: (request: { extendedUrl: string }) => Promise<PageElement[]>;
  fetchCarouselProductData: (request: { index: number; url: string }) => Promise<ProductRecord[]>;
  onPress: (payload: WidgetTapPayload) => void;
  /** Told the tapped product and the tab's shop context. */
  onProductClick: (request: { product: ProductRecord; widgetId?: string; context: string }) => void;
  setDefaultTabIndex: (index: string) => void;
  widgetImpression?: (payload: ImpressionPayload) => void;
  ListViewStyles: { paddingTop: number; paddingBottom: number };
  /** Added to the scene's upright lists (the pager's gestures on the web). */
  listStyle?: StyleProp<ViewStyle>;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showLocationMaps: () => void;
}

const hasPosition = (app: SceneApp) => app.location?.latitude != null && app.location?.longitude != null;

/** Whether the scene shows its page: everywhere but on a grocery tab without the grocery service. */
export function sceneAvailable(routeKey: string, locationAvailable: boolean, app: Pick<SceneApp, 'city' | 'country'>): boolean {
  if (routeKey !== 'grocery') return true;
  return locationAvailable && isGroceryAvailable(app.city, app.country);
}

/**
 * Why the grocery page loads again for new inputs: a new place (city or country) or new
 * coordinates; a new latitude also makes the grocery tab the default.
 */
export function reloadReason(
  routeKey: string,
  before: Pick<SceneApp, 'city' | 'country' | 'location'>,
  after: Pick<SceneApp, 'city' | 'country' | 'location'>,
): 'none' | 'place' | 'position' {
  if (routeKey !== 'grocery' || !after.city) return 'none';
  if (before.location?.latitude !== after.location?.latitude) return 'position';
  const city = (value: string | null) => (value ?? '').toLowerCase();
  if (city(before.city) !== city(after.city) || before.country !== after.country) return 'place';
  return 'none';
}

/** One home tab: its page loaded, drawn as a widget list, with refresh, retry, skeleton and the not-available view. */
export const HomeTabScene = memo(function HomeTabScene(props: HomeTabSceneProps) {
  const { route, app, ListViewStyles } = props;
  const [tabData, setTabData] = useState<WidgetRecord[]>([]);
  // A grocery tab that knows neither a place nor a position has nothing to ask for; any other starts loading.
  const [locationAvailable, setLocationAvailable] = useState(() => !(route.key === 'grocery' && !hasPosition(app) && !app.city));
  const [isLoading, setLoading] = useState(locationAvailable);
  const [isReloading, setReloading] = useState(false);
  const data = useRef<WidgetRecord[]>([]);
  // Each load takes a ticket; only the newest load may change the scene.
  const ticket = useRef(0);
  const latest = useRef(props);
  latest.current = props;

  const showData = (next: WidgetRecord[]) => {
    data.current = next;
    setTabData(next);
  };

  const loadHomeData = useCallback(async (force = false) => {
    if (!force && data.current.length > 0) return;
    const mine = ++ticket.current;
    showData([]);
    setLoading(true);
    setReloading(false);
    const { route: now, app: place, fetchCatalogData } = latest.current;
    const elements = await fetchCatalogData({ extendedUrl: homePageAddress(now, place) }).catch(() => [] as PageElement[]);
    if (mine !== ticket.current) return;
    showData(elements.map((element) => WidgetMapper.BramikWidget(element)));
    setLoading(false);
    setLocationAvailable(true);
  }, []);

  const startsLoading = useRef(locationAvailable);
  useEffect(() => {
    if (startsLoading.current) void loadHomeData();
    return () => {
      ticket.current += 1;
    };
  }, [loadHomeData]);

  const before = useRef(app);
  useEffect(() => {
    const reason = reloadReason(route.key, before.current, app);
    before.current = app;
    if (reason === 'none') return;
    void loadHomeData(true).then(() => {
      if (reason === 'position') latest.current.setDefaultTabIndex('0');
    });
  }, [app, route.key, loadHomeData]);

  const onRefresh = useCallback(() => {
    setReloading(true);
    void loadHomeData(true);
  }, [loadHomeData]);

  // Products go into the page that was current when they were asked for; a reload in between gets none.
  const loadProductCarouselData = useCallback(async ({ index, url }: { index: number; url: string }) => {
    const page = data.current;
    let products: ProductRecord[];
    try {
      products = await latest.current.fetchCarouselProductData({ index, url });
    } catch {
      return undefined;
    }
    if (page !== data.current || !page[index]) return products;
    const next = page.slice();
    next[index] = { ...page[index], data: products };
    showData(next);
    return products;
  }, []);

  // Stable for the list's rows, which redraw only when their own record changes.
  const onProductClick = useCallback(
    ({ product, widgetId }: { product: ProductRecord; widgetId?: string }) =>
      latest.current.onProductClick({ product, widgetId, context: latest.current.route.context }),
    [],
  );

  const available = sceneAvailable(route.key, locationAvailable, app);
  const list = available && !isLoading;
  return (
    <View style={styles.scene} testID={`tab-scene-${route.key}`}>
      {list ? (
        <CollapsibleHybridList
          key={`hybrid-list-${route.context}`}
          data={tabData}
          app={app}
          context={route.context}
          tabRoute={route.key}
          contentContainerStyle={ListViewStyles}
          style={props.listStyle}
          widgetImpression={props.widgetImpression}
          impressionWaitForInteraction
          onRefresh={onRefresh}
          refreshing={isReloading}
          progressViewOffset={150}
          onScrollBeginDrag={props.onScrollBeginDrag}
          onPress={props.onPress}
          onProductClick={onProductClick}
          loadProductCarouselData={loadProductCarouselData}
        />
      ) : null}
      {list && tabData.length === 0 ? (
        // An empty page is worth asking for again, whatever kept it away.
        <FailureView failure="offline" onRetry={() => void loadHomeData(true)} />
      ) : null}
      {!list ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={ListViewStyles} style={[styles.cover, props.listStyle]}>
          {available ? <HomeSkeleton isLoading={isLoading} /> : <NoGroceryServiceView app={app} showLocationMaps={props.showLocationMaps} />}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  scene: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
