// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestSandbox, testSandbox } from '../testing.ts';

let sb: TestSandbox;
let token: string;
/**
 * The customer id of the account signed in below; the offer routes answer 403 when the path names
 * another one.
 */
const CUSTOMER = 1001;
const list = async () => (await sb.call('GET', `/v3/api/offers/customers/${CUSTOMER}`, { token })).json.data;
const post = (path: string, body: Record<string, unknown>) => sb.call('POST', `/v3/api${path}`, { token, body });
const holder = { tax_id: '98765432100', full_name: 'Bia Souza', printer_name: 'BIA', birthdate: '2001-05-06' };

beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.app.close());
beforeEach(async () => {
  sb.resetSettings();
  token = await sb.signIn('portfolio@orvo.example');
});

describe('sandbox bank offers', () => {
  it('lists the questionnaire first, offers in several statuses, and addresses in full', async () => {
    const offers = await list();
    // The row with id -1 is the questionnaire, which the route puts ahead of the stored offers
    // while it is unanswered.
    expect(offers.map((o: { id: number; status: number }) => [o.id, o.status])).toEqual([
      [-1, 2],
      [10011, 2],
      [10012, 2],
      [10013, 4],
      [10014, 7],
    ]);
    const terms = offers[2].offer_type_tiering[0].conditionURL_es as string;
    // Only the shape of the origin is checked, since the host and port depend on how the server
    // was reached.
    expect(terms).toMatch(/^http:\/\/[^/]+\/legal\/horizon-card-terminos\.pdf$/);
    expect(offers[2].applyURL).toMatch(/^http:\/\/[^/]+\/pages\/card-application$/);
  });

  it('an application puts the offer in progress; a bad CPF or a second application is refused', async () => {
    const body = { id: 10011, tiering_id: 12, printer_name: 'ANA', extras: [holder] };
    // '123' fails the eleven-digit check before anything is written, so the offer keeps status 2
    // and the valid application below can succeed.
    expect(
      (await post(`/offers/customers/accept/${CUSTOMER}`, { ...body, extras: [{ ...holder, tax_id: '123' }] })).json
        .error.code,
    ).toBe(422);
    const accepted = await post(`/offers/customers/accept/${CUSTOMER}`, body);
    expect(accepted.json.data.find((o: { id: number }) => o.id === 10011).status).toBe(4);
    // The first application left status 4, and only status 2 can be applied for.
    expect((await post(`/offers/customers/accept/${CUSTOMER}`, body)).json.error.code).toBe(409);
  });

  it('the questionnaire answer is kept and the row leaves the list; declining removes the offer', async () => {
    // One amount goes as a number and one as text, since the route takes both forms.
    const answered = await post('/customersAccounts/update/receive_offers/5101', {
      receive_offers: 1,
      monthly_housing_payments: 900.5,
      other_monthly_expenses: '0',
    });
    expect(answered.json.error?.code ?? 0).toBe(0);
    const declined = await post(`/offers/customers/reject/${CUSTOMER}`, { id: 10012 });
    // Row -1 is gone because the questionnaire was answered, and 10012 because it was declined;
    // offers in other statuses stay listed.
    expect(declined.json.data.map((o: { id: number }) => o.id)).toEqual([10011, 10013, 10014]);
  });
});
