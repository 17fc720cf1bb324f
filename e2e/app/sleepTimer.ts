import type { Page } from '@playwright/test';
import { stopsMoving } from './session';

type WheelWindow = Window & { __secondsWheelAtRest?: Promise<void> };

/** Turns the sleep-timer picker's seconds wheel (the right-hand one) down by `n` items. */
export async function setSecondsWheel(page: Page, n: number): Promise<void> {
  const sheet = page.getByTestId('sleep-timer-sheet');
  // Let the sheet finish rising first.
  await stopsMoving(sheet);
  const wheel = await sheet.evaluate((root) => {
    const list = [...root.querySelectorAll('div')]
      .filter((d) => d.scrollHeight > d.clientHeight + 10)
      .sort((a, b) => b.getBoundingClientRect().x - a.getBoundingClientRect().x)[0];
    (window as WheelWindow).__secondsWheelAtRest = new Promise<void>((done) =>
      list.addEventListener('scrollend', () => done(), { once: true }),
    );
    const r = list.getBoundingClientRect();
    // The wheel shows five items: two above and two below the chosen one.
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, item: r.height / 5 };
  });
  await page.mouse.move(wheel.x, wheel.y);
  await page.mouse.wheel(0, wheel.item * n);
  await page.evaluate(() => (window as WheelWindow).__secondsWheelAtRest);
  // The list reports where it came to rest 100 ms after its last scroll event (react-native-web's
  // scroll-end debounce); the picker reads the wheel from that report.
  await page.waitForTimeout(150);
}
