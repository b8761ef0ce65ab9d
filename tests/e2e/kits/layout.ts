import type { Locator } from '@playwright/test';

// Layout faults of what is on screen, read from the page itself: a box that sticks out of the
// viewport sideways, a text wider than its box (not an ellipsis), a text cut off at the bottom by
// a box that does not scroll. Parts clipped by a scroller (a carousel, the page body) count only
// as far as they show.

/**
 * Resolves once the animations that move or size `root` have finished: its own, its parts' and
 * its ancestors' (a drawer sliding in, a sheet rising). Endless ones (a spinner) go on; an
 * animation that starts within two frames of the last one's end is waited for too.
 */
export async function animationsSettled(root: Locator): Promise<void> {
  await root.evaluate(async (el) => {
    const frames = () =>
      new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    for (;;) {
      await frames();
      const moving = document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        const ends = a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY;
        return a.playState === 'running' && ends && !!target && (target.contains(el) || el.contains(target));
      });
      if (moving.length === 0) return;
      await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

export async function layoutFaults(root: Locator): Promise<string[]> {
  await animationsSettled(root);
  return root.evaluate((rootEl) => {
    const vw = document.documentElement.clientWidth;
    const faults: string[] = [];
    const label = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      const text = (el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${cls ? `.${cls}` : ''} "${text}"`;
    };
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    // The part of the box that shows through every clipping ancestor, and whether one of them cut
    // the text at its bottom without being a scroller.
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      let { left, right, top, bottom } = r;
      let cutBelow = false;
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        const ar = a.getBoundingClientRect();
        if (s.overflowX !== 'visible') {
          left = Math.max(left, ar.left);
          right = Math.min(right, ar.right);
        }
        if (s.overflowY !== 'visible') {
          const scrolls = s.overflowY === 'auto' || s.overflowY === 'scroll';
          if (!scrolls && bottom > ar.bottom + 1 && top < ar.bottom) cutBelow = true;
          top = Math.max(top, ar.top);
          bottom = Math.min(bottom, ar.bottom);
        }
      }
      return { left, right, top, bottom, cutBelow };
    };
    for (const el of rootEl.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none') continue;
      const r = el.getBoundingClientRect();
      // Boxes of one pixel or none are there for assistive technology only.
      if (r.width <= 1 || r.height <= 1) continue;
      const v = visible(el);
      if (v.right - v.left <= 0 || v.bottom - v.top <= 0) continue;
      if (v.left < -1 || v.right > vw + 1)
        faults.push(`${label(el)} sticks out of the screen (${Math.round(v.left)}..${Math.round(v.right)})`);
      if (!ownText(el) || !(el instanceof HTMLElement) || s.display === 'inline') continue;
      if (s.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
        faults.push(`${label(el)} is wider than its box (${el.scrollWidth} > ${el.clientWidth})`);
      const clamped = s.getPropertyValue('-webkit-line-clamp') !== 'none';
      if (!clamped && s.overflowY === 'hidden' && el.scrollHeight > el.clientHeight + 1)
        faults.push(`${label(el)} is cut off below (${el.scrollHeight} > ${el.clientHeight})`);
      if (!clamped && v.cutBelow) faults.push(`${label(el)} is cut off below by its frame`);
    }
    return faults;
  });
}

/** Every back arrow shown: mirrored (pointing right) in a right-to-left layout, not otherwise. */
export async function backArrowsPointBack(root: Locator, dir: 'ltr' | 'rtl'): Promise<string[]> {
  return root.evaluate((rootEl, d) => {
    const wrong: string[] = [];
    for (const arrow of rootEl.querySelectorAll('.kiv-back-arrow')) {
      if (arrow.getBoundingClientRect().width === 0) continue;
      const a = new DOMMatrixReadOnly(getComputedStyle(arrow).transform).a;
      if ((d === 'rtl') !== a < 0)
        wrong.push(`${arrow.closest('[data-testid]')?.getAttribute('data-testid')}`);
    }
    return wrong;
  }, dir);
}

/**
 * Controls whose tap area is smaller than 44 by 44 (a finger): buttons, links, checkboxes and
 * radios, summaries. The tap area is the control's box, widened by an invisible "::after" layer
 * that reaches out of it, or the box of the label or button it sits in; as far as boxes that
 * clip it let it show. A link inside running text is exempt, as it takes the line's height.
 */
export async function smallTapTargets(root: Locator, min = 44): Promise<string[]> {
  await animationsSettled(root);
  return root.evaluate((rootEl, m) => {
    const small: string[] = [];
    const controls = rootEl.querySelectorAll(
      'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="radio"], summary',
    );
    const px = (v: string) => (v.endsWith('px') ? Number.parseFloat(v) : 0);
    for (const el of controls) {
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none' || s.pointerEvents === 'none') continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width <= 1 || r.height <= 1) continue;
      if (el.tagName === 'A' && s.display === 'inline') continue;
      const outer = el.parentElement?.closest('button, label, summary');
      let { left, right, top, bottom } = outer ? outer.getBoundingClientRect() : r;
      const after = getComputedStyle(el, '::after');
      // (A box that clips its own content clips that layer too.)
      if (!outer && after.content !== 'none' && after.position === 'absolute' && s.overflow === 'visible') {
        left = Math.min(left, r.left + px(after.left));
        right = Math.max(right, r.right - px(after.right));
        top = Math.min(top, r.top + px(after.top));
        bottom = Math.max(bottom, r.bottom - px(after.bottom));
      }
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const as = getComputedStyle(a);
        const ar = a.getBoundingClientRect();
        if (as.overflowX !== 'visible') {
          left = Math.max(left, ar.left);
          right = Math.min(right, ar.right);
        }
        if (as.overflowY !== 'visible') {
          top = Math.max(top, ar.top);
          bottom = Math.min(bottom, ar.bottom);
        }
      }
      // A control scrolled partly out of its strip or page is judged where it shows whole.
      if (r.left < left - 1 || r.right > right + 1 || r.top < top - 1 || r.bottom > bottom + 1) continue;
      const w = Math.round(right - left);
      const h = Math.round(bottom - top);
      if (w < m || h < m) {
        const id =
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().slice(0, 20);
        small.push(
          `${el.tagName.toLowerCase()}.${(el.getAttribute('class') ?? '').split(' ')[0]} "${id}" ${w}x${h}`,
        );
      }
    }
    return small;
  }, min);
}

/**
 * Texts of buttons, tabs and links that do not show whole: cut with an ellipsis, or by a line
 * clamp. A control named otherwise (its `aria-label`, as a product tile is named by its product)
 * shows content, which may be cut by design; so may the controls that `exempt` names by test id.
 */
export async function clippedControlTexts(root: Locator, exempt: string[] = []): Promise<string[]> {
  await animationsSettled(root);
  return root.evaluate((rootEl, skip) => {
    const clipped: string[] = [];
    const controls = rootEl.querySelectorAll(
      'button, a[href], summary, [role="button"], [role="tab"], [role^="menuitem"], [role="option"]',
    );
    for (const c of controls) {
      if (c.hasAttribute('aria-label') || c.hasAttribute('aria-labelledby')) continue;
      if (skip.includes(c.getAttribute('data-testid') ?? '')) continue;
      if (c.closest('[aria-hidden="true"], [inert]')) continue;
      for (const el of [c, ...c.querySelectorAll('*')]) {
        if (!(el instanceof HTMLElement)) continue;
        const s = getComputedStyle(el);
        if (s.display === 'none' || s.visibility === 'hidden' || el.clientWidth === 0) continue;
        const text = (el.textContent ?? '').trim();
        if (text === '') continue;
        const cutSideways = s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
        const clamped = s.getPropertyValue('-webkit-line-clamp') !== 'none';
        const cutBelow = clamped && el.scrollHeight > el.clientHeight + 1;
        if (cutSideways || cutBelow) {
          const id = c.getAttribute('data-testid') ?? c.className.toString().split(' ')[0];
          clipped.push(`${c.tagName.toLowerCase()}[${id}] "${text.slice(0, 30)}" is cut off`);
          break;
        }
      }
    }
    return clipped;
  }, exempt);
}

/**
 * Names and titles given to parts of the page (`aria-label`, `title`) that are one of `texts`,
 * or that end in one after a comma (a count follows some): names of the app's own left in
 * another language, or internal words read out as names.
 */
export async function namesAmong(root: Locator, texts: string[]): Promise<string[]> {
  return root.evaluate((rootEl, ts) => {
    const found: string[] = [];
    for (const el of [rootEl, ...rootEl.querySelectorAll('[aria-label], [title]')]) {
      for (const attr of ['aria-label', 'title']) {
        const v = el.getAttribute(attr);
        if (v === null) continue;
        const head = v.split(',')[0].trim();
        if (ts.includes(v.trim()) || ts.includes(head))
          found.push(`${el.tagName.toLowerCase()}[${el.getAttribute('data-testid') ?? ''}] ${attr}="${v}"`);
      }
    }
    return found;
  }, texts);
}
