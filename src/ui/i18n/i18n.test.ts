/*
 * Tests the start-language and Arabic-content rules, the string tables, and lookups through the
 * shared i18next instance. The rule tests use fake sources and touch no device, while the later
 * groups work on the one instance the module exports, so their order matters. The on-demand group
 * must run before the lookups, because it expects the Arabic tables to be absent and they stay
 * loaded afterwards. Tests that change the language set it back to English.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { currencyLabel, detectStartLanguage, getLayoutDirection, i18n, i18nReady, isArabicContent, type LanguageSources } from './index';
import { enTable } from './en';
import { arTable } from './ar';

/**
 * Builds fake sources. A null device list makes the read throw, which is a different case from an
 * empty list, where the first element is merely undefined.
 */
function sources(stored: string | null, device: string[] | null): LanguageSources {
  return {
    readStored: () => Promise.resolve(stored),
    deviceLanguages: () => {
      if (device === null) throw new Error('no language list');
      return device;
    },
  };
}

describe('start language', () => {
  // Each row holds a title, the stored code, the device list and the expected result. Only the
  // first device code counts, and it beats the stored choice when Arabic: 'en' stored with 'ar-IL'
  // on the device gives plain 'ar'. 'ar-AE' is not one of the accepted codes, so with nothing
  // stored the result is undefined.
  it.each([
    ['stored ar, device English', 'ar', ['en-US'], 'ar'],
    ['stored en, device ar', 'en', ['ar', 'en'], 'ar'],
    ['stored en, device ar-IL', 'en', ['ar-IL'], 'ar'],
    ['nothing stored, device ar-AE', null, ['ar-AE'], undefined],
    ['empty stored value, device English', '', ['en'], undefined],
    ['stored en, empty device list', 'en', [], 'en'],
    ['stored ar, device list fails', 'ar', null, 'ar'],
    ['nothing at all', null, [], undefined],
  ])('%s', async (_case, stored, device, expected) => {
    expect(await detectStartLanguage(sources(stored, device))).toBe(expected);
  });

  it('treats a failed storage read as nothing stored', async () => {
    const failing: LanguageSources = { readStored: () => Promise.reject(new Error('io')), deviceLanguages: () => ['en'] };
    // The device's 'en' is not returned either: a device language is used only when it is Arabic.
    expect(await detectStartLanguage(failing)).toBeUndefined();
  });
});

describe('Arabic-content rule', () => {
  // Here the device comes last, unlike in the start rule: stored 'en' with device 'ar' gives
  // false, though the same pair starts the interface in Arabic.
  it.each([
    ['user ar', 'ar', 'en', ['en'], true],
    ['user ar-IL', 'ar-IL', null, [], true],
    ['user en beats stored ar', 'en', 'ar', ['ar'], false],
    ['no user language, stored ar', null, 'ar', ['en'], true],
    ['no user language, stored en, device ar', null, 'en', ['ar'], false],
    ['nothing chosen, device ar', null, null, ['ar'], true],
    ['nothing chosen, device ar-SA', null, null, ['ar-SA'], false],
  ])('%s', async (_case, user, stored, device, expected) => {
    expect(await isArabicContent(user, sources(stored, device))).toBe(expected);
  });
});

/**
 * Counts strings at every depth: { a: 'x', b: { c: 'y', d: 'z' } } gives 1 + 2 = 3. A null value
 * would throw in Object.values.
 */
function countTexts(record: object): number {
  return Object.values(record).reduce<number>(
    (sum, value) => sum + (typeof value === 'string' ? 1 : countTexts(value as object)),
    0,
  );
}

describe('string tables', () => {
  it('hold every namespace and text', () => {
    // The totals are exact, so adding or removing a text means changing them too. The 24 English
    // namespaces against 22 Arabic ones leave two that are read in English under either language.
    expect(Object.keys(enTable)).toHaveLength(24);
    expect(countTexts(enTable)).toBe(975);
    expect(countTexts(enTable.translationWords)).toBe(469);
    expect(Object.keys(arTable)).toHaveLength(22);
    expect(countTexts(arTable)).toBe(943);
    expect(countTexts(arTable.translationWords)).toBe(467);
    // Read straight from the tables, so the placeholder is still unfilled.
    expect(enTable.common.currentLanguage).toBe("The current language is '{{lng}}' ");
    expect(arTable.common.currentLanguage).toBe("اللغة الحالية  '{{lng}}' ");
  });

  it('keep the Arabic keys inside the English ones, apart from the Arabic-only rows', () => {
    const arabicOnly = new Set([
      'salesneworder:validationText',
      'salesneworder:validationTextEmail',
      'salestablepayment:btnApplyCoupon',
      'translationWords:Enter Passcode',
      `translationWords:${'-'.repeat(26)}`,
    ]);
    const en = enTable as Record<string, Record<string, unknown>>;
    // Compares top-level keys only; nested paths are covered by the ArabicKeysChecked type. A
    // namespace unknown to English would report all its keys.
    const extra = Object.entries(arTable as Record<string, Record<string, unknown>>).flatMap(([ns, keys]) =>
      Object.keys(keys)
        .filter((key) => !(key in (en[ns] ?? {})))
        .map((key) => `${ns}:${key}`),
    );
    // Set equality works both ways: an unlisted extra key fails, and so does a listed key that has
    // left the Arabic tables.
    expect(new Set(extra)).toEqual(arabicOnly);
  });
});

describe('Arabic on demand', () => {
  it('starts with the English tables only and has the Arabic ones before the language changes', async () => {
    await i18nReady;
    expect(i18n.hasResourceBundle('ar', 'translationWords')).toBe(false);
    const seen: string[] = [];
    // Looks a text up at the very moment of the event. If the language changed before its tables
    // had arrived, the first record would read 'ar New Order'.
    const follow = (lng: string) => seen.push(`${lng} ${i18n.t('neworder', { ns: 'translationWords' })}`);
    i18n.on('languageChanged', follow);
    await i18n.changeLanguage('ar');
    await i18n.changeLanguage('en');
    // Without this the listener would go on recording the changes made by later tests.
    i18n.off('languageChanged', follow);
    expect(seen).toEqual(['ar طلب جديد', 'en New Order']);
    // A namespace the Arabic tables lack reads English.
    expect(i18n.getFixedT('ar', 'secretmealhints')('popup.title')).toBe('OOPS!');
  });
});

describe('lookups', () => {
  beforeAll(async () => {
    await i18nReady;
    // Loads the Arabic tables without changing the current language, so these lookups also work
    // when the group runs alone.
    await i18n.loadLanguages('ar');
  });

  // getFixedT ties the lookup to a language and namespace, whatever language is current.
  const en = (ns: string, key: string) => i18n.getFixedT('en', ns)(key);
  const ar = (ns: string, key: string) => i18n.getFixedT('ar', ns)(key);

  // Rows give namespace, key, English text and Arabic text. The same key may differ by namespace,
  // as btnPay does with 'PAY', 'Pay' and 'Payment', so namespaces cannot be swapped. Trailing
  // spaces and line breaks are part of the comparison.
  it.each([
    ['translationWords', 'title', 'PIMOLA POS', 'المبيعات'],
    ['translationWords', 'neworder', 'New Order', 'طلب جديد'],
    ['translationWords', 'tables', 'Tables', 'الصالة'],
    ['salesneworder', 'tables', 'Tables', 'Tables'],
    ['translationWords', 'txtHi', 'Hi', 'مرحبا'],
    ['translationWords', 'wellcome to', 'Wellcome to', 'مرحبا بك في'],
    ['translationWords', 'actions.toggleToEnglish', 'English', 'انكليزي'],
    ['common', 'actions.toggleToEnglish', 'English', 'English'],
    ['translationWords', 'txtVat', 'VAT 5%', 'القيمة المضافة ٥٪'],
    ['translationWords', 'Access denied', 'Access denied!', 'لا يسمح بالدخول'],
    ['translationWords', 'AccessDenied', 'Access Denied', 'لا يسمح بالدخول'],
    ['translationWords', 'txtEnterPasscode', 'Enter Passcode', 'ادخل الرمز الخاص'],
    ['translationWords', 'txtPopupHeader', 'RECEIVE CASH FLOAT OF', 'تم استلام مبلغ و قدره '],
    ['adminhome', 'txtPopupHeader', 'RECEIVE CASH FLOAT OF', 'RECEIVE CASH FLOAT OF'],
    ['translationWords', 'btnQuilDriver', 'Quil Driver', 'Quil Driver'],
    ['translationWords', 'companies.btnEatEasy', 'Eateasy', 'EATEASY'],
    ['translationWords', 'table', 'Table ', 'طاولة '],
    ['translationWords', 'txtCombo', 'Combo: ', 'كومبو: '],
    ['salescustomize', 'txtCombo', 'COMBO', 'كومبو'],
    ['translationWords', 'AreYouSureYouWantTocCancelThisoOrder', 'Are you sure you want \n to cancel this order?', 'هل أنت متأكد أنك تريد \n إلغاء هذا الطلب؟'],
    ['translationWords', 'btnPay', 'PAY', 'ادفع'],
    ['salesorder', 'btnPay', 'Pay', 'Pay'],
    ['salestablepayment', 'btnPay', 'Payment', 'الدفع'],
    ['salesdailysales', 'table.totalsales', 'Total Sales', 'إجمالي المبيعات'],
  ])('%s:%s', (ns, key, english, arabic) => {
    expect(en(ns, key)).toBe(english);
    expect(ar(ns, key)).toBe(arabic);
  });

  // Covers what shows when a text is missing: Arabic falls back to English, but English never
  // falls back to Arabic, and a key found in neither comes back as it is.
  it.each([
    // absent from the Arabic table: the English text shows
    ['ar', 'drawer', 'adminpickrole', 'Pick role'],
    ['ar', 'translationWords', 'btnApplyCoupon', 'Apply Coupon'],
    ['ar', 'translationWords', 'btnEditDetails', 'Edit details'],
    ['ar', 'translationWords', 'txtTransferCash', 'Transfer Cash'],
    ['ar', 'salesdailysales', 'tables', 'Tables'],
    ['ar', 'secretmealhints', 'popup.title', 'OOPS!'],
    // held by one table only, or by none: the Arabic text, else the key itself
    ['en', 'translationWords', 'Enter Passcode', 'Enter Passcode'],
    ['ar', 'translationWords', 'Enter Passcode', 'ادخل رمز الدخول'],
    ['en', 'translationWords', 'No such text anywhere', 'No such text anywhere'],
    ['ar', 'SalesCashierPopup', 'btnCancel', 'btnCancel'],
    // a key with a dot of its own is read as a path and shows as written
    ['en', 'translationWords', 'Order cannot be canceled.', 'Order cannot be canceled.'],
    ['ar', 'translationWords', '', ''],
  ])('%s %s:%s shows %j', (lng, ns, key, expected) => {
    expect(i18n.getFixedT(lng, ns)(key)).toBe(expected);
  });

  // currencyLabel does not change the case of a code, so 'aed' is looked up as written. A null
  // currency is replaced by 'AED' and gives the same labels as the first row.
  it.each([
    ['AED', 'AED', 'د.إ'],
    ['aed', 'AED', 'د.إ'],
    ['BAM', 'BAM', 'BAM'],
    ['USD', 'USD', 'USD'],
    [null, 'AED', 'د.إ'],
  ])('currency %s passes through t', (currency, english, arabic) => {
    expect(currencyLabel(i18n.getFixedT('en', 'translationWords'), currency)).toBe(english);
    expect(currencyLabel(i18n.getFixedT('ar', 'translationWords'), currency)).toBe(arabic);
  });
});

describe('layout direction', () => {
  it('is right-to-left exactly while the interface is Arabic', async () => {
    await i18nReady;
    // The direction is read from i18n.language, so the change must be awaited before the check.
    await i18n.changeLanguage('ar');
    expect(getLayoutDirection()).toBe('rtl');
    await i18n.changeLanguage('en');
    expect(getLayoutDirection()).toBe('ltr');
  });
});
