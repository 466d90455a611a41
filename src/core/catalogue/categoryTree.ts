// The category tree the app carries: per country and language a menu of top categories, each with
// its browse page (a grid of popular sections that unfold their sub-categories, and a link list).
import { config } from '../config';

/**
 * One tappable entry. Both fields may be null, and `treeLinks` leaves out an entry without an
 * address.
 */
export interface NavigationLink {
  redirectUrl: string | null;
  title: string | null;
}

/**
 * One tile of the grid: a picture with a caption, and the links it unfolds in `children`. `text`
 * is optional, and the short pages built by `otherNode` leave it out.
 */
export interface CategoryBanner {
  path: string;
  title: string;
  text?: string;
  dimensionsRatio: { width: number; height: number };
  children: NavigationLink[];
}

/**
 * `widgetId` is a literal type, here and in the link list, so the two kinds of record can be told
 * apart by that field.
 */
export interface BannerGridRecord {
  widgetId: 'banner-element';
  uid: string;
  title: string;
  colorTheme: string;
  options: { enterTime: string; columnOptions: number };
  images: CategoryBanner[];
}

export interface NavigationListRecord {
  widgetId: 'navigation-list';
  title: string;
  children: NavigationLink[];
}

/**
 * `popular` is required but `more` is not, so code that walks a node has to allow for a missing
 * link list, as `treeLinks` does.
 */
export interface CategoryNode {
  title: string;
  color?: string;
  bgColor?: string;
  children: { popular: BannerGridRecord; more?: NavigationListRecord; promotions?: unknown[] };
}

/**
 * The outer key is the lower-case country code, such as 'sa'. The languages are partial, so a
 * reader must handle one that is missing.
 */
export type CategoryTree = Record<string, Partial<Record<'en' | 'ar', { menu: CategoryNode[] }>>>;

/**
 * The order matters: the builders pick a name by index, 0 for English and 1 for Arabic.
 */
type Pair = readonly [en: string, ar: string];

/**
 * Names of the sub-categories by slug. The slug is also the tail of the listing address, so
 * 'apple' under 'fresh_fruits' gives /grocery/grocery-fresh_fruits-apple. Every slug used in
 * `POPULAR` needs an entry here: `groceryNode` indexes the pair without a check and would throw on
 * a missing one, taking the whole tree with it.
 */
const SUB: Record<string, Pair> = {
  apple: ['Apple', 'تفاح'], pear: ['Pear', 'كمثرى'], orange: ['Orange', 'برتقال'], grape: ['Grape', 'عنب'],
  apricot: ['Apricot', 'مشمش'], cherries: ['Cherries', 'كرز'], plums: ['Plums', 'برقوق'], peaches: ['Peaches', 'خوخ'],
  banana: ['Banana', 'موز'], mango: ['Mango', 'مانجو'], berries: ['Berries', 'توت'], exotic_fruits: ['Exotic Fruits', 'فواكه استوائية'],
  organic_fruits: ['Organic Fruits', 'فواكه عضوية'], other_fruits: ['Other Fruits', 'فواكه أخرى'],
  potato: ['Potato', 'بطاطس'], tomato: ['Tomato', 'طماطم'], onions: ['Onions', 'بصل'], beans: ['Beans', 'فاصوليا'],
  cabbage: ['Cabbage', 'ملفوف'], capsicum: ['Capsicum', 'فلفل رومي'], garlic: ['Garlic', 'ثوم'],
  root_vegetables: ['Root Vegetables', 'خضروات جذرية'], leafy_vegetables: ['Leafy Vegetables', 'خضروات ورقية'],
  other_vegetables: ['Other Vegetables', 'خضروات أخرى'], organic_vegetables: ['Organic Vegetables', 'خضروات عضوية'],
  chicken: ['Chicken', 'دجاج'], beef: ['Beef', 'لحم بقري'], seafood: ['Seafood', 'مأكولات بحرية'], other_meat: ['Other Meat', 'لحوم أخرى'],
  butter: ['Butter', 'زبدة'], buttermilk_and_laban: ['Buttermilk and Laban', 'لبن وروب'], cheese: ['Cheese', 'جبن'],
  creams: ['Creams', 'كريمة'], eggs: ['Eggs', 'بيض'], milk: ['Milk', 'حليب'], yoghurt_and_labneh: ['Yoghurt and Labneh', 'زبادي ولبنة'],
  paneer_and_tofu: ['Paneer and Tofu', 'بانير وتوفو'],
  coffee: ['Coffee', 'قهوة'], soft_drinks: ['Soft Drinks', 'مشروبات غازية'], health_drinks: ['Health Drinks', 'مشروبات صحية'],
  powdered_drinks: ['Powdered Drinks', 'مشروبات بودرة'], juices: ['Juices', 'عصائر'], tea: ['Tea', 'شاي'], water: ['Water', 'مياه'],
  flavoured_milk: ['Flavoured Milk', 'حليب بالنكهات'],
  biscuit_and_cookies: ['Biscuits and Cookies', 'بسكويت وكوكيز'], chips_and_crisps: ['Chips and Crisps', 'رقائق وشيبس'],
  chocolates_and_sweets: ['Chocolates and Sweets', 'شوكولاتة وحلويات'], dry_fruits: ['Dry Fruits', 'فواكه مجففة'],
  popcorn: ['Popcorn', 'فشار'], dates: ['Dates', 'تمور'], snacky_nuts_and_quick_bites: ['Nuts and Quick Bites', 'مكسرات ووجبات سريعة'],
};

// [English caption, Arabic caption, section, picture, sub-categories of both trees, Arabic-only ones]
const POPULAR: [string, string, string, string, string[], string[]][] = [
  ['Fruits', 'الفواكه الطازجة', 'fresh_fruits', 'fruits.png',
    ['apple', 'pear', 'orange', 'grape', 'apricot', 'cherries', 'plums', 'peaches', 'banana', 'mango'],
    ['berries', 'exotic_fruits', 'organic_fruits', 'other_fruits']],
  ['Vegetables', 'الخضروات الطازجة', 'fresh_vegetables', 'Vegetables.png',
    ['potato', 'tomato', 'onions', 'beans', 'cabbage', 'capsicum'],
    ['garlic', 'root_vegetables', 'leafy_vegetables', 'other_vegetables', 'organic_vegetables']],
  ['Meat', 'اللحوم والأسماك', 'fresh_meat', 'Meats.png', ['chicken', 'beef', 'seafood', 'other_meat'], []],
  ['Dairy', 'منتجات الألبان', 'dairy_products', 'Dairy&Eggs.png',
    ['butter', 'buttermilk_and_laban', 'cheese', 'creams', 'eggs', 'milk'], ['yoghurt_and_labneh', 'paneer_and_tofu']],
  ['Beverages', 'المشروبات', 'beverages', 'Beverages.png',
    ['coffee', 'soft_drinks', 'health_drinks', 'powdered_drinks', 'juices', 'tea'], ['water', 'flavoured_milk']],
  ['Snacks', 'الوجبات الخفيفة والشوكولاتة', 'snacks_and_chocolates', 'Chocolates&Snacks.png',
    ['biscuit_and_cookies', 'chips_and_crisps', 'chocolates_and_sweets', 'dry_fruits', 'popcorn'], ['dates', 'snacky_nuts_and_quick_bites']],
];

/**
 * Rows are English name, Arabic name and section, in the order shown. The section makes the whole
 * address here, with no sub-category after it, and the list also covers sections that have no tile
 * in `POPULAR`, such as 'bakery'.
 */
const ALL_CATEGORIES: [string, string, string][] = [
  ['Dairy and Eggs', 'منتجات الألبان', 'dairy_products'],
  ['Beverages', 'المشروبات', 'beverages'],
  ['Fresh Fruits', 'الفواكه الطازجة', 'fresh_fruits'],
  ['Fresh Vegetables', 'الخضروات الطازجة', 'fresh_vegetables'],
  ['Fresh Meat', 'اللحوم الطازجة', 'fresh_meat'],
  ['Snacks and Chocolates', 'الوجبات الخفيفة والشوكولاتة', 'snacks_and_chocolates'],
  ['Frozen Products', 'منتجات مجمدة', 'frozen_foods'],
  ['Rice & Staples', 'الأرز والسلع الرئيسية', 'foodgrains'],
  ['Edible Oils & Ghee', 'زيوت الطعام والسمن', 'edible_oils_and_ghee'],
  ['Canned Foods', 'الأطعمة المعلبة', 'canned_foods'],
  ['Bakery', 'المخبوزات', 'bakery'],
  ['Condiments and Spreads', 'البهارات والأطعمة القابلة للدهن', 'condiments'],
  ['Noodles & Instant Foods', 'النودلز و المأكولات السريعة', 'noodles_and_instant_foods'],
  ['Personal Care', 'العناية الشخصية', 'personal_care'],
  ['Household Supplies', 'اللوازم المنزلية', 'household_supplies'],
  ['Baby Care', 'العناية بالطفل', 'baby_care'],
  ['Pet Supplies', 'مستلزمات الحيوانات الأليفة', 'pet_supplies'],
];

/**
 * The file name is encoded because some contain an ampersand: 'Dairy&Eggs.png' becomes
 * 'Dairy%26Eggs.png'. The host comes from the configuration, so this must not run while the module
 * loads.
 */
const picture = (file: string) => `${config.imageCdn}/cms/quarsel/grocery/${encodeURIComponent(file)}`;
/**
 * All tiles share this one object, so changing it through one tile would resize the rest.
 */
const square = { width: 80, height: 80 };

/**
 * Both `groceryNode` and `otherNode` wrap their tiles here, so a change to the three-column layout
 * reaches every top category of both countries.
 */
function popularGrid(lang: 'en' | 'ar', title: string, banners: CategoryBanner[]): BannerGridRecord {
  return { widgetId: 'banner-element', uid: 'widget82', title, colorTheme: '', options: { enterTime: '', columnOptions: 3 }, images: banners };
}

/**
 * Builds the full grocery page for one language from the `POPULAR` and `ALL_CATEGORIES` tables.
 * Addresses are made from slugs alone, so they are the same in both languages and just the names
 * differ.
 */
function groceryNode(lang: 'en' | 'ar'): CategoryNode {
  const i = lang === 'en' ? 0 : 1;
  // The Arabic tree appends the Arabic-only sub-categories after the common ones: Fruits unfolds
  // 10 links in English and 14 in Arabic, while Meat has 4 in both.
  const banners = POPULAR.map(([en, ar, section, file, subs, arabicOnly]) => ({
    path: picture(file),
    title: lang === 'en' ? en : ar,
    text: lang === 'en' ? en : ar,
    dimensionsRatio: square,
    children: (lang === 'ar' ? [...subs, ...arabicOnly] : subs).map((sub) => ({
      redirectUrl: `/grocery/grocery-${section}-${sub}`,
      title: SUB[sub][i],
    })),
  }));
  return {
    title: lang === 'en' ? 'Grocery' : 'البقالة',
    color: 'BgAlt',
    bgColor: 'Secondary',
    children: {
      popular: popularGrid(lang, lang === 'en' ? 'Popular' : 'الأكثر شهرة', banners),
      more: {
        widgetId: 'navigation-list',
        title: lang === 'en' ? 'All Categories' : 'جميع الفئات',
        children: ALL_CATEGORIES.map(([en, ar, section]) => ({ redirectUrl: `/grocery/grocery-${section}`, title: lang === 'en' ? en : ar })),
      },
    },
  };
}

// The other top categories: the tab shows only the first one, so these carry a short page each.
function otherNode(lang: 'en' | 'ar', [en, ar]: Pair, links: [string, Pair][]): CategoryNode {
  // The index picks from the link names, which stay whole pairs; the node's own pair is already
  // taken apart in the parameter list.
  const i = lang === 'en' ? 0 : 1;
  // The same array serves the single tile and the link list below, so `treeLinks` gives each of
  // these addresses twice.
  const children = links.map(([redirectUrl, names]) => ({ redirectUrl, title: names[i] }));
  // The picture name is the first word of the English title whatever the language, so 'Mobiles &
  // Computers' asks for Mobiles.png in the Arabic tree too.
  return {
    title: lang === 'en' ? en : ar,
    children: {
      popular: popularGrid(lang, lang === 'en' ? 'Popular' : 'الأكثر شهرة', [
        { path: picture(`${en.split(' ')[0]}.png`), title: lang === 'en' ? en : ar, dimensionsRatio: square, children },
      ]),
      more: { widgetId: 'navigation-list', title: lang === 'en' ? 'More' : 'المزيد', children },
    },
  };
}

/**
 * Each row is a category's names followed by its links. The addresses are written out in full,
 * unlike those of `AE_TOP`, and the rows keep this order in the menu after the grocery node.
 */
const SA_OTHERS: [Pair, [string, Pair][]][] = [
  [["Men's Fashion", 'الموضة الرجالية'], [['/men-clothing', ['Clothing', 'ملابس']]]],
  [["Women's Fashion", 'الموضة النسائية'], [['/women-clothing', ['Clothing', 'ملابس']]]],
  [['Mobiles & Computers', 'الجوالات والكمبيوترات'], [['/mobiles_and_accessories-mobile_phones', ['Mobile Phones', 'الجوالات']], ['/mobiles_and_accessories-power_banks', ['Power Banks', 'شواحن متنقلة']]]],
  [['Electronics & Home', 'الإلكترونيات والأجهزة المنزلية'], [['/home_and_kitchen-coffee_tools', ['Coffee Tools', 'أدوات القهوة']], ['/home_and_kitchen-cookware', ['Cookware', 'أواني الطبخ']]]],
  [['Beauty, Baby Care & Toys', 'الجمال والعناية بالأطفال والألعاب'], [['/beauty-fragrances', ['Fragrances', 'العطور']]]],
];

/**
 * Names only: `aeMenu` derives each address from the English one, so renaming a category here also
 * changes where it leads.
 */
const AE_TOP: Pair[] = [
  ['Electronics', 'الكترونيات'], ['Mobiles & Tablets', 'الجوالات'], ['Watches', 'الساعات'], ['Beauty', 'الجمال'],
  ['Fashion', 'الأزياء'], ['Home & Kitchen', 'المنزل و المطبخ'], ['Video Games', 'العاب الكترونية'], ['Baby & Toys', 'الأطفال والألعاب'],
];

/**
 * Each run of characters other than a to z becomes one underscore, and one at either end is
 * dropped: 'Home & Kitchen' gives 'home_kitchen'. Digits are replaced too, and Arabic text would
 * leave nothing, so callers pass the English name.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z]+/g, '_').replace(/^_|_$/g, '');

/**
 * The grocery node has to stay first, since the tab shows the first category of the menu.
 */
function saMenu(lang: 'en' | 'ar'): { menu: CategoryNode[] } {
  return { menu: [groceryNode(lang), ...SA_OTHERS.map(([names, links]) => otherNode(lang, names, links))] };
}

/**
 * This menu has no grocery node. Each category carries a single link named like itself, and the
 * slug is taken from the English name in both languages, so 'Watches' leads to /watches in either.
 */
function aeMenu(lang: 'en' | 'ar'): { menu: CategoryNode[] } {
  return { menu: AE_TOP.map((names) => otherNode(lang, names, [[`/${slug(names[0])}`, names]])) };
}

/**
 * Null until the first call of `dummyTree`. The tree then stays for the life of the module, so a
 * later change of the picture host does not reach it.
 */
let built: CategoryTree | null = null;

/** The built-in tree, built on first use (picture addresses need the configuration). */
export function dummyTree(): CategoryTree {
  // All four menus are built together, and each caller gets the same object, so the result must be
  // treated as read-only.
  if (!built) built = { sa: { en: saMenu('en'), ar: saMenu('ar') }, ae: { en: aeMenu('en'), ar: aeMenu('ar') } };
  return built;
}

/** Every listing address of a tree, in tree order. */
export function treeLinks(menu: CategoryNode[]): string[] {
  // For each node the links under the tiles come first, then those of the link list. Repeated
  // addresses are kept; entries whose address is null or empty are filtered out at the end.
  return menu.flatMap((node) => [
    ...node.children.popular.images.flatMap((b) => b.children.map((c) => c.redirectUrl)),
    ...(node.children.more?.children ?? []).map((c) => c.redirectUrl),
  ]).filter((url): url is string => Boolean(url));
}
