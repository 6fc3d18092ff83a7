import type { Locator, Page } from 'playwright-core';

// Small page helpers. react-native-web renders `testID` as `data-testid`, and
// every screen's root view carries its route name as testID.

export const DEFAULT_TIMEOUT = 10_000;

export function byTestId(page: Page | Locator, testId: string): Locator {
  return page.getByTestId(testId);
}

/** Exact text unless `exact` is false (then a case-insensitive substring). */
export function byText(page: Page | Locator, text: string | RegExp, exact = true): Locator {
  return page.getByText(text, { exact });
}

/** Any element with a testID ending in "Screen". */
export function anyScreen(page: Page): Locator {
  return page.locator('[data-testid$="Screen"]');
}

export async function waitVisible(locator: Locator, timeout = DEFAULT_TIMEOUT): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator;
}

export async function waitHidden(locator: Locator, timeout = DEFAULT_TIMEOUT): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout });
}

/** Waits for a screen by its route name. */
export function waitForScreen(
  page: Page,
  name: string,
  timeout = DEFAULT_TIMEOUT,
): Promise<Locator> {
  return waitVisible(byTestId(page, name), timeout);
}

/**
 * Waits until the app shows its first screen: a screen's root view or, before
 * the navigator exists, the app's name. Returns the screen's testID, or null
 * when only the name is shown.
 */
export async function waitForFirstScreen(
  page: Page,
  timeout = DEFAULT_TIMEOUT,
): Promise<string | null> {
  const screen = anyScreen(page);
  await waitVisible(screen.or(byText(page, 'Tallix')), timeout);
  const names = await visibleScreens(page);
  return names[names.length - 1] ?? null;
}

/** testIDs of the screens currently visible, in document order. */
export async function visibleScreens(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const screen of await anyScreen(page).all()) {
    if (await screen.isVisible()) {
      const name = await screen.getAttribute('data-testid');
      if (name) names.push(name);
    }
  }
  return names;
}
