/**
 * A tap on a page that is still sliding in (or out): the control under the pointer at the
 * press has moved on by the release, so the browser sends the click to an ancestor of both and
 * the tap is lost. A phone keeps a press on the view it began on; here, when the page itself
 * moved between press and release and the pointer did not, the click goes to the control the
 * press began on. Scrolling moves content inside a page, not the page, so it is left alone.
 */

/** How far the pointer may travel for the press to count as a tap (the press responder's). */
const TAP_SLOP_PX = 10;

const pages = new WeakSet<Element>();
let installed = false;

type Press = { target: Element; page: Element; pageLeft: number; pageTop: number; x: number; y: number };

function pageOf(target: Element): Element | null {
  for (let node: Element | null = target; node !== null; node = node.parentElement) {
    if (pages.has(node)) return node;
  }
  return null;
}

/** Marks `page` as one page of the stack and starts watching taps, once per document. */
export function watchSlidingPageTaps(page: Element): () => void {
  pages.add(page);
  install();
  return () => pages.delete(page);
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let press: Press | null = null;
  let redirect: Element | null = null;

  document.addEventListener(
    'pointerdown',
    (event) => {
      press = null;
      redirect = null;
      if (!event.isPrimary || !(event.target instanceof Element)) return;
      const page = pageOf(event.target);
      if (page === null) return;
      const rect = page.getBoundingClientRect();
      press = {
        target: event.target,
        page,
        pageLeft: rect.left,
        pageTop: rect.top,
        x: event.clientX,
        y: event.clientY,
      };
    },
    true,
  );

  document.addEventListener(
    'pointerup',
    (event) => {
      const begun = press;
      press = null;
      if (begun === null || !event.isPrimary || !begun.target.isConnected) return;
      if (Math.hypot(event.clientX - begun.x, event.clientY - begun.y) > TAP_SLOP_PX) return;
      const rect = begun.page.getBoundingClientRect();
      const pageMoved = Math.hypot(rect.left - begun.pageLeft, rect.top - begun.pageTop) >= 1;
      const released = event.target instanceof Node ? event.target : null;
      if (pageMoved && (released === null || !begun.target.contains(released))) redirect = begun.target;
    },
    true,
  );

  document.addEventListener(
    'click',
    (event) => {
      const target = redirect;
      redirect = null;
      if (target === null || !event.isTrusted || !target.isConnected) return;
      if (event.target instanceof Node && target.contains(event.target)) return;
      event.stopPropagation();
      event.preventDefault();
      target.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          composed: true,
          clientX: event.clientX,
          clientY: event.clientY,
          button: event.button,
        }),
      );
    },
    true,
  );
}
