#!/usr/bin/env node
// Copies the web typefaces into a build folder's fonts/, named after their families, where the
// app's CSS faces point (src/presentation/common/fonts.web.ts).
// Usage: node scripts/webFonts.js <build folder>
'use strict';
const fs = require('fs');
const path = require('path');

const FACES = {
  Montserrat_400Regular: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  Montserrat_500Medium: '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  Tajawal_400Regular: '@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf',
  Tajawal_700Bold: '@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf',
};

function copyFaces(out) {
  const dir = path.join(out, 'fonts');
  fs.mkdirSync(dir, { recursive: true });
  for (const [family, file] of Object.entries(FACES)) {
    fs.copyFileSync(require.resolve(file), path.join(dir, `${family}.ttf`));
  }
}

if (require.main === module) {
  if (!process.argv[2]) throw new Error('usage: node scripts/webFonts.js <build folder>');
  copyFaces(process.argv[2]);
}

module.exports = { FACES };
