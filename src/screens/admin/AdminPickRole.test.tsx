/*
 * Checks the role choice and the admin drawer against a real store, translations and storage. The
 * active service address and the language are shared between tests, so they are put back to known
 * values around them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import type { StaffUser } from '../../state/user';
import { i18n, i18nReady } from '../../ui/i18n';
import { ServerUrls } from '../../services/ServerUrls';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { storage } from '../../platform/storage';
import { renderWithUser } from '../signin/testStore';
import { AdminPickRole } from './AdminPickRole';
import { AdminDrawerMenu } from './AdminDrawerMenu';

const LOOKED_UP = 'https://lookup.example/service-app/';

function withStore(user: StaffUser | null, ui: ReactElement) {
  return renderWithUser({ user }, ui);
}

const admin = (main_url: string, role = 'admin'): StaffUser => ({ id: 14, name: 'Karim Aziz', first_name: 'Karim', role, main_url });

// The buttons are found by their translated labels, so the translations must be loaded first.
beforeAll(() => i18nReady);
// Mounting the role choice may change the active address, which would otherwise carry over into
// the next test.
beforeEach(() => updateActiveUrl(LOOKED_UP));

describe('role choice', () => {
  it.each([
    ['switches to the member\'s own restaurant', 'https://branch.example/', 'https://branch.example/service-app/'],
    ['keeps the active address without one', '', LOOKED_UP],
  ])('%s', (_name, mainUrl, service) => {
    withStore(admin(mainUrl), <AdminPickRole navigation={{ navigate: vi.fn() }} />);
    expect(ServerUrls.getActiveConfigUrl()).toBe(service);
  });

  it('opens the admin screens or the sales screens', () => {
    const navigate = vi.fn();
    withStore(admin(''), <AdminPickRole navigation={{ navigate }} />);
    fireEvent.click(screen.getByLabelText('SALES ADMIN'));
    // A string label must match in full, so 'SALES' does not also find 'SALES ADMIN'.
    fireEvent.click(screen.getByLabelText('SALES'));
    expect(navigate.mock.calls).toEqual([['AdminHome'], ['Main']]);
  });
});

describe('admin drawer content', () => {
  it.each([['salesadmin'], ['sales']])('is empty for a %s', (role) => {
    withStore(admin('', role), <AdminDrawerMenu navigation={{ closeDrawer: vi.fn() }} />);
    // The Close button stands for the whole menu here: without it nothing of the drawer is taken
    // to be drawn.
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('closes the drawer and switches the language, storing it for the next start', async () => {
    await i18n.changeLanguage('en');
    const closeDrawer = vi.fn();
    const store = withStore(admin('', 'administrator'), <AdminDrawerMenu navigation={{ closeDrawer }} />);
    fireEvent.click(screen.getByLabelText('Close'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('English'));
    // Picking the language already in use leaves the stored choice at null.
    expect(store.getState().user.language).toBeNull();
    fireEvent.click(screen.getByLabelText('Arabic'));
    // Storage is written asynchronously, so the test has to poll for the value.
    await vi.waitFor(async () => expect(await storage.getItem('@QuilOfficeApp:languageCode')).toBe('ar'));
    expect([store.getState().user.language, i18n.language]).toEqual(['ar', 'ar']);
    await i18n.changeLanguage('en');
  });
});
