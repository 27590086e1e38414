import type { Locator, Page } from '@playwright/test';
import { setLocale, signIn, texts, type Locale } from './support/app';
import { openMenuEntry } from './support/menu';
import { expect, test } from './support/fixtures';

test.use({ serviceWorkers: 'block' });

const SHARED = 'Rental agreement for the flat on the third floor, signed by ';
const NAMES = [`${SHARED}Shakil Khan.pdf`, `${SHARED}Shakib Hasan.pdf`, `${'পারিবারিক ছবি '.repeat(4)}👨‍👩‍👧‍👦.jpg`, `${'ভাড়ার চুক্তিপত্র '.repeat(4)}সম্পত্তি.pdf`];

/** The documents list answers with names that share a long beginning, an emoji and Bangla conjuncts. */
async function withNames(page: Page): Promise<void> {
  await page.route('**/api/documents*', async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { data: { items: { list: { filename: string }[] } } };
    json.data.items.list.forEach((row, i) => {
      if (i < NAMES.length) row.filename = NAMES[i];
    });
    await route.fulfill({ response: answer, json });
  });
}

/** The part of a name kept in sight at its end, and whether the whole name stays in the row's text. */
async function cut(name: Locator): Promise<{ whole: string; end: string; overflows: boolean }> {
  return name.evaluate((el) => {
    const tail = el.children.length === 2 ? (el.lastElementChild?.textContent ?? '') : el.textContent ?? '';
    const row = el.closest('li') ?? el;
    return { whole: el.textContent ?? '', end: tail, overflows: row.scrollWidth > row.clientWidth + 1 };
  });
}

for (const locale of ['en-US', 'bn-BN', 'ar-AR'] as Locale[]) {
  test(`a long name is cut in the middle by whole characters, keeping what tells rows apart (${locale})`, async ({ page }) => {
    const t = texts(locale);
    await setLocale(page, locale);
    await withNames(page);
    await signIn(page);
    await openMenuEntry(page, t, 'Document');
    const names = page.locator('main').filter({ visible: true }).getByRole('listitem').locator('[dir=auto]').filter({ hasText: /\S/ });
    await expect(names.filter({ hasText: 'Shakil' })).toHaveCount(1);

    const drawn = await Promise.all(NAMES.map((n) => cut(names.filter({ hasText: n.slice(-12) }).first())));
    drawn.forEach((d, i) => {
      expect(d.whole.replace(/\s/g, ' ')).toBe(NAMES[i].replace(/\s/g, ' '));
      expect(d.overflows).toBe(false);
    });
    // The two agreements differ in sight, not only past the ellipsis.
    expect(drawn[0].end).toContain('kil Khan.pdf');
    expect(drawn[1].end).toContain('kib Hasan.pdf');
    // A family emoji is whole or absent, never half; no kept end starts with a virama.
    expect(drawn[2].end.includes('👨‍👩‍👧‍👦') || !/[\u{1F466}-\u{1F469}\u200d]/u.test(drawn[2].end)).toBe(true);
    for (const d of drawn) expect(d.end).not.toMatch(/^[\u09cd\u200d]/);
  });
}
