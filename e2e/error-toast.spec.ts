import { expect, test } from './fixtures.ts';
import { OPEN_SITE, WEB, override } from './site.ts';

// Compact keys of the platform web settings and the permission settings.
const PERMISSIONS = 'ac/AD014';

test.describe('error toast', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('a module error shows its translated text and the "ERR:" line in the error toast', async ({
    page,
    request,
  }) => {
    // The help link of the desktop footer, while the operator has the ticket system switched off.
    await override(request, WEB, { ...OPEN_SITE, LZ: ['lblHelpMe##/content/contacthelp'] });
    await override(request, PERMISSIONS, { AB: false });
    await page.goto('/');
    // "lblHelpMe" reads "Help".
    await page
      .locator('app-footer a', { hasText: /^\s*Help\s*$/ })
      .first()
      .click();

    const toast = page.locator('.p-toast-message.errorcode-message');
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('Support tickets are not available.');
    await expect(toast).toContainText('ERR: 8001');
  });
});
