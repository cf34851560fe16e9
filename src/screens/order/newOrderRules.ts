// Rules of the new-order screen that need no drawing.

/** The address every client uses here: the restaurant record's, else the member's own, else the one in force. */
export function restaurantAddress(active: string, mainUrl: string | null | undefined, apiUrl: string | null | undefined): string {
  if (apiUrl) return apiUrl;
  if (mainUrl) return mainUrl;
  return active;
}
