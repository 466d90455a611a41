/*
 * Holds the fixed texts for search suggestions, sort choices, wallet terms and the feedback mail.
 * Two small builders, one for keyword lists and one for bulleted text, run while the module loads,
 * so the exports are finished values. Search, sorting and wallet texts come once per language
 * under the same keys, while the feedback mail is a single English template that still carries
 * placeholders.
 */
import type { Localized, SortOption, TrendingSearches, WalletTerms } from './types';

/**
 * Wraps each plain word in an object and keeps the given order: trending(['Water', 'Bread']) gives
 * { trending: [{ keyword: 'Water' }, { keyword: 'Bread' }] }.
 */
const trending = (keywords: string[]): TrendingSearches => ({
  trending: keywords.map((keyword) => ({ keyword })),
});

/**
 * The type demands both sections in both languages, so a new section must be added twice. The
 * Arabic lists follow the English positions.
 */
export const search: Localized<Record<'grocery' | 'marketplace', TrendingSearches>> = {
  en: {
    grocery: trending([
      'Pepsi', 'Indomie', 'Water', 'Bread', '7up', 'Tide', 'Spreads',
      'Rice', 'Yogurt', 'Milk', 'Sugar', 'Chicken', 'Mirinda Citrus', 'Lays',
    ]),
    marketplace: trending([
      'iphone x', 'xiaomi', 'airpods', 'oneplus 6', 'huawei', 'samsung', 'iphone 6',
      'playstation 4', 'iphone 8', 'iphone', 'iphone 7', 'headphones', 'smartwatch', 'note 9',
    ]),
  },
  ar: {
    grocery: trending([
      'بيبسي', 'اندومي', 'ماء', 'خبز', '7 أب', 'تايد', 'أطعمة للدهن',
      'أرز', 'زبادي', 'حليب', 'سكر', 'دجاج', 'حمضيات', 'ليز',
    ]),
    marketplace: trending([
      'ايفون اكس', 'شاومي', 'ايربودز', 'ون بلس 6', 'هواوي', 'سامسونج', 'ايفون 6',
      'بلايستيشن 4', 'ايفون 8', 'ايفون', 'ايفون 7', 'سماعات', 'ساعة ذكية', 'نوت 9',
    ]),
  },
};

/**
 * Price appears twice, so a choice is identified by its field and direction together. Both
 * languages offer the same pairs in the same order; the labels differ.
 */
export const sortOrder: Localized<SortOption[]> = {
  en: [
    { label: 'Popularity', by: 'popularity', dir: 'desc' },
    { label: 'New', by: 'new', dir: 'desc' },
    { label: 'Price from low to high', by: 'price', dir: 'asc' },
    { label: 'Price from high to low', by: 'price', dir: 'desc' },
    { label: 'Discount', by: 'discount', dir: 'desc' },
  ],
  ar: [
    { label: 'الأكثر شهرة', by: 'popularity', dir: 'desc' },
    { label: 'جديد', by: 'new', dir: 'desc' },
    { label: 'السعر (الأقل)', by: 'price', dir: 'asc' },
    { label: 'السعر (الاعلى)', by: 'price', dir: 'desc' },
    { label: 'خصم', by: 'discount', dir: 'desc' },
  ],
};

/**
 * An empty line stays empty instead of getting a bullet, which allows a gap between items:
 * bullets('a', '', 'b') gives '• a', a blank line, then '• b'. No line break is added at the end.
 */
const bullets = (...lines: string[]) => lines.map((line) => (line === '' ? '' : `• ${line}`)).join('\n');

/**
 * Shared by the short and the full text, so both open with the same sentence.
 */
const CREDITS_EN = 'Added in your Wallet post cancellations or refunds';
const LOYALTY_EN = 'Added when you shop during Tobu promotional campaigns';
const CREDITS_AR = 'تضاف إلى محفظتك بعد إلغاء الطلبات أو استرداد المبالغ';
const LOYALTY_AR = 'تضاف عند التسوق خلال حملات توبو الترويجية';

// The short English texts end with a line break, the Arabic ones without; the full Arabic
// loyalty text has an empty line after its second bullet.
export const walletTerms: Localized<WalletTerms> = {
  en: {
    credits: {
      less: `${bullets(CREDITS_EN)}\n`,
      more: bullets(CREDITS_EN, '100% redeemable and have no expiry'),
    },
    loyalty: {
      less: `${bullets(LOYALTY_EN)}\n`,
      more: bullets(
        LOYALTY_EN,
        '1 Loyalty point is worth 1 SAR',
        'Maximum usage allowed: 5% of cart value up to 100 SAR',
        'Loyalty points expire as per applicable offer terms',
      ),
    },
  },
  ar: {
    credits: {
      less: bullets(CREDITS_AR),
      more: bullets(CREDITS_AR, 'قابلة للاستخدام بنسبة 100% وليس لها تاريخ انتهاء'),
    },
    loyalty: {
      less: bullets(LOYALTY_AR),
      more: bullets(
        LOYALTY_AR,
        'نقطة الولاء الواحدة تساوي 1 ريال سعودي',
        '',
        'الحد الأقصى للاستخدام: 5% من قيمة السلة وبحد أقصى 100 ريال سعودي',
        'تنتهي صلاحية نقاط الولاء وفقاً لشروط العرض المعمول بها',
      ),
    },
  },
};

/**
 * The braces are plain characters here, not template substitutions, so they survive until the
 * reader replaces them. The last empty entry makes the text end with a line break.
 */
const FEEDBACK_BODY = [
  'Feedback:',
  '',
  '',
  '',
  'Device Info -',
  'Device ID: {deviceID}',
  'Device Name: {manufacturer}',
  'OS Version: {osVersion}',
  'Network Type: {networkType}',
  'Operator: {operatorName}',
  'App Version: {appVersion}',
  '',
].join('\n');

/** Feedback mail; the reader fills the placeholders in braces. */
export const feedbackMessage = `mailto:{email}?subject="App feedback"&body=${FEEDBACK_BODY}`;
