import type { Page } from '@playwright/test';

/** The smallest touch target a finger hits reliably, in points (CSS pixels). */
export const MIN_TARGET = 44;

const CONTROL_ROLES = 'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="tab"], [role="link"], [role="checkbox"]';

/**
 * The controls of the screen in front whose box is smaller than 44 × 44, as "role name (w×h)".
 * Screens the stacks keep under the one in front (inside `aria-hidden`) and controls that take no
 * room (hidden ones) are left out. (Plain loops: the function runs in the page, where the test
 * transform's helpers do not exist.)
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const small: string[] = [];
      const controls = document.querySelectorAll(selector);
      for (let at = 0; at < controls.length; at += 1) {
        const control = controls[at];
        if (control.closest('[aria-hidden="true"]') !== null) continue;
        // The browser's switch is an input laid over its drawn track; the box that takes the tap is the input's.
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(control);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          const name = control.getAttribute('aria-label') || (control.textContent || '').trim().slice(0, 30);
          const role = control.getAttribute('role') || control.tagName.toLowerCase();
          small.push(role + ' ' + name + ' (' + Math.round(box.width) + '×' + Math.round(box.height) + ')');
        }
      }
      return small;
    },
    { selector: CONTROL_ROLES, min: MIN_TARGET },
  );
}
