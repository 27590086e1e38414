import type { Browser, Locator, Page, TestInfo } from '@playwright/test';
import { field, setLocale, signIn, texts, type Locale } from './support/app';
import { expect, pastSplash, recordCspViolations, test } from './support/fixtures';
import { onTop, openTenants } from './support/tenants';

// Arabic must draw each screen as the English one seen in a mirror. Boxes are compared across only:
// Arabic texts run longer or shorter and set lines of other heights, so heights and text runs are
// left out, and a part whose width follows its text is held by the edge it ends at.

interface Part {
  at: Locator;
  /** Its width follows its text: only the edge it ends at must mirror. */
  endOnly?: boolean;
  /** An icon that points along the line (back, next, logout): drawn turned round in Arabic. */
  points?: boolean;
}

interface View {
  parts: Record<string, Part>;
  /** Tabs in their order in the document; Arabic places them right to left. */
  tabs?: Locator;
  /** A menu held on its way in (see holdMenuSlides). */
  sliding?: Locator;
}

type Opener = (page: Page, t: (key: string) => string, tablet: boolean) => Promise<View>;

interface Drawn {
  left: number;
  right: number;
  top: number;
  /** Drawn turned round: an odd number of negative horizontal scales on it and its ancestors. */
  flipped: boolean;
}

type MeasuredPart = Omit<Part, 'at'> & { drawn?: Drawn };

const TOLERANCE = 2;

async function drawn(at: Locator): Promise<Drawn> {
  return at.evaluate((el) => {
    let flips = 0;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.transform !== 'none' && new DOMMatrix(style.transform).a < 0) flips++;
      if (style.scale !== 'none' && parseFloat(style.scale) < 0) flips++;
    }
    const box = el.getBoundingClientRect();
    return { left: box.left, right: box.right, top: box.top, flipped: flips % 2 === 1 };
  });
}

/** Holds every side menu on its way in, so that where it enters from can be measured. */
async function holdMenuSlides(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener('animationstart', (e) => {
      if (e.target instanceof Element && e.target.matches('nav')) for (const a of e.target.getAnimations()) a.pause();
    });
    // Also held as soon as the menu's slide exists: on a busy page "animationstart" may come only
    // after the slide has run its course.
    const before = new Set(document.getAnimations());
    const watch = new MutationObserver(() => {
      const slides = document.getAnimations().filter((a) => {
        const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        return !before.has(a) && target instanceof Element && target.matches('nav');
      });
      if (slides.length === 0) return;
      for (const a of slides) a.pause();
      watch.disconnect();
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/** Where a held menu is on the first frame of its slide (none with reduced motion); lets it finish afterwards. */
async function entering(menu: Locator): Promise<Drawn | undefined> {
  const slides = await menu.evaluate((nav) => {
    for (const a of nav.getAnimations()) a.currentTime = 0;
    return nav.getAnimations().length;
  });
  if (slides === 0) return undefined;
  const at = await drawn(menu);
  await menu.evaluate((nav) => {
    for (const a of nav.getAnimations()) a.finish();
  });
  return at;
}

interface Measured {
  width: number;
  parts: Record<string, MeasuredPart>;
  tabs: Drawn[];
  entering?: Drawn;
}

async function measure(page: Page, view: View): Promise<Measured> {
  const enters = view.sliding && (await entering(view.sliding));
  // Past every fade and slide, so each box is where it rests.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  const parts: Record<string, MeasuredPart> = {};
  for (const [name, { at, ...meta }] of Object.entries(view.parts)) {
    parts[name] = { ...meta, drawn: (await at.count()) ? await drawn(at) : undefined };
  }
  const tabs = view.tabs ? await Promise.all((await view.tabs.all()).map(drawn)) : [];
  return { width: page.viewportSize()!.width, parts, tabs, entering: enters };
}

/** Opens the screen in a context of its own in this language and measures it. */
async function shown(browser: Browser, testInfo: TestInfo, baseURL: string, locale: Locale, open: Opener): Promise<Measured> {
  const { viewport, hasTouch } = testInfo.project.use;
  const context = await browser.newContext({ viewport, hasTouch, baseURL, locale: 'en-US' });
  const violations = await recordCspViolations(context);
  try {
    const page = await context.newPage();
    await setLocale(page, locale);
    const view = await open(page, texts(locale), testInfo.project.name === 'tablet');
    return await measure(page, view);
  } finally {
    await context.close();
    expect(violations, `Content-Security-Policy violations (${locale})`).toEqual([]);
  }
}

const PARTS_SEEN = 3;

/** The first few of a list, by their order, each a part of its own. */
function firsts(prefix: string, list: Locator, part: Omit<Part, 'at'> = {}, count = PARTS_SEEN): Record<string, Part> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix} ${i + 1}`, { ...part, at: list.nth(i) }]));
}

function expectMirrored(en: Measured, ar: Measured): void {
  const w = en.width;
  expect(Object.keys(ar.parts)).toEqual(Object.keys(en.parts));
  for (const [name, part] of Object.entries(en.parts)) {
    const left = part.drawn;
    const right = ar.parts[name].drawn;
    expect(left, `${name} is shown in English`).toBeDefined();
    expect(right, `${name} is shown in Arabic`).toBeDefined();
    if (!left || !right) continue;
    // Where English starts on the left, Arabic starts as far from the right.
    if (!part.endOnly) expect(Math.abs(right.right - (w - left.left)), `${name}: start edge mirrored`).toBeLessThanOrEqual(TOLERANCE);
    expect(Math.abs(right.left - (w - left.right)), `${name}: end edge mirrored`).toBeLessThanOrEqual(TOLERANCE);
    expect(left.flipped, `${name} is drawn as it is in English`).toBe(false);
    expect(right.flipped, `${name} ${part.points ? 'points the other way' : 'is not turned round'} in Arabic`).toBe(!!part.points);
  }
}

/** Tabs in document order run left to right in English and right to left in Arabic, row by row. */
function expectTabsReversed(en: Measured, ar: Measured): void {
  expect(ar.tabs.length).toBe(en.tabs.length);
  const centre = (d: Drawn) => (d.left + d.right) / 2;
  // Rows may wrap at other tabs in the two languages; neighbours are compared where both share a row.
  const sameRow = (tabs: Drawn[], i: number) => Math.abs(tabs[i].top - tabs[i - 1].top) < 1;
  for (let i = 1; i < en.tabs.length; i++) {
    if (!sameRow(en.tabs, i) || !sameRow(ar.tabs, i)) continue;
    expect(centre(en.tabs[i]), `tab ${i + 1} lies right of tab ${i} in English`).toBeGreaterThan(centre(en.tabs[i - 1]));
    expect(centre(ar.tabs[i]), `tab ${i + 1} lies left of tab ${i} in Arabic`).toBeLessThan(centre(ar.tabs[i - 1]));
  }
  if (en.tabs.length) {
    expect(Math.abs(ar.tabs[0].right - (en.width - en.tabs[0].left)), 'the first tab is at the start').toBeLessThanOrEqual(TOLERANCE);
  }
}

const SCREENS: Record<string, Opener> = {
  'the sign-in form': async (page, t) => {
    await page.goto('/');
    await pastSplash(page);
    await page.getByRole('button', { name: t('login_as_landLord') }).click();
    const back = page.getByRole('button', { name: t('Back') });
    await expect(back).toBeVisible();
    return {
      parts: {
        back: { at: back },
        'back arrow': { at: back.locator('img'), points: true },
        logo: { at: page.getByRole('img', { name: 'Brevane' }) },
        card: { at: page.locator('form') },
        email: { at: field(page, t('EMAIL')) },
        password: { at: field(page, t('PASSWORD')) },
        'forgot password': { at: page.getByRole('button', { name: t('Forgot_Password') }), endOnly: true },
        submit: { at: page.getByRole('button', { name: t('Sign_In'), exact: true }) },
      },
    };
  },
  'the home frame with the dashboard': async (page, t) => {
    await signIn(page);
    const main = page.getByRole('main').filter({ visible: true });
    const bar = page.getByRole('banner').filter({ visible: true });
    const tabs = page.getByRole('tablist').filter({ visible: true }).getByRole('tab');
    await expect(main.getByRole('listitem').first()).toBeVisible();
    return {
      parts: {
        'menu button': { at: bar.getByRole('button', { name: t('open_menu') }) },
        'menu icon': { at: bar.getByRole('button', { name: t('open_menu') }).locator('svg') },
        notifications: { at: bar.getByRole('button', { name: t('Notifications') }) },
        profile: { at: bar.getByRole('button', { name: t('Profile_Details') }) },
        ...firsts('shortcut', main.getByRole('list').first().getByRole('listitem')),
        'see all': { at: main.getByRole('button', { name: t('See_All') }).first(), endOnly: true },
        ...firsts('bottom tab', tabs, {}, 5),
        'bottom tab icon': { at: tabs.first().locator('svg') },
      },
      tabs,
    };
  },
  'the side menu': async (page, t) => {
    await signIn(page);
    await holdMenuSlides(page);
    await page.getByRole('button', { name: t('open_menu') }).click();
    const menu = page.getByRole('navigation', { name: t('Menu') });
    const entries = menu.getByRole('button');
    const logout = menu.getByRole('button', { name: t('Logout') });
    await expect(logout).toBeAttached();
    return {
      sliding: menu,
      parts: {
        menu: { at: menu },
        logo: { at: menu.getByRole('img', { name: 'Brevane' }) },
        ...firsts('entry', entries),
        ...firsts('entry icon', entries.locator('svg')),
        'logout arrow': { at: logout.locator('svg'), points: true },
      },
    };
  },
  'the property list': async (page, t) => {
    await signIn(page);
    await page.getByRole('button', { name: t('open_menu') }).click();
    await page.getByRole('navigation').getByRole('button', { name: t('Properties'), exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('Properties') })).toBeVisible();
    const rows = onTop(page).getByRole('listitem').getByRole('button');
    await expect(rows.first()).toBeVisible();
    const back = page.getByRole('button', { name: t('Back') }).filter({ visible: true });
    return {
      parts: {
        back: { at: back },
        'back arrow': { at: back.locator('svg'), points: true },
        ...firsts('row', rows),
        'first picture': { at: rows.first().locator('img').first() },
        'first row menu': { at: rows.first().locator('svg').last() },
        search: { at: onTop(page).getByRole('searchbox') },
      },
    };
  },
  'the tenant details with its tabs': async (page, t) => {
    await signIn(page);
    await openTenants(page, t);
    await onTop(page).getByRole('listitem').first().getByRole('button').click();
    await expect(page.getByRole('heading', { level: 1, name: t('Tenants_Details') })).toBeVisible();
    const back = page.getByRole('button', { name: t('Back') }).filter({ visible: true });
    return {
      parts: {
        back: { at: back },
        'back arrow': { at: back.locator('svg'), points: true },
        'tab strip': { at: onTop(page).getByRole('tablist') },
      },
      tabs: onTop(page).getByRole('tab'),
    };
  },
  'the property details with its wrapping tabs': async (page, t) => {
    await signIn(page);
    await page.getByRole('button', { name: t('open_menu') }).click();
    await page.getByRole('navigation').getByRole('button', { name: t('Properties'), exact: true }).click();
    await page.getByRole('button', { name: /^Gulshan Lake View Apartments/ }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('Properties_Details') })).toBeVisible();
    const header = onTop(page).locator('header');
    await expect(header.getByRole('heading', { level: 2 })).not.toBeEmpty();
    return {
      parts: {
        'back arrow': { at: page.getByRole('button', { name: t('Back') }).filter({ visible: true }).locator('svg'), points: true },
        photo: { at: header.locator('img') },
        'tab bar': { at: onTop(page).getByRole('tablist') },
      },
      tabs: onTop(page).getByRole('tab'),
    };
  },
  'a cash application page': async (page, t) => {
    await signIn(page);
    await page.getByRole('button', { name: t('open_menu') }).click();
    await page.getByRole('navigation').getByRole('button', { name: t('Cash_Management'), exact: true }).click();
    await page.getByRole('button', { name: t('cash_application_start') }).click();
    const next = page.getByRole('button', { name: t('Next_page') }).filter({ visible: true });
    await expect(next).toBeVisible();
    return {
      parts: {
        'next button': { at: next },
        'next arrow': { at: next.locator('svg'), points: true },
        'back arrow': { at: page.getByRole('button', { name: t('Back') }).filter({ visible: true }).locator('svg'), points: true },
      },
    };
  },
};

test.describe('Arabic mirrors the English layout', () => {
  for (const [name, open] of Object.entries(SCREENS)) {
    test(name, async ({ browser, baseURL }, testInfo) => {
      const [en, ar] = await Promise.all(
        (['en-US', 'ar-AR'] as const).map((locale) => shown(browser, testInfo, baseURL!, locale, open)),
      );
      expectMirrored(en, ar);
      expectTabsReversed(en, ar);
      if (en.entering && ar.entering) {
        // The menu slides in from the side it rests on.
        expect(Math.abs(ar.entering.left - (en.width - en.entering.right)), 'the menu enters from the other side').toBeLessThanOrEqual(TOLERANCE);
        // A short move from the start side: on its first frame the menu is already nine tenths in the window.
        const rest = en.parts.menu.drawn!;
        expect(en.entering.left, 'the menu enters from the start side').toBeLessThan(rest.left);
        expect(en.entering.right - Math.max(0, en.entering.left), 'the menu is mostly in view from its first frame').toBeGreaterThanOrEqual(0.9 * (rest.right - rest.left));
      }
    });
  }
});
