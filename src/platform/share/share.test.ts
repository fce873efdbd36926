import { describe, expect, it } from 'vitest';
import { deviceSimulator } from '../simulator';
import { share } from '.';
import { createSimulatedShare } from './simulatedShare';

describe('the simulated share sheet', () => {
  it('stays open with what was shared until it is closed, then resolves', async () => {
    const { share: sheet, controls } = createSimulatedShare();
    let settled = false;
    const opened = sheet.open({ url: 'data:image/png;base64,AAAA' }).then(() => void (settled = true));
    expect(controls.current()).toBe('data:image/png;base64,AAAA');
    await Promise.resolve();
    expect(settled).toBe(false);
    controls.close();
    await opened;
    expect(controls.current()).toBeNull();
    expect(controls.shared()).toEqual([{ url: 'data:image/png;base64,AAAA' }]);
  });

  it('fails the next open only when told to', async () => {
    const { share: sheet, controls } = createSimulatedShare();
    controls.failNext();
    await expect(sheet.open({ url: 'x' })).rejects.toThrow();
    expect(controls.shared()).toEqual([]);
    void sheet.open({ url: 'y' });
    expect(controls.current()).toBe('y');
  });

  it('draws the picture on the page, and the back button closes it', async () => {
    const opened = share.open({ url: 'data:image/png;base64,BBBB' });
    expect(document.querySelector('[data-testid="share-sheet-picture"]')?.getAttribute('src')).toBe('data:image/png;base64,BBBB');
    expect(deviceSimulator.backButton.press()).toBe(true);
    await opened;
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeNull();
    expect(deviceSimulator.share.current()).toBeNull();
    deviceSimulator.share.reset();
  });
});
