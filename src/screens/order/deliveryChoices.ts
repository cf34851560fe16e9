// Turns a delivery company record from the app settings into what the delivery panels offer:
// the delivery methods with their rates, and the payment choices.
import { formatMoney } from '../../common/money';
import { isFlagSet } from '../../common/parse';
import type { DeliveryCompany } from '../../state/settings';
import { currencyLabel, type Translate } from '../../ui/i18n';


/** The fields of a delivery company the panels read; the rest of the record travels untouched. */
export type DeliveryCompanyOffer = Partial<DeliveryCompany>;

/** A rate as the settings give it: a number or a decimal text. */
export type DeliveryRate = number | string;

export type DeliveryMethodCode = 'Self Pickup' | 'External' | 'Quil Driver' | '3rd Party Driver';

export interface DeliveryMethod {
  code: DeliveryMethodCode;
  /** Shown name, in the interface language of the moment. */
  name: string;
  rates: DeliveryRate[];
}

export type PaymentChoiceCode = 'paid' | 'cod' | 'CreditCard';

export interface PaymentChoice {
  code: PaymentChoiceCode;
  name: string;
}

export { isFlagSet };

function rateList(value: unknown): DeliveryRate[] {
  if (!Array.isArray(value)) return [];
  return value.filter((rate): rate is DeliveryRate => typeof rate === 'number' || typeof rate === 'string');
}

export function companyName(company: DeliveryCompanyOffer | null | undefined): string {
  const name = company?.name;
  return typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
}

/** Whether picking the company opens the method panel (else the payment panel comes at once). */
export function offersMethods(company: DeliveryCompanyOffer): boolean {
  return (
    isFlagSet(company.self_pickup) ||
    isFlagSet(company.quil_rates) ||
    isFlagSet(company.third_rates) ||
    isFlagSet(company.external_rates)
  );
}

export function deliveryMethods(company: DeliveryCompanyOffer, t: Translate): DeliveryMethod[] {
  const methods: DeliveryMethod[] = [];
  if (isFlagSet(company.self_pickup)) methods.push({ code: 'Self Pickup', name: t('txtSelfPickup'), rates: [] });
  const external = rateList(company.external_rates);
  if (external.length > 0) {
    methods.push({ code: 'External', name: `${companyName(company)} ${t('txtDriver')}`, rates: external });
  }
  const quil = rateList(company.quil_rates);
  if (quil.length > 0) methods.push({ code: 'Quil Driver', name: t('btnQuilDriver'), rates: quil });
  const third = rateList(company.third_rates);
  if (third.length > 0) {
    const code = company.third_rates_code;
    const name = isFlagSet(code) ? String(code) : t('txt3rdPartyDriver');
    methods.push({ code: '3rd Party Driver', name, rates: third });
  }
  return methods;
}

export function paymentChoices(company: DeliveryCompanyOffer, t: Translate): PaymentChoice[] {
  const choices: PaymentChoice[] = [];
  if (isFlagSet(company.paid_online)) choices.push({ code: 'paid', name: t('txtPaidOnline') });
  if (isFlagSet(company.cash_on_delivery)) choices.push({ code: 'cod', name: t('txtCashonDelivery') });
  if (isFlagSet(company.credit_card)) choices.push({ code: 'CreditCard', name: t('txtCreditCard') });
  return choices;
}

/** "12.5" with AED reads "12.50 AED"; the currency code goes through the translations too. */
export function rateLabel(rate: DeliveryRate, currency: string | null | undefined, t: Translate): string {
  const amount = typeof rate === 'number' ? rate : Number.parseFloat(rate);
  const shown = Number.isFinite(amount) ? formatMoney(amount) : String(rate);
  return `${shown} ${currencyLabel(t, currency)}`;
}

/** The rate part of what a delivery order carries to the address screen. */
export interface PickedRate {
  rateCode: DeliveryMethodCode | null;
  rateName: string | null;
  shipping: DeliveryRate;
}

export const NO_RATE: PickedRate = { rateCode: null, rateName: null, shipping: 0 };

/**
 * A rate belongs to the method it was picked under: once the order goes on with a method without
 * rates (or with no method at all), an earlier pick must not ride along.
 */
export function rateForOrder(picked: PickedRate, methodPicked: string): PickedRate {
  return picked.rateCode !== null && picked.rateCode === methodPicked ? picked : NO_RATE;
}
