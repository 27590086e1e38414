import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The smallest touch area, in CSS px, of a control in either direction. */
export const MIN_TOUCH = 44;

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'select',
  'textarea',
  'summary',
  ...['button', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'].map((role) => `[role=${role}]`),
].join(',');

/**
 * Every visible, enabled control whose touch area is under 44 × 44 CSS px, described for the report.
 *
 * A control whose own box is 44 × 44 or more passes. A smaller one may still be large enough to
 * touch when its hit area grows around it (padding is already in the box; a ::before/::after hit
 * area or a label wrapped around it is not), so its touch area is measured the way the browser
 * decides a touch: hit tests (`elementFromPoint`) from the centre of its box outwards along both
 * axes, in quarter-pixel steps, for as long as they land on the control, inside it or on its label.
 * Whatever covers the control (another element, the edge of the window) ends its area, as it ends
 * the user's touch; a control under an open dialog is passed over.
 */
export async function undersizedControls(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const STEP = 0.25;
      const owns = (el: Element, hit: Element | null): boolean =>
        !!hit && (el.contains(hit) || hit.closest('label')?.control === el);
      const reach = (el: Element, x: number, y: number, dx: number, dy: number): number => {
        let d = 0;
        while (d < min * 2) {
          const next = d + STEP;
          const hit = document.elementFromPoint(x + dx * next, y + dy * next);
          if (!owns(el, hit)) break;
          d = next;
        }
        return d;
      };
      const describe = (el: Element): string => {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        const role = el.getAttribute('role');
        return `${el.tagName.toLowerCase()}${role ? `[role=${role}]` : ''} "${name}"`;
      };
      const enabled = (el: Element): boolean =>
        !el.matches(':disabled') && el.getAttribute('aria-disabled') !== 'true' && !el.closest('[inert]');

      const modal = document.querySelector('dialog[open], [aria-modal=true]');
      const found: string[] = [];
      for (const el of document.querySelectorAll(selector)) {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || !enabled(el)) continue;
        let box = el.getBoundingClientRect();
        if (box.width >= min - 0.01 && box.height >= min - 0.01) continue;
        const half = min / 2;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // The window's edge would cut the measure short: bring the control into full view first.
        if (cx < half || cy < half || cx > innerWidth - half || cy > innerHeight - half) {
          el.scrollIntoView({ block: 'center', inline: 'center' });
          box = el.getBoundingClientRect();
        }
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const reachable = owns(el, document.elementFromPoint(x, y));
        // Beneath an open modal dialog a control cannot be touched at all; it is judged when uncovered.
        if (!reachable && modal && !modal.contains(el)) continue;
        const across = reachable ? reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0) : 0;
        const down = reachable ? reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1) : 0;
        if (across < min || down < min) {
          found.push(`${describe(el)}: drawn ${box.width.toFixed(1)} × ${box.height.toFixed(1)}, touch ${across.toFixed(1)} × ${down.toFixed(1)}`);
        }
      }
      return found;
    },
    { selector: CONTROLS, min: MIN_TOUCH },
  );
}

/** Waits for running transitions (a screen fading or sliding in is not yet at its own contrast or place) and fonts. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all([document.fonts.ready, ...ending.map((a) => a.finished.catch(() => undefined))]);
  });
}

/**
 * The accessibility gate every screen's browser test calls, at phone and tablet sizes in English and Arabic:
 * no serious or critical axe violation on what is shown, and no control under 44 × 44 CSS px to touch.
 */
export async function checkA11y(page: Page): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  const blocking = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`);
  const small = (await undersizedControls(page)).map((c) => `under ${MIN_TOUCH} × ${MIN_TOUCH}: ${c}`);
  expect([...blocking, ...small], 'accessibility').toEqual([]);
}
