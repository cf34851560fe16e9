import i18next from 'i18next';

/** The text of an alert's one default button, in the interface language ("OK" before any table is loaded). */
export function defaultButtonText(): string {
  const text = i18next.isInitialized ? i18next.t('translationWords:btnOk') : '';
  return text && text !== 'btnOk' ? text : 'OK';
}
