'use strict';
// Three-word addresses the what3words stand-in knows: sample places in the sample cities, and a
// few abroad (which the shop's country filter must drop). [words, country, place, latitude, longitude]
/** @type {[string, string, string, number, number][]} */
const squareRows = [
  ['index.home.raft', 'SA', 'Riyadh, Olaya', 24.7114, 46.6744],
  ['index.home.rafts', 'SA', 'Riyadh, Al Malaz', 24.6631, 46.7322],
  ['index.home.rail', 'SA', 'Riyadh, Al Nakheel', 24.7441, 46.6512],
  ['index.home.rain', 'SA', 'Riyadh, Al Sahafa', 24.8052, 46.6343],
  ['index.home.ranch', 'SA', 'Riyadh, Hittin', 24.7629, 46.5987],
  ['index.home.range', 'GB', 'London', 51.5072, -0.1276],
  ['filled.count.soap', 'SA', 'Jeddah, Al Rawdah', 21.5621, 39.1615],
  ['filled.count.sock', 'SA', 'Jeddah, Al Hamra', 21.5266, 39.1659],
  ['daring.lion.race', 'SA', 'Dammam, Al Faisaliyah', 26.4056, 50.055],
  ['daring.lion.rice', 'SA', 'Khobar, Al Ulaya', 26.2738, 50.197],
  ['table.lamp.quiet', 'SA', 'Makkah, Al Aziziyah', 21.4022, 39.8726],
  ['table.lamp.quite', 'AE', 'Dubai', 25.2048, 55.2708],
  ['green.palm.sand', 'SA', 'Madinah, Quba', 24.4397, 39.6179],
  ['green.palm.sands', 'SA', 'Tabuk, Al Muruj', 28.4002, 36.5719],
];

const squares = squareRows.map(([words, country, place, lat, lng]) => ({ words, country, place, geometry: { lat, lng } }));

module.exports = { squares };
