import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

/** Moves a hand makes are frames apart; gesture code reads speeds from their time stamps. */
const FRAME_MS = 16;
const frame = () => new Promise((resolve) => setTimeout(resolve, FRAME_MS));

/** A point inside the element, given as shares of its width and height. */
export async function pointIn(locator: Locator, fx: number, fy: number): Promise<Point> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element has no box');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/** A mouse drag from one point to another, in small steps, as a hand moves it. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await frame();
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
}

/** A one-finger drag through the browser's touch events (as a phone's browser sends them). */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await frame();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export type DragKind = 'mouse' | 'touch';

export function drag(page: Page, kind: DragKind, from: Point, to: Point, steps = 12): Promise<void> {
  return kind === 'mouse' ? mouseDrag(page, from, to, steps) : touchDrag(page, from, to, steps);
}

/** A horizontal swipe across the element: towards the start (`next`) or the end (`previous`). */
export async function swipe(
  page: Page,
  kind: DragKind,
  locator: Locator,
  direction: 'next' | 'previous',
  { rtl = false, fy = 0.5 }: { rtl?: boolean; fy?: number } = {},
): Promise<void> {
  const leftwards = (direction === 'next') !== rtl;
  // Most of the width: a pager turns on distance when the hand moves slowly.
  const from = await pointIn(locator, leftwards ? 0.92 : 0.08, fy);
  const to = await pointIn(locator, leftwards ? 0.08 : 0.92, fy);
  await drag(page, kind, from, to);
}
