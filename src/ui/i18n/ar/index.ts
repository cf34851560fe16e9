/*
 * Gathers the Arabic JSON tables into one object keyed by namespace and lets the compiler compare
 * its keys with the English ones. Only that object exists at run time; the rest is types, and the
 * English table is imported as a type, so loading Arabic does not pull it in from here.
 */
import type { TextPaths } from '../textPaths';
import type { enTable } from '../en';
import salesneworder from './salesneworder.json';
import salesorder from './salesorder.json';
import orderhistory from './orderhistory.json';
import panelburgers from './panelburgers.json';
import panel from './panel.json';
import salesdailysales from './salesdailysales.json';
import verifydetails from './verifydetails.json';
import selectprinter from './selectprinter.json';
import salespayment from './salespayment.json';
import salescustomize from './salescustomize.json';
import salescashreport from './salescashreport.json';
import salesendshift from './salesendshift.json';
import salestablelist from './salestablelist.json';
import registeruser from './registeruser.json';
import salescart from './salescart.json';
import salestablepayment from './salestablepayment.json';
import drawer from './drawer.json';
import deliverydrawer from './deliverydrawer.json';
import admindrawer from './admindrawer.json';
import adminhome from './adminhome.json';
import common from './common.json';
import translationWords from './translationWords.json';

/**
 * Each import name becomes the namespace name that lookups use, so renaming an import moves its
 * texts.
 */
export const arTable = { salesneworder, salesorder, orderhistory, panelburgers, panel, salesdailysales, verifydetails, selectprinter, salespayment, salescustomize, salescashreport, salesendshift, salestablelist, registeruser, salescart, salestablepayment, drawer, deliverydrawer, admindrawer, adminhome, common, translationWords };

type English = typeof enTable;
type Arabic = typeof arTable;

// Older entries the Arabic tables still carry that no English table has; no code asks for them.
type ArabicOnly = {
  /**
   * A key added here also belongs in the arabicOnly set of i18n.test.ts, which compares the same
   * exceptions at run time.
   */
  salesneworder: 'validationText' | 'validationTextEmail';
  salestablepayment: 'btnApplyCoupon';
  translationWords: '--------------------------' | 'Enter Passcode';
};

/**
 * Works through the namespaces one by one and yields whatever is left over: unknown keys, or the
 * name of an unknown namespace. Keys that Arabic lacks do not count.
 */
type Unexpected<NS extends keyof Arabic> = NS extends keyof English
  ? Exclude<TextPaths<Arabic[NS]>, TextPaths<English[NS]> | (NS extends keyof ArabicOnly ? ArabicOnly[NS] : never)>
  : NS;

type Expect<T extends true> = T;
/** Compiles only while every Arabic namespace and key (nested ones by path) is one of the English tables'. */
export type ArabicKeysChecked = Expect<[Unexpected<keyof Arabic>] extends [never] ? true : false>;
