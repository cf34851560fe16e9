// Rules of the new-order screen that need no drawing.

/** The address every client uses here: the restaurant record's, else the member's own, else the one in force. */
export function restaurantAddress(active: string, mainUrl: string | null | undefined, apiUrl: string | null | undefined): string {
  if (apiUrl) return apiUrl;
  if (mainUrl) return mainUrl;
  return active;
}

/** The panel flags and fields the back step reads. */
export interface BackStepState {
  showDropDown: boolean;
  deliveryShow: boolean;
  deliveryMethod: boolean;
  paymentTypeShow: boolean;
  deliveryMethodPicked: string;
  showVerification: boolean;
  showCustomerRegistration: boolean;
  type: string;
  isHidden: boolean;
}

/** What one step back changes: the panel to show and what it forgets. */
export interface BackPatch {
  showDropDown?: boolean;
  deliveryShow?: boolean;
  deliveryMethod?: boolean;
  deliveryFee?: boolean;
  deliveryMethodPicked?: string;
  paymentTypeShow?: boolean;
  paymentTypeClicked?: undefined;
  showVerification?: boolean;
  showCustomerRegistration?: boolean;
  type?: '';
  titleSelected?: string;
  registerFirstName?: string;
  registerLastName?: string;
  phoneNumber?: string;
  verified?: boolean;
  notRegistered?: boolean;
}

/**
 * One step back through the panels: the open list closes, a delivery goes back one choice, the phone check and
 * the registration go back to what opened them. At the fresh tiles an admin goes to the role choice; once a panel
 * was opened, back there does nothing.
 */
export function backStep(s: BackStepState, isAdmin: boolean): BackPatch | 'pickRole' | null {
  const clearMethod = { deliveryMethodPicked: '', deliveryFee: false };
  if (s.showDropDown) return { showDropDown: false };
  if (s.deliveryShow && s.deliveryMethod) return { ...clearMethod, deliveryMethod: false };
  if (s.deliveryShow && s.paymentTypeShow) return { ...clearMethod, paymentTypeShow: false, deliveryMethod: s.deliveryMethodPicked !== '' };
  if (s.deliveryShow) return { ...clearMethod, deliveryShow: false };
  if (s.showVerification && s.type === 'Delivery') {
    return { showVerification: false, deliveryShow: true, paymentTypeShow: true, paymentTypeClicked: undefined, phoneNumber: '', verified: false, notRegistered: false };
  }
  if (s.showVerification) return { showVerification: false, type: '' };
  if (s.showCustomerRegistration) {
    return {
      showCustomerRegistration: false,
      showVerification: true,
      titleSelected: '',
      registerFirstName: '',
      registerLastName: '',
      phoneNumber: '',
      verified: false,
      notRegistered: false,
    };
  }
  return !s.isHidden && isAdmin ? 'pickRole' : null;
}
