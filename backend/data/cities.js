'use strict';
// Cities and delivery areas the local backend serves, Arabic and English side by side.
// Arabic city names match the app's configured grocery cities (Jeddah carries a left-to-right
// mark there), so a served city replaces its configured entry instead of showing twice.
const LRM = '\u200E';

const cities = [
  { ar: 'الرياض', en: 'Riyadh' },
  { ar: `جدّة${LRM}`, en: 'Jeddah' },
  { ar: 'الدمام', en: 'Dammam' },
  { ar: 'الخبر', en: 'Khobar' },
  { ar: 'مكة المكرمة', en: 'Makkah' },
  { ar: 'المدينة المنورة', en: 'Madinah' },
  { ar: 'الطائف', en: 'Taif' },
  { ar: 'أبها', en: 'Abha' },
  { ar: 'تبوك', en: 'Tabuk' },
  { ar: 'بريدة', en: 'Buraidah' },
];

// [city (English), area (English), area (Arabic), latitude, longitude]
/** @type {[string, string, string, number, number][]} */
const areaRows = [
  ['Riyadh', 'Olaya', 'العليا', 24.6903, 46.6852],
  ['Riyadh', 'Al Malaz', 'الملز', 24.6625, 46.7317],
  ['Riyadh', 'Al Nakheel', 'النخيل', 24.7437, 46.6507],
  ['Riyadh', 'Al Sahafa', 'الصحافة', 24.8048, 46.6339],
  ['Riyadh', 'Al Yasmin', 'الياسمين', 24.8253, 46.6402],
  ['Riyadh', 'Hittin', 'حطين', 24.7625, 46.5983],
  ['Jeddah', 'Al Rawdah', 'الروضة', 21.5617, 39.1611],
  ['Jeddah', 'Al Hamra', 'الحمراء', 21.5262, 39.1655],
  ['Jeddah', 'Al Safa', 'الصفا', 21.5865, 39.2106],
  ['Jeddah', 'Obhur', 'أبحر', 21.7394, 39.1136],
  ['Dammam', 'Al Faisaliyah', 'الفيصلية', 26.4052, 50.0546],
  ['Dammam', 'Al Shati', 'الشاطئ', 26.4627, 50.1147],
  ['Khobar', 'Al Ulaya', 'العليا', 26.2734, 50.1966],
  ['Khobar', 'Al Aqrabiyah', 'العقربية', 26.2935, 50.1963],
  ['Khobar', 'Al Rakah', 'الراكة', 26.3566, 50.1943],
  ['Makkah', 'Al Aziziyah', 'العزيزية', 21.4018, 39.8722],
  ['Makkah', 'Al Shawqiyah', 'الشوقية', 21.3794, 39.7921],
  ['Madinah', 'Quba', 'قباء', 24.4393, 39.6175],
  ['Madinah', 'Al Aziziyah', 'العزيزية', 24.4286, 39.5919],
];

const areas = areaRows.map(([city_en, area_name_en, area_name_ar, latitude, longitude]) => ({
  city_en,
  area_name_en,
  area_name_ar,
  latitude,
  longitude,
}));

module.exports = { cities, areas };
