// The device's preferred interface languages, most preferred first.
// Native builds resolve this file; the locale Intl reports is the best a plain JS runtime knows.
export function getDeviceLanguages(): string[] {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    return locale ? [locale] : [];
  } catch {
    return [];
  }
}
