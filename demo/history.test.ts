/*
 * Reads the seeded order list through the service and checks its variety, then corrects the
 * customer of one delivery order and reads that order back. Both tests find their orders by
 * querying the list, so they depend on the seed's types, channels and stages but not on fixed
 * order numbers.
 */
import { describe, expect, it } from 'vitest';
import { orderStatusFilterValue, type OrderRecord } from '../src/screens/history/orderRecord';
import { demoForFile } from './testing';

const demo = demoForFile();

const get = async (query: string) => (await fetch(`${demo.service}${query}`)).json() as Promise<unknown>;
const post = async (query: string, body: unknown) =>
  (await fetch(`${demo.service}${query}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<unknown>;

describe('the order list day', () => {
  it("holds every type, channel and kitchen stage among Omar's orders, and finds one invoice", async () => {
    const day = (await get('?getOrdersByCustomerIdV5=12&date=null&txtSearch=')) as OrderRecord[];
    expect(new Set(day.map((o) => o.orderType))).toEqual(new Set(['Dine In', 'Take Away', 'Delivery']));
    // Orders without a channel have an empty `company`, which the filter drops before the exact
    // comparison.
    expect(new Set(day.map((o) => o.company).filter(Boolean))).toEqual(new Set(['Zomato', 'Careem', 'Deliveroo', 'Quil Delivery']));
    const stages = new Set(day.map(orderStatusFilterValue));
    // Unlike the two sets above, this one may hold further stages; only a missing one fails.
    for (const stage of ['processing', 'Kitchen prep', 'Ready', 'Waiting for driver', 'Distribution']) expect(stages).toContain(stage);
    expect(day.some((o) => o.discount !== '')).toBe(true);
    expect(day.some((o) => o.order_modified === true)).toBe(true);
    const found = (await get(`?getOrdersByCustomerIdV5=12&date=null&txtSearch=${day[0]?.orderNumber ?? ''}`)) as OrderRecord[];
    expect(found.map((o) => o.orderId)).toEqual([day[0]?.orderId]);
  });

  it('accepts the texted code once and saves a corrected customer', async () => {
    const delivery = ((await get('?getOrdersByCustomerIdV5=12&date=null&txtSearch=')) as OrderRecord[]).find((o) => o.company === 'Quil Delivery');
    expect(await get('?sendSMS=971501112233&created_by=301&created_for=301')).toMatchObject({ status: true });
    expect(await get('?verifyAccount=301&code=43210')).toMatchObject({ status: true });
    // The first check used the code up, so the same request is now refused.
    expect(await get('?verifyAccount=301&code=43210')).toMatchObject({ status: false });
    // Country code and phone are joined before saving: `971` and `501112233` give `971501112233`,
    // the `contact_phone` expected below. The numeric address id 7002 comes back as text.
    const body = { userId: 12, orderId: delivery?.orderId, customerId: 301, verifiedUserName: 'Ahmed', verifiedUserLastName: 'Khan', verifiedPhone: '501112233', countryCode: '971', address: { id: 7002 } };
    expect(await post('?saveChanges=true', body)).toEqual({ status: { status: true }, msg: '' });
    const saved = ((await get(`?getOrdersByCustomerIdV5=12&date=null&txtSearch=${delivery?.orderNumber ?? ''}`)) as OrderRecord[])[0];
    expect(saved).toMatchObject({ contact_phone: '971501112233', selected_address_id: '7002' });
    // `971` and `1` join to `9711`, 4 digits where at least 7 are needed. The order and customer
    // are looked up before the phone, so both must be valid for this message to appear.
    expect(await post('?saveChanges=true', { ...body, verifiedPhone: '1' })).toEqual({ status: { status: false }, msg: 'Wrong phone number' });
  });
});
