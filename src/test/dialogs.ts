import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

// jsdom plays no CSS animation: a dialog that fades out stays in the page until it is told that
// its fade-out ended. React listens for the prefixed name where the page has no AnimationEvent.

/** Whether the dialog is still shown once any fade-out it was in has ended. */
export function isDialogOpen(testID: string): boolean {
  const element = screen.queryByTestId(testID);
  if (!element) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    fireEvent.animationEnd(node);
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  }
  return screen.queryByTestId(testID) !== null;
}

/** Waits until the dialog has faded out and left the page. */
export async function expectDialogClosed(testID: string): Promise<void> {
  await waitFor(() => {
    for (let node = screen.queryByTestId(testID); node; node = node.parentElement) {
      const target = node;
      act(() => {
        target.dispatchEvent(new Event('animationend', { bubbles: true }));
        target.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
      });
    }
    expect(screen.queryByTestId(testID)).toBeNull();
  });
}
