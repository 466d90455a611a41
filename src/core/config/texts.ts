import type { Localized, SortOption, TrendingSearches, WalletTerms } from './types';

const trending = (keywords: string[]): TrendingSearches => ({
  trending: keywords.map((keyword) => ({ keyword })),
});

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
      'بيبسي', 'اندومي', 'ماء', 'خبز', '٧ أب', 'تايد', 'أطعمة للدهن',
      'أرز', 'زبادي', 'حليب', 'سكر', 'دجاج', 'حمضيات', 'ليز',
    ]),
    marketplace: trending([
      'ايفون اكس', 'شاومي', 'ايربودز', 'ون بلس ٦', 'هواوي', 'سامسونج', 'ايفون ٦',
      'بلايستيشن ٤', 'ايفون ٨', 'ايفون', 'ايفون ٧', 'سماعات', 'ساعة ذكية', 'نوت ٩',
    ]),
  },
};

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

const bullets = (...lines: string[]) => lines.map((line) => `• ${line}`).join('\n');

const CREDITS_EN = 'Credit is added to your wallet for refunds and cashback.';
const LOYALTY_EN = 'Tobu loyalty points are added to your wallet once your order is delivered.';
const CREDITS_AR = 'يضاف الرصيد إلى محفظتك عند استرداد المبالغ أو الحصول على استرجاع نقدي.';
const LOYALTY_AR = 'تضاف نقاط ولاء توبو إلى محفظتك بعد توصيل طلبك.';

export const walletTerms: Localized<WalletTerms> = {
  en: {
    credits: {
      less: bullets(CREDITS_EN),
      more: bullets(CREDITS_EN, 'Credit is fully redeemable and never expires.'),
    },
    loyalty: {
      less: bullets(LOYALTY_EN),
      more: bullets(
        LOYALTY_EN,
        'One loyalty point is worth 1 SAR.',
        'You can use up to 5% of the cart value, and at most 100 SAR.',
        'Points expire according to the terms of the offer.',
      ),
    },
  },
  ar: {
    credits: {
      less: bullets(CREDITS_AR),
      more: bullets(CREDITS_AR, 'الرصيد قابل للاستخدام بالكامل ولا تنتهي صلاحيته.'),
    },
    loyalty: {
      less: bullets(LOYALTY_AR),
      more: bullets(
        LOYALTY_AR,
        'كل نقطة ولاء تساوي ١ ريال سعودي.',
        'يمكن استخدام ما يصل إلى ٥٪ من قيمة السلة، وبحد أقصى ١٠٠ ريال سعودي.',
        'تنتهي صلاحية النقاط وفقاً لشروط العرض.',
      ),
    },
  },
};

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
