/*
 * Walks through the tenant screens once per locale, running the accessibility check and, on
 * request, taking a picture at each stop. The path is one long session: list, add form with its
 * media dialog, details with six tabs, then the edit forms reached from those tabs. Each step
 * starts from the screen the one before left on top, so a stop that opens something has to close
 * it again before the next.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { type Locale, setLocale, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { onTop, openTenants, texts } from './support/tenants';

/**
 * Folder for the pictures. When it is unset, no picture is taken and only the phone project has
 * work to do.
 */
const shots = process.env.TENANT_SHOTS;

async function look(page: Page, name: string, check: boolean): Promise<void> {
  if (check) await checkA11y(page);
  if (!shots) return;
  // Past the screen's fade, so the picture shows it settled.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
  test(`every tenant screen passes the accessibility check (${locale})`, async ({ page }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    // Other projects pass `check` as false throughout, so without a picture folder their walk
    // would produce nothing.
    test.skip(!phone && !shots, 'checked at phone size');
    const t = texts(locale);
    const tag = `${testInfo.project.name}-${locale}`;
    await setLocale(page, locale);
    await signIn(page);
    // As a tab of the home frame (whose own check belongs to the home frame's tests).
    await page.getByRole('tab', { name: t('Tenants') }).click();
    await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
    // Not checked here, only pictured.
    await look(page, `${tag}-tab`, false);
    await openTenants(page, t);
    await expect(onTop(page).getByRole('listitem').first()).toBeVisible();
    await look(page, `${tag}-list`, phone);

    await onTop(page).getByRole('button', { name: t('Add_Tenants') }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('Add_Tenants') })).toBeVisible();
    await look(page, `${tag}-add`, phone);
    await onTop(page).getByRole('button', { name: t('Add_document') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await look(page, `${tag}-media`, phone);
    // Escape closes the dialog alone; the add form beneath it still needs its own Back.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();

    await onTop(page).getByRole('listitem').first().getByRole('button').click();
    await expect(page.getByRole('heading', { level: 1, name: t('Tenants_Details') })).toBeVisible();
    // A locator is resolved anew at each use, so `tabs` still works after an edit form has been
    // opened and left.
    const tabs = onTop(page).getByRole('tab');
    await expect(tabs).toHaveCount(6);
    for (let i = 0; i < 6; i++) {
      await tabs.nth(i).click();
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
      await look(page, `${tag}-details-${i}`, phone);
    }

    // Screens beneath stay mounted, so a hidden Back button can match too; the filter keeps the
    // click on the one in view.
    const back = () => page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
    // The loop above ended on the sixth tab, while this edit button is reached from the first.
    await tabs.nth(0).click();
    await onTop(page).getByRole('button', { name: t('Edit_Basic_Info') }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('Edit_Basic_Info') })).toBeVisible();
    await look(page, `${tag}-edit-basic`, phone);
    await back();

    await tabs.nth(2).click();
    await onTop(page).getByRole('button', { name: t('More') }).click();
    await look(page, `${tag}-emergency-menu`, phone);
    await page.getByRole('menuitem', { name: t('Edit') }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('Edit_Emergency') })).toBeVisible();
    await look(page, `${tag}-edit-emergency`, phone);
    await back();

    await tabs.nth(3).click();
    await onTop(page).getByRole('button', { name: t('Edit_Accounts') }).click();
    await look(page, `${tag}-edit-accounts`, phone);
    await back();

    await tabs.nth(5).click();
    await onTop(page).getByRole('button', { name: t('Add_Agreements') }).click();
    await look(page, `${tag}-add-agreement`, phone);
  });
}
