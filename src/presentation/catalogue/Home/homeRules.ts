import { Platform } from 'react-native';

import type { HomeRoute } from '@core/actions/home';
import { config } from '@core/config';
import type { Country } from '@core/config/types';
import type { AppSlice } from '@core/store/types';
import type { OrderReview } from '@core/types';
import { isGroceryAvailable } from '@core/utils';
import { toSentenceCase } from '@core/utils/text';

export interface HomeTabs {
  routes: HomeRoute[];
  index: number;
}

type TabsApp = Pick<AppSlice, 'country' | 'city' | 'defaultTabIndex'>;

const countryOf = (country: string | null | undefined): Country | undefined =>
  country ? (config.countries as Partial<Record<string, Country>>)[country] : undefined;

const homeTabsOf = (country: string): HomeRoute[] | undefined =>
  (countryOf(country) as { home?: { tabs?: HomeRoute[] } } | undefined)?.home?.tabs;

/**
 * The home tabs and the tab to show: the country's own when it has a grocery tab (the default tab
 * only where the city has the grocery service), else null, which keeps what is shown.
 */
export function homeTabsFor(app: TabsApp): HomeTabs | null {
  const tabs = app.country ? homeTabsOf(app.country) : undefined;
  if (!tabs || !tabs.some((tab) => tab.key === 'grocery')) return null;
  const index = isGroceryAvailable(app.city, app.country) ? app.defaultTabIndex : 0;
  return { routes: tabs, index: index >= 0 && index < tabs.length ? index : 0 };
}

/** The tabs a new Home screen starts with. */
export function initialHomeTabs(app: TabsApp): HomeTabs {
  return homeTabsFor(app) ?? { routes: homeTabsOf('sa') ?? [], index: 0 };
}

/** Whether a tab shows the search bars: not on the blog, and on the grocery tab only where it is served. */
export function showsSearch(route: Pick<HomeRoute, 'key'> | undefined, app: Pick<AppSlice, 'city' | 'country'>): boolean {
  if (!route || route.key === 'blog') return false;
  if (route.key === 'grocery') return isGroceryAvailable(app.city, app.country);
  return true;
}

/** The header allowance above a tab's list: top bar, its gap and the tab bar, with the status bar. */
export function headerAllowance(os: string = Platform.OS, notched = false): number {
  if (os === 'ios') return notched ? 123 : 103;
  return 93;
}

/** The content insets of a tab's list, skeleton and not-available view. */
export function listInsets(showSearch: boolean, tabBarHeight: number, allowance: number = headerAllowance()) {
  return { paddingTop: allowance + (showSearch ? 80 : 20), paddingBottom: tabBarHeight + 80 };
}

/**
 * "Today, 10:00 - 12:00" from the review's first delivery option: its selected day and that day's
 * selected timing. A day without a selected timing gives no text, as does a review without one.
 */
export function nextAvailableSlot(review: OrderReview): string | null {
  const day = review.delivery.options[0]?.slots?.find((slot) => slot.selected === true);
  const timing = day?.timing?.find((t) => t.selected === true);
  if (!day || !timing) return null;
  return `${day.day ?? ''}, ${timing.label ?? ''}`;
}

/** The location button's text: "Riyadh, Al olaya", or the city alone. */
export function locationLabel(city: string | null | undefined, area: string | null | undefined): string {
  const place = toSentenceCase(city);
  return area ? `${place}, ${toSentenceCase(area)}` : place;
}

/** The grocery cities of a country in a language, joined for the not-available view; '' when none. */
export function groceryCityList(country: string | null | undefined, language: string): string {
  const cities = countryOf(country)?.groceryCities;
  if (!Array.isArray(cities) || cities.length === 0) return '';
  return cities.map((city) => (language === 'ar' ? city.name.ar : city.name.en)).join(', ');
}
