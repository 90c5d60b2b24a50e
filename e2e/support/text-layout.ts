import type { Page } from "@playwright/test";

/** A place where text or a control cannot be read or reached in full. */
export interface LayoutProblem {
  readonly kind: "clipped" | "overlap" | "off-screen" | "sideways-scroll" | "broken-word";
  readonly where: string;
}

/**
 * Measures the screen as it is drawn: text cut by a box that hides overflow
 * (ellipses and line clamps included), text boxes that overlap each other or
 * a field's typed value, controls pushed past the sides, and sideways
 * scrolling (a carousel's own paging aside), and words broken inside
 * themselves although the layout has a line they would fit on whole. Covered
 * pages (inert, aria-hidden) are not looked at.
 */
export function measureTextLayout(page: Page): Promise<LayoutProblem[]> {
  return page.evaluate(() => {
    const problems: {
      kind: "clipped" | "overlap" | "off-screen" | "sideways-scroll" | "broken-word";
      where: string;
    }[] = [];
    const width = document.documentElement.clientWidth;
    const describe = (element: Element, text?: string) => {
      const name = element.getAttribute("aria-label") ?? text ?? element.textContent ?? "";
      return `${element.tagName.toLowerCase()} "${name.trim().replace(/\s+/g, " ").slice(0, 40)}"`;
    };
    const hidden = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]') !== null ||
      !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // Text kept for screen readers only: a 1-pixel box clipped away on purpose (by clip-path, or by the older
    // clip), so none of it is drawn, however its letters fall inside the box.
    const forScreenReaders = (element: Element) => {
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        const rect = box.getBoundingClientRect();
        const style = getComputedStyle(box);
        const clipped = style.clipPath !== "none" || style.getPropertyValue("clip") !== "auto";
        if (clipped && rect.width <= 1 && rect.height <= 1) return true;
      }
      return false;
    };
    const clips = (value: string) => value === "hidden" || value === "clip";
    // Text folded away behind a "show more" control on purpose: that control, in reach, opens the rest, and the
    // lines its box hides cover nothing.
    const foldedIds = new Set(
      Array.from(document.querySelectorAll('[aria-expanded="false"][aria-controls]')).flatMap((control) =>
        (control.getAttribute("aria-controls") ?? "").split(/\s+/).filter((id) => id !== ""),
      ),
    );
    const folded = (element: Element) => {
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        if (box.id !== "" && foldedIds.has(box.id)) return true;
      }
      return false;
    };
    // A carousel pages sideways by design: its other slides lie past the edges, a swipe or an arrow key away.
    const inCarousel = (element: Element) => element.closest('[aria-roledescription="carousel"]') !== null;
    // So does the pager of a tab set: its other pages lie side by side, each a tab away, and are inert meanwhile.
    const tabPager = (element: Element) =>
      element.querySelector(':scope > [role="tabpanel"][inert]') !== null;
    const scrolls = (value: string) => value === "auto" || value === "scroll";

    const intersect = (a: DOMRect, b: DOMRect): DOMRect | null => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      const right = Math.min(a.right, b.right);
      const bottom = Math.min(a.bottom, b.bottom);
      return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    /** The area of the viewport left visible by every box around the element that scrolls or clips. */
    const visibleArea = (element: Element): DOMRect => {
      let area = new DOMRect(0, 0, width, document.documentElement.clientHeight);
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== "visible" || style.overflowY !== "visible") {
          area = intersect(area, box.getBoundingClientRect()) ?? new DOMRect(0, 0, 0, 0);
        }
      }
      return area;
    };

    /**
     * The widest line a text could have: the content width of the first box around it that takes the width of
     * its own container. Boxes beside others (flex and grid items, table cells, inline boxes) are sized by their
     * layout, which could stack or grow them, so the search goes past them.
     */
    const widestLine = (element: Element): number => {
      let box: Element = element;
      for (
        let parent = box.parentElement;
        parent && parent !== document.body;
        parent = parent.parentElement
      ) {
        const display = getComputedStyle(box).display;
        const parentDisplay = getComputedStyle(parent).display;
        const sizedByLayout =
          display.startsWith("inline") ||
          display === "table-cell" ||
          /flex|grid|table/.test(parentDisplay) ||
          getComputedStyle(box).position === "absolute";
        if (!sizedByLayout) break;
        box = parent;
      }
      const style = getComputedStyle(box);
      return box.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    };
    /**
     * Words of a text node drawn on more than one line although they are narrower than the widest line. A hyphen
     * ends a word as a space does ("final-year" may end one line with "final-" like any text set by hand), and
     * so does each emoji, which lines may break between.
     */
    const brokenWords = (node: Text, owner: Element): string[] => {
      const broken: string[] = [];
      const text = node.textContent ?? "";
      let line: number | null = null;
      for (const match of text.matchAll(/[^\s\p{Extended_Pictographic}-]{2,}/gu)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects()).filter(
          (rect) => rect.width > 0.5 && rect.height > 0.5,
        );
        const first = rects[0];
        if (!first || rects.every((rect) => Math.abs(rect.top - first.top) < first.height / 2)) continue;
        line ??= widestLine(owner);
        const wordWidth = rects.reduce((sum, rect) => sum + rect.width, 0);
        if (wordWidth <= line - 1) broken.push(match[0]);
      }
      return broken;
    };

    interface Box {
      readonly rect: DOMRect;
      readonly owner: Element;
      readonly text: string;
    }
    const textBoxes: Box[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const owner = node.parentElement;
      if (text === "" || !owner || hidden(owner) || forScreenReaders(owner) || folded(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter(
        (rect) => rect.width > 0.5 && rect.height > 0.5,
      );
      // Only the part a person sees right now can overlap: what a scrolling box hides is a scroll away.
      const view = visibleArea(owner);
      for (const rect of rects) {
        const seen = intersect(rect, view);
        if (seen) textBoxes.push({ rect: seen, owner, text });
      }

      // Cut off by a box that hides its overflow, up to the first box that scrolls.
      let clipped = false;
      for (
        let box: Element | null = owner;
        box && box !== document.body && !clipped;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        const area = box.getBoundingClientRect();
        const horizontal = clips(style.overflowX);
        const vertical = clips(style.overflowY);
        if (horizontal || vertical) {
          for (const rect of rects) {
            const outside =
              (horizontal && (rect.left < area.left - 1 || rect.right > area.right + 1)) ||
              (vertical && (rect.top < area.top - 1 || rect.bottom > area.bottom + 1));
            if (outside) clipped = true;
          }
        }
        if (style.textOverflow === "ellipsis" && box.scrollWidth > box.clientWidth + 1) clipped = true;
        if (scrolls(style.overflowX) && scrolls(style.overflowY)) break;
      }
      if (clipped) problems.push({ kind: "clipped", where: describe(owner, text) });
      for (const word of brokenWords(node as Text, owner)) {
        problems.push({ kind: "broken-word", where: `"${word.slice(0, 30)}" in ${describe(owner, text)}` });
      }
    }

    // A field's typed value is text too: a label drawn over it hides it.
    for (const input of Array.from(document.querySelectorAll("input, textarea"))) {
      if (hidden(input) || (input as HTMLInputElement).value === "") continue;
      const style = getComputedStyle(input);
      const rect = input.getBoundingClientRect();
      const top = rect.top + Number.parseFloat(style.paddingTop);
      const bottom = rect.bottom - Number.parseFloat(style.paddingBottom);
      const left = rect.left + Number.parseFloat(style.paddingLeft);
      const right = rect.right - Number.parseFloat(style.paddingRight);
      textBoxes.push({
        rect: new DOMRect(left, top, right - left, bottom - top),
        owner: input,
        text: `value of ${input.getAttribute("id") ?? "a field"}`,
      });
    }

    // An open list of choices is drawn over the page on purpose: what lies under it is hidden, not overlapped.
    const coveredByPopup = (a: Box, b: Box) => {
      const left = Math.max(a.rect.left, b.rect.left);
      const right = Math.min(a.rect.right, b.rect.right);
      const top = Math.max(a.rect.top, b.rect.top);
      const bottom = Math.min(a.rect.bottom, b.rect.bottom);
      const painted = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      const popup = painted?.closest('[role="listbox"]');
      return popup != null && popup.contains(a.owner) !== popup.contains(b.owner);
    };
    for (let i = 0; i < textBoxes.length; i++) {
      for (let j = i + 1; j < textBoxes.length; j++) {
        const a = textBoxes[i];
        const b = textBoxes[j];
        if (!a || !b || a.owner === b.owner) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // Neighbouring lines and letters may touch; real overlap covers a good part of a line.
        if (across > 2 && down > 0.3 * Math.min(a.rect.height, b.rect.height) && !coveredByPopup(a, b)) {
          problems.push({ kind: "overlap", where: `"${a.text.slice(0, 30)}" and "${b.text.slice(0, 30)}"` });
        }
      }
    }

    const controls = document.querySelectorAll('button, a[href], input, textarea, select, [role="button"]');
    for (const control of Array.from(controls)) {
      if (hidden(control) || inCarousel(control)) continue;
      const rect = control.getBoundingClientRect();
      if (rect.left < -1 || rect.right > width + 1)
        problems.push({ kind: "off-screen", where: describe(control) });
    }

    for (const element of [document.documentElement, ...Array.from(document.querySelectorAll("body *"))]) {
      if (element.matches("input, textarea") || hidden(element) || inCarousel(element) || tabPager(element))
        continue;
      const style = getComputedStyle(element);
      const scrollable = element === document.documentElement || scrolls(style.overflowX);
      if (scrollable && element.scrollWidth > element.clientWidth + 1) {
        problems.push({ kind: "sideways-scroll", where: describe(element, "") });
      }
    }
    return problems;
  });
}

/** The user's text size at 200 %: the root font size the browser's text-size setting changes. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((value) => {
    document.documentElement.style.fontSize = value === 100 ? "" : `${value}%`;
  }, percent);
}
