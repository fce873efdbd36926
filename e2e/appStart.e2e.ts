import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

describe('app start', () => {
  const phone = usePhone();

  it('a first start on a new phone passes the start-up chain to Login, with the phone simulated', async () => {
    // The scripts the page had fetched when the sign-in screen's text went into the page.
    await phone.context.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.body.innerText.includes('Log in to get started.')) return;
        seen.disconnect();
        const scripts = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js'));
        (window as unknown as { scriptsAtLogin: string[] }).scriptsAtLogin = scripts.map((name) => name.split('/').pop() ?? name);
      });
      document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true, characterData: true }));
    });
    await phone.open();
    await phone.page.getByTestId('login-screen').waitFor();
    await expect(phone.page.getByTestId('login-device').isVisible()).resolves.toBe(true);
    // The provider was chosen and stored before anything was drawn.
    await expect(phone.page.evaluate(() => localStorage.getItem('voipAppSource'))).resolves.toBe('telnyx');
    const sections = await phone.page.evaluate(() => Object.keys(window.__deviceSimulator ?? {}));
    expect(sections).toEqual(expect.arrayContaining(['deviceInfo', 'analytics', 'telnyx', 'oneSignal']));
    // The sign-in screen comes with the app: nothing else was fetched to draw it (the HTTP library
    // comes with its first request, after the screen is drawn).
    const scripts = (await phone.page.evaluate(() => (window as unknown as { scriptsAtLogin?: string[] }).scriptsAtLogin)) ?? [];
    // The start-up files are the ones the served page names: its entry and the files it preloads
    // (read from the page as served, since a screen fetched later adds preloads of its own).
    const startFiles = await phone.page.evaluate(async () => {
      const html = new DOMParser().parseFromString(await (await fetch(location.href)).text(), 'text/html');
      return [...html.querySelectorAll('script[type="module"][src], link[rel="modulepreload"]')].map(
        (el) => (el.getAttribute('src') ?? el.getAttribute('href') ?? '').split('/').pop() ?? '',
      );
    });
    expect(startFiles).toContainEqual(expect.stringMatching(/^index-[\w-]+\.js$/));
    expect(scripts).toContainEqual(expect.stringMatching(/^index-/));
    expect(scripts.filter((name) => !startFiles.includes(name))).toEqual([]);
    // ... and is a file of its own, fetched for the app configs that Login asks for once drawn.
    await expect
      .poll(() => phone.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
      .toContainEqual(expect.stringMatching(/\/axios-[\w-]+\.js$/));
  });
});
