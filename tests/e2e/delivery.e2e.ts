import { describe, expect, it } from 'vitest';
import { browserForFile, demoOrigin, openApp, signIn, waitForRoute } from './browser';

const browser = browserForFile();

describe('delivery address', () => {
  it('adds an address for a known customer, then starts the order at a saved one', async () => {
    await fetch(`${demoOrigin()}/__demo/reset`, { method: 'POST' });
    const page = await openApp(browser());
    await signIn(page, 'Omar Nasser', '22222');
    await waitForRoute(page, 'SalesNewOrder');
    await page.getByRole('alertdialog', { name: 'Printer Alert' }).getByRole('button', { name: 'CANCEL' }).click();

    await page.getByRole('button', { name: 'Delivery' }).click();
    await page.getByRole('button', { name: 'Quil Delivery' }).click();
    await page.getByRole('button', { name: 'Quil Driver' }).click();
    await page.getByRole('button', { name: '12.50 AED' }).click();
    await page.getByRole('button', { name: 'Cash on Delivery' }).click();
    await page.getByLabel('Customer Mobile').fill('501234567');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('button', { name: 'Select Address' }).click();
    await waitForRoute(page, 'SalesLocation');
    await page.getByLabel('Customer name').getByText('Ahmed Khan').waitFor();
    await page.getByRole('radio', { name: 'Office' }).waitFor();

    // A new address: a building the restaurant does not deliver to is refused, and the form keeps its values.
    await page.getByRole('button', { name: 'Add Address' }).click();
    await page.getByRole('textbox', { name: 'Name the Place (eg. home)' }).fill('Gym');
    await page.getByRole('button', { name: 'Area', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search area' }).fill('marina');
    await page.getByRole('button', { name: 'Dubai Marina' }).click();
    await page.getByRole('combobox', { name: 'Address type' }).click();
    await page.getByRole('menuitem', { name: 'Other' }).click();
    await page.getByRole('textbox', { name: 'Street' }).fill('Al Emreef Street');
    await page.getByRole('textbox', { name: 'Building' }).fill('Sharjah City Tower');
    await page.getByRole('textbox', { name: 'Floor' }).fill('2');
    await page.getByRole('textbox', { name: 'Office' }).fill('210');
    await page.getByRole('button', { name: 'Save address' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'This building is outside our delivery areas' });
    await refusal.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('textbox', { name: 'Building' }).fill('Marina Plaza');
    await page.getByRole('button', { name: 'Save address' }).click();
    await page.getByRole('radio', { name: 'Gym' }).waitFor();
    await page.getByText('Al Emreef Street, Other, Marina Plaza,').waitFor();
    expect(await page.getByRole('radio').count()).toBe(3);

    // A saved address starts the order: the menu gets it as the checked address.
    await page.getByRole('radio', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Start Order' }).click();
    await waitForRoute(page, 'SalesCategories');
    const params = JSON.parse(await page.getByLabel('SalesCategories parameters').innerText()) as Record<string, unknown>;
    expect(params).toMatchObject({
      customerName: 'Ahmed Khan',
      phoneNumber: '971501234567',
      choosenCompany: 'Quil Delivery',
      choosenPayment: 'cod',
      rateCode: 'Quil Driver',
      shipping: '12.5',
      checkedAddress: { id: 7001, 'contact-building': 'Marina Heights', 'contact-address-type': 'Home' },
    });
    await page.context().close();
  });
});
