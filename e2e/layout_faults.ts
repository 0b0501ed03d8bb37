import type { Page } from '@playwright/test';

/**
 * What is wrong with the page's layout as a shopper sees it, one line a fault: the page scrolls
 * sideways, a text runs past the window's edge or is cut at the side by a box that does not
 * scroll, or a text shows under the tab bar. Texts in hidden pages (the stack keeps them in the
 * document) and in rows that scroll sideways by design (carousels, chips) are left out, and so is
 * an ellipsis the text draws itself.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const sideways = document.documentElement.scrollWidth - width;
    if (sideways > 1) faults.push(`the page scrolls ${sideways} px sideways`);

    // The tab bar's row: the smallest box holding its first and its last tab.
    let bar: DOMRect | null = null;
    const firstTab = document.querySelector('[data-testid="tab-shop"]');
    const lastTab = document.querySelector('[data-testid="tab-profile"]');
    let barBox: Element | null = firstTab;
    while (barBox !== null && lastTab !== null && !barBox.contains(lastTab)) {
      barBox = barBox.parentElement;
    }
    if (barBox !== null && lastTab !== null && firstTab!.checkVisibility()) {
      bar = barBox.getBoundingClientRect();
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (text === '' || owner === null) continue;
      if (!owner.checkVisibility({ checkOpacity: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const own = range.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;

      // The part of the text its boxes let through.
      let left = own.left;
      let right = own.right;
      let top = own.top;
      let bottom = own.bottom;
      let scrollsSideways = false;
      let cutBy: Element | null = null;
      for (let box: Element | null = owner; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const edges = box.getBoundingClientRect();
        if (clipsX) {
          const scrolls =
            (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
            box.scrollWidth > box.clientWidth + 1;
          if (scrolls) scrollsSideways = true;
          const ellipsis = box === owner && style.textOverflow === 'ellipsis';
          if (
            !scrolls &&
            !ellipsis &&
            cutBy === null &&
            (own.left < edges.left - 1 || own.right > edges.right + 1)
          ) {
            cutBy = box;
          }
          left = Math.max(left, edges.left);
          right = Math.min(right, edges.right);
        }
        if (clipsY) {
          top = Math.max(top, edges.top);
          bottom = Math.min(bottom, edges.bottom);
        }
      }
      if (right - left <= 0 || bottom - top <= 0) continue;
      const quoted = JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);

      if (!scrollsSideways && (own.left < -1 || own.right > width + 1)) {
        faults.push(`${quoted} runs past the window's edge`);
      } else if (!scrollsSideways && cutBy !== null) {
        faults.push(`${quoted} is cut at the side`);
      }
      if (bar !== null && !barBox!.contains(owner) && bottom > bar.top + 1 && top < bar.bottom) {
        faults.push(`${quoted} shows under the tab bar`);
      }
    }
    return faults;
  });
}
