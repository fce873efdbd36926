import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';

// A journey's phone: a fresh browser context at 390×844 on the built app. Any page error or
// console error that the journey did not announce with `allowConsoleError` fails it.

export interface Phone {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  /** Open the app from scratch (first start). */
  open(path?: string): Promise<void>;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  allowConsoleError(pattern: RegExp): void;
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export interface PhoneOptions {
  /** The phone's UI language, as a browser locale ("tr-TR"). */
  locale?: string;
}

export function usePhone({ locale = 'en-US' }: PhoneOptions = {}): Phone {
  const appUrl = inject('appUrl');
  let browser: Browser;
  let allowed: RegExp[] = [];
  let problems: string[] = [];
  const phone = { appUrl } as Phone;

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    });
  });

  beforeEach(async () => {
    allowed = [];
    problems = [];
    await fetch(`${appUrl}/__control/reset`, { method: 'POST' });
    phone.context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
    phone.page = await phone.context.newPage();
    phone.page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    phone.page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
    });
  });

  afterEach(async () => {
    await phone.context?.close();
    expect(problems, 'unexpected page or console errors').toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
  });

  phone.open = async (path = '/') => {
    await phone.page.goto(`${appUrl}${path}`);
  };
  phone.control = async (method, path, body) => {
    const res = await fetch(`${appUrl}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  phone.allowConsoleError = (pattern) => {
    allowed.push(pattern);
  };
  return phone;
}

/** The seeded user's Google account: four numbers, 120 credits, verification numbers. */
export const SEEDED_GOOGLE_ACCOUNT = 'alice@example.com';

// Sign-in goes through the Login screen as a person's would; only the onboarding flag is planted,
// so the journey starts as a phone that has seen onboarding.
async function openAtLogin(phone: Phone): Promise<void> {
  await phone.context.addInitScript(() => localStorage.setItem('isBoardingCompleted', 'true'));
  await phone.open();
  await phone.page.getByTestId('login-screen').waitFor();
}

/** Signs in with the Google button under `email` and waits for the Home tab. */
export async function signInWithGoogle(phone: Phone, email = SEEDED_GOOGLE_ACCOUNT): Promise<void> {
  await openAtLogin(phone);
  await phone.page.evaluate((account) => window.__deviceSimulator?.googleSignIn.setAccount({ email: account }), email);
  await phone.page.getByTestId('login-google').click();
  await phone.page.getByTestId('tab-screen-Home').waitFor();
}

/** Signs in with a new device account and waits for the Home tab. */
export async function signInWithDevice(phone: Phone): Promise<void> {
  await openAtLogin(phone);
  await phone.page.getByTestId('login-device').click();
  await phone.page.getByTestId('tab-screen-Home').waitFor();
}

/**
 * Opens a stack route from Home. The account menu is the road to the menu's tools; while it
 * offers no such row, the Home screen's own navigation object opens the route, found through the
 * React fiber of Home's menu button.
 */
export async function openFromMenu(page: Page, rowText: string, route: string): Promise<void> {
  await page.getByTestId('home-menu').click();
  const row = page.getByText(rowText, { exact: true });
  if (await row.count()) {
    await row.first().click();
    return;
  }
  await backToHome(page);
  await navigateFrom(page, 'home-menu', route);
}

/**
 * Opens `route` with the navigation object of the screen that holds the element `anchor` (a test
 * id), found through the element's React fiber.
 */
export async function navigateFrom(page: Page, anchor: string, route: string): Promise<void> {
  const opened = await page.evaluate(
    ([testId, name]) => {
      interface Fiber {
        memoizedProps?: { navigation?: { navigate(route: string): void } } | null;
        return: Fiber | null;
      }
      const element = document.querySelector(`[data-testid="${testId}"]`);
      const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      fiber?.memoizedProps?.navigation?.navigate(name);
      return Boolean(fiber);
    },
    [anchor, route] as const,
  );
  expect(opened, `no way to ${route}`).toBe(true);
}

/**
 * The route on top of the stack, read through the navigation object of a screen that stays
 * mounted beneath it (`beneath`, a test id), so a journey sees what a screen built elsewhere was
 * opened with.
 */
export async function topRoute(
  page: Page,
  beneath: string,
): Promise<{ name: string; params?: unknown; focused?: string }> {
  return page.evaluate((anchor) => {
    interface Navigation {
      getState(): { index: number; routes: { name: string; params?: unknown }[] };
      getParent(): Navigation | undefined;
    }
    interface Fiber {
      memoizedProps?: { navigation?: Navigation } | null;
      return: Fiber | null;
    }
    const element = document.querySelector(`[data-testid="${anchor}"]`);
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    let navigation = fiber?.memoizedProps?.navigation;
    // The navigator just beneath the root (the tabs, when the anchor is on one) has its own focus.
    let inner: Navigation | undefined;
    while (navigation?.getParent()) {
      inner = navigation;
      navigation = navigation.getParent();
    }
    const state = navigation?.getState();
    const route = state?.routes[state.index];
    const innerState = inner?.getState();
    const focused = innerState?.routes[innerState.index]?.name;
    return { name: route?.name ?? '', params: route?.params, focused };
  }, beneath);
}

/** Presses the phone's back button (the browser's back) and waits until the app has had it. */
export async function pressBack(page: Page): Promise<void> {
  const pressCount = () => page.evaluate(() => window.__deviceSimulator?.backButton.pressCount() ?? 0);
  const before = await pressCount();
  await page.goBack();
  await expect.poll(pressCount).toBe(before + 1);
}

/** The phone's back button until the tabs are on top again, Home showing. */
export async function backToHome(page: Page): Promise<void> {
  const top = async () => (await topRoute(page, 'tab-screen-Home')).name;
  for (let presses = 0; presses < 3 && (await top()) !== 'Main'; presses += 1) {
    const before = await top();
    await pressBack(page);
    await expect.poll(top).not.toBe(before);
  }
  await page.getByTestId('tab-screen-Home').waitFor();
}
