import type { Page } from 'playwright-core';

// The address screens' steps in the browser: the shipping step, the new-address form, the address
// book and the map-pin step, by the test ids they draw.

const byId = (id: string) => `[data-testid="${id}"]`;

export interface NewAddressEntry {
  name: string;
  /** Names as the pickers show them in the active language; none keeps the form's city. */
  city?: string;
  /** Picked from the city's list when given as `pick`, else typed. */
  area: { pick: string } | { type: string };
  street: string;
  alternatePhone?: string;
  /** Typed words, then the suggestion to pick. */
  threeWords?: { type: string; pick: string };
}

export async function waitForShipping(page: Page): Promise<void> {
  await page.waitForSelector(byId('address-list'), { state: 'visible', timeout: 20000 });
}

export async function waitForForm(page: Page): Promise<void> {
  await page.waitForSelector(byId('new-address'), { state: 'visible', timeout: 20000 });
  await page.waitForSelector(byId('address-field-firstName'), { state: 'visible', timeout: 20000 });
}

async function pickFromSheet(page: Page, kind: 'city' | 'area', label: string): Promise<void> {
  const sheet = page.locator(byId(`address-sheet-${kind}`));
  await sheet.waitFor({ state: 'visible', timeout: 15000 });
  await sheet.getByText(label, { exact: true }).first().click();
  await sheet.waitFor({ state: 'detached', timeout: 15000 });
}

export async function fillNewAddress(page: Page, entry: NewAddressEntry): Promise<void> {
  await page.fill(byId('address-field-firstName'), entry.name);
  if (entry.city) {
    await page.click(byId('address-pick-city'));
    await pickFromSheet(page, 'city', entry.city);
  }
  if ('pick' in entry.area) {
    await page.click(byId('address-pick-area'));
    await pickFromSheet(page, 'area', entry.area.pick);
  } else {
    await page.fill(byId('address-field-area'), entry.area.type);
  }
  await page.fill(byId('address-field-buildingStreetNo'), entry.street);
  if (entry.alternatePhone !== undefined) await page.fill(byId('address-field-phone'), entry.alternatePhone);
  if (entry.threeWords) {
    await page.locator(byId('w3w-input')).pressSequentially(entry.threeWords.type, { delay: 20 });
    await page.locator(byId(`w3w-suggestion-${entry.threeWords.pick}`)).click();
  }
}

/** The form's own save button. */
export async function saveForm(page: Page): Promise<void> {
  await page.locator(byId('new-address')).getByRole('button').last().click();
}

/** Presses the button of the dialog the web alert layer shows. */
export async function answerDialog(page: Page, button: string): Promise<void> {
  const dialog = page.locator(byId('alert-dialog')).last();
  await dialog.waitFor({ state: 'visible', timeout: 15000 });
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

export async function selectRow(page: Page, id: string | number): Promise<void> {
  await page.locator(byId(`address-row-${id}`)).click();
}

/** The continue button at the bottom of the shipping list. */
export async function continueFromList(page: Page): Promise<void> {
  await page.locator(byId('address-list')).getByRole('button').last().click();
}

export async function waitForBook(page: Page): Promise<void> {
  await page.waitForSelector(byId('addresses'), { state: 'visible', timeout: 20000 });
  await page.waitForSelector(byId('address-list'), { state: 'visible', timeout: 20000 });
}

export async function waitForMarkLocation(page: Page): Promise<void> {
  await page.waitForSelector(byId('mark-location-map'), { state: 'visible', timeout: 20000 });
  // The tiles under the pin have come, so a screenshot shows the map.
  await page.locator(`${byId('mark-location-map')} img.leaflet-tile-loaded`).first().waitFor({ state: 'attached', timeout: 20000 });
}

/** The map-pin step's button. */
export async function confirmPin(page: Page): Promise<void> {
  await page.locator(byId('mark-location')).getByRole('button').last().click();
}
