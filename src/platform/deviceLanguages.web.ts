// The browser's preferred languages, most preferred first (empty when the runtime has no navigator).
export function getDeviceLanguages(): string[] {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav) return [];
  if (Array.isArray(nav.languages) && nav.languages.length > 0) return [...nav.languages];
  return nav.language ? [nav.language] : [];
}
