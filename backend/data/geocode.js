'use strict';
// Places the geocoding stand-in knows, with their address components as the public geocoding
// service writes them (English names, two-letter country codes).

/** @typedef {{ long_name: string, short_name: string, types: string[] }} Component */

/** @param {string} long_name @param {string} short_name @param {...string} types @returns {Component} */
const c = (long_name, short_name, ...types) => ({ long_name, short_name, types });

const saudiArabia = c('Saudi Arabia', 'SA', 'country', 'political');
const province = (/** @type {string} */ name) => c(name, name, 'administrative_area_level_1', 'political');
const locality = (/** @type {string} */ name) => c(name, name, 'locality', 'political');
const sublocality = (/** @type {string} */ name) => c(name, name, 'political', 'sublocality', 'sublocality_level_1');
const route = (/** @type {string} */ name) => c(name, name, 'route');
const postalCode = (/** @type {string} */ code) => c(code, code, 'postal_code');

// A district of a city: the street result, then the district, the city and the province.
/** @param {{ street: string, area: string, city: string, region: string, postal: string, country?: Component }} place */
function district({ street, area, city, region, postal, country = saudiArabia }) {
  return [
    [route(street), sublocality(area), locality(city), province(region), country, postalCode(postal)],
    [sublocality(area), locality(city), province(region), country],
    [locality(city), province(region), country],
    [province(region), country],
    [country],
  ];
}

// Each place: a centre, the radius (km) within which a point belongs to it, the words that an
// address must all hold to find it (lower case), and its results, most precise first.
const places = [
  {
    id: 'riyadh-olaya',
    at: [24.6903, 46.6852],
    radiusKm: 2,
    words: ['olaya', 'riyadh'],
    results: district({ street: 'Olaya Street', area: 'Al Olaya', city: 'Riyadh', region: 'Riyadh Province', postal: '12214' }),
  },
  {
    id: 'riyadh-malaz',
    at: [24.6625, 46.7317],
    radiusKm: 2,
    words: ['malaz', 'riyadh'],
    results: district({ street: 'Salah Ad Din Al Ayyubi Road', area: 'Al Malaz', city: 'Riyadh', region: 'Riyadh Province', postal: '12836' }),
  },
  {
    id: 'riyadh',
    at: [24.7136, 46.6753],
    radiusKm: 25,
    words: ['riyadh'],
    results: district({ street: 'King Fahd Road', area: 'Al Muruj', city: 'Riyadh', region: 'Riyadh Province', postal: '12263' }),
  },
  {
    id: 'jeddah-hamra',
    at: [21.5262, 39.1655],
    radiusKm: 3,
    words: ['hamra', 'jeddah'],
    results: district({ street: 'Al Andalus Road', area: 'Al Hamra', city: 'Jeddah', region: 'Makkah Province', postal: '23323' }),
  },
  {
    id: 'jeddah',
    at: [21.4858, 39.1925],
    radiusKm: 25,
    words: ['jeddah'],
    results: district({ street: 'King Abdulaziz Road', area: 'Al Rawdah', city: 'Jeddah', region: 'Makkah Province', postal: '23432' }),
  },
  {
    id: 'dammam-faisaliyah',
    at: [26.4052, 50.0546],
    radiusKm: 3,
    words: ['faisaliyah', 'dammam'],
    results: district({ street: 'King Saud Street', area: 'Al Faisaliyah', city: 'Dammam', region: 'Eastern Province', postal: '32272' }),
  },
  {
    id: 'dammam',
    at: [26.4207, 50.0888],
    radiusKm: 15,
    words: ['dammam'],
    results: district({ street: 'King Fahd Road', area: 'Al Shati', city: 'Dammam', region: 'Eastern Province', postal: '32413' }),
  },
  {
    id: 'khobar-aqrabiyah',
    at: [26.2935, 50.1963],
    radiusKm: 3,
    words: ['aqrabiyah', 'khobar'],
    results: district({ street: 'Prince Turki Street', area: 'Al Aqrabiyah', city: 'Al Khobar', region: 'Eastern Province', postal: '34446' }),
  },
  {
    id: 'tabuk',
    at: [28.3835, 36.5662],
    radiusKm: 20,
    words: ['tabuk'],
    results: district({ street: 'Prince Fahd Bin Sultan Road', area: 'Al Muruj', city: 'Tabuk', region: 'Tabuk Province', postal: '47911' }),
  },
  {
    // Desert: no city and no district, only the province.
    id: 'empty-quarter',
    at: [20.5, 50.5],
    radiusKm: 80,
    words: ['rub al khali'],
    results: [[route('Unnamed Road'), province('Eastern Province'), saudiArabia], [province('Eastern Province'), saudiArabia], [saudiArabia]],
  },
  {
    // The city name is written with a hyphen in the first result and without one in the next.
    id: 'hafar-al-batin',
    at: [28.4328, 45.9708],
    radiusKm: 10,
    words: ['hafar'],
    results: [
      [route('King Abdulaziz Road'), locality('Hafar Al-Batin'), province('Eastern Province'), saudiArabia],
      [locality('Hafar Al Batin'), province('Eastern Province'), saudiArabia],
      [province('Eastern Province'), saudiArabia],
    ],
  },
  {
    id: 'dubai-marina',
    at: [25.0805, 55.1403],
    radiusKm: 5,
    words: ['dubai'],
    results: district({
      street: 'Al Marsa Street',
      area: 'Dubai Marina',
      city: 'Dubai',
      region: 'Dubai',
      postal: '00000',
      country: c('United Arab Emirates', 'AE', 'country', 'political'),
    }),
  },
];

module.exports = { places };
