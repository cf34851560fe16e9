/*
 * Drives backStep through a table of cases. Each row lays a few overrides over the tiles state,
 * which has nothing open, takes one step with the given admin flag and compares the entire result:
 * a patch, 'pickRole' or null. Rows share no state, so their order matters only for reading.
 */
import { describe, expect, it } from 'vitest';
import { backStep, type BackStepState } from './newOrderRules';

/**
 * With every flag false and both strings empty, all the panel branches of backStep fall through to
 * its last line, so a row names only the fields that steer its case.
 */
const tiles: BackStepState = {
  showDropDown: false,
  deliveryShow: false,
  deliveryMethod: false,
  paymentTypeShow: false,
  deliveryMethodPicked: '',
  showVerification: false,
  showCustomerRegistration: false,
  type: '',
  isHidden: false,
};
/**
 * Matches the fields backStep resets on each step within the delivery choices; deliveryFee exists
 * only in the patch, not in the state read.
 */
const clearMethod = { deliveryMethodPicked: '', deliveryFee: false };

describe('one step back', () => {
  // The first row sets two flags at once to pin the precedence: the open list wins over the phone
  // check beneath it.
  it.each<[string, Partial<BackStepState>, boolean, ReturnType<typeof backStep>]>([
    ['the calling-code list closes first', { showDropDown: true, showVerification: true }, false, { showDropDown: false }],
    ['the methods go back to the companies', { deliveryShow: true, deliveryMethod: true, deliveryMethodPicked: 'External' }, false, { ...clearMethod, deliveryMethod: false }],
    [
      'the payments go back to the methods a method was picked from',
      { deliveryShow: true, paymentTypeShow: true, deliveryMethodPicked: 'External' },
      false,
      { ...clearMethod, paymentTypeShow: false, deliveryMethod: true },
    ],
    [
      'the payments of a company without methods go back to the companies',
      { deliveryShow: true, paymentTypeShow: true },
      false,
      { ...clearMethod, paymentTypeShow: false, deliveryMethod: false },
    ],
    ['the companies go back to the tiles', { deliveryShow: true, isHidden: true }, true, { ...clearMethod, deliveryShow: false }],
    [
      'a delivery’s phone check goes back to the payments, forgetting the number and the pick',
      { showVerification: true, type: 'Delivery' },
      false,
      { showVerification: false, deliveryShow: true, paymentTypeShow: true, paymentTypeClicked: undefined, phoneNumber: '', verified: false, notRegistered: false },
    ],
    ['a take-away’s phone check goes back to the tiles', { showVerification: true, type: 'TakeAway' }, false, { showVerification: false, type: '' }],
    [
      'the registration goes back to the phone check, forgetting what was typed',
      { showCustomerRegistration: true, type: 'TakeAway' },
      false,
      {
        showCustomerRegistration: false,
        showVerification: true,
        titleSelected: '',
        registerFirstName: '',
        registerLastName: '',
        phoneNumber: '',
        verified: false,
        notRegistered: false,
      },
    ],
    ['an admin at the fresh tiles goes to the role choice', {}, true, 'pickRole'],
    ['a sales member at the fresh tiles stays', {}, false, null],
    ['an admin at the tiles after a panel stays', { isHidden: true }, true, null],
  ])('%s', (_case, state, isAdmin, step) => {
    // toEqual treats a property holding undefined like an absent one, so paymentTypeClicked:
    // undefined and no such key compare equal.
    expect(backStep({ ...tiles, ...state }, isAdmin)).toEqual(step);
  });
});
