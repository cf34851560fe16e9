/*
 * Covers the delivery road from a known customer's address list to the stored order, and the
 * Arabic layout of that customer's details. Both tests start from openAhmedsAddresses, which hands
 * back an open page that the caller has to close. The first test writes an address and an order to
 * the demo service, so it resets the service before and after itself; the second only switches the
 * language and measures.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, demoOrigin, openApp, quickAdd, resetDemo, routeParams, signIn, toDeliveryAddresses, waitForRoute } from './browser';

const browser = browserForFile();

/** Omar, without a printer, on a cash-on-delivery order's address list for Ahmed Khan. */
async function openAhmedsAddresses(): Promise<Page> {
  const page = await openApp(browser());
  await signIn(page, 'Omar Nasser', '22222');
  await waitForRoute(page, 'SalesNewOrder');
  await page.getByRole('alertdialog', { name: 'Printer Alert' }).getByRole('button', { name: 'CANCEL' }).click();
  await toDeliveryAddresses(page, 'Cash on Delivery');
  await page.getByLabel('Customer name').getByText('Ahmed Khan').waitFor();
  return page;
}

describe('delivery address', () => {
  it('adds an address for a known customer, then starts the order at a saved one', async () => {
    // The count of three addresses further down holds only from a fresh demo, without a Gym left
    // by an earlier run.
    await resetDemo();
    const page = await openAhmedsAddresses();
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
    // Office is also the name of a saved address, but that one is a radio button; the role keeps
    // the two apart.
    await page.getByRole('textbox', { name: 'Office' }).fill('210');
    await page.getByRole('button', { name: 'Save address' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'This building is outside our delivery areas' });
    await refusal.getByRole('button', { name: 'OK' }).click();
    // Only the building is typed again. The street in the saved address below therefore shows that
    // the form kept its values through the refusal.
    await page.getByRole('textbox', { name: 'Building' }).fill('Marina Plaza');
    await page.getByRole('button', { name: 'Save address' }).click();
    await page.getByRole('radio', { name: 'Gym' }).waitFor();
    await page.getByText('Al Emreef Street, Other, Marina Plaza,').waitFor();
    // Home and Office were there already and Gym is the third, so the refused attempt saved
    // nothing.
    expect(await page.getByRole('radio').count()).toBe(3);

    // A saved address starts the order; the menu hands it on to the checkout, which sends it with the order.
    await page.getByRole('radio', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Start Order' }).click();
    const params = await routeParams(page, 'SalesCategories');
    // Only the listed fields are compared; further route parameters do not matter. Shipping is
    // still 12.5 here, and the address id is a number.
    expect(params).toMatchObject({
      customerName: 'Ahmed Khan',
      phoneNumber: '971501234567',
      choosenCompany: 'Quil Delivery',
      choosenPayment: 'cod',
      rateCode: 'Quil Driver',
      shipping: '12.5',
      checkedAddress: { id: 7001, 'contact-building': 'Marina Heights', 'contact-address-type': 'Home' },
    });
    await quickAdd(page, 'Drinks', 'Cola', 1);
    await page.getByRole('button', { name: 'Place Order' }).click();
    // Without exact, NO would match a button with these two letters anywhere in its name, in
    // either case.
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    await waitForRoute(page, 'SalesPayment');
    await page.getByText('Quil Delivery', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Customer info' }).click();
    await page.getByText('Al Marsa Street, Dubai, Dubai Marina').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Proceed Payment' }).click();
    // The return to the new-order screen marks the order as placed; fetching the list before it
    // could still find the older order on top.
    await waitForRoute(page, 'SalesNewOrder');
    const orders = (await (await fetch(`${demoOrigin()}/quil-demo/service-app/?getOrdersByCustomerIdV5=12&date=null&txtSearch=`)).json()) as Record<string, unknown>[];
    // The stored order carries the same values in another form: shipping 12.5 has become 12.50,
    // and address id 7001 is now text.
    expect(orders[0]).toMatchObject({ orderType: 'Delivery', company: 'Quil Delivery', selected_address_id: '7001', shippingValue: '12.50' });
    await page.context().close();
    await resetDemo();
  });
  it('in Arabic sets the customer name and mobile at the start of their columns, under their labels', async () => {
    const page = await openAhmedsAddresses();
    await page.getByRole('button', { name: /^Hi,/ }).click();
    await page.getByRole('button', { name: 'Arabic flag' }).click();
    // The English flag appears once the switch to Arabic has taken effect, so the measuring below
    // sees the right-to-left layout.
    await page.getByRole('button', { name: 'English flag' }).waitFor();
    await page.keyboard.press('Escape');
    // How far the letters end from the right side of their column: 0 when they start there, right to left.
    const gap = (label: string) =>
      page.getByLabel(label).evaluate((el) => {
        // A range around the contents gives the box of the letters, while the element's own box
        // may span the whole column. With the column ending at 700 and the letters at 640 the gap
        // is 60; rounding drops differences below half a pixel.
        const range = document.createRange();
        range.selectNodeContents(el);
        return Math.round(el.getBoundingClientRect().right - range.getBoundingClientRect().right);
      });
    expect([await gap('Customer name'), await gap('Customer mobile')]).toEqual([0, 0]);
    await page.context().close();
  });
});
