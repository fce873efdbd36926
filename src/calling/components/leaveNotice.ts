/** Time between hiding a refusal notice and the navigation it leads to. */
export const NOTICE_NAVIGATION_DELAY_MS = 100;

/** A control that leaves a notice: hide it now, go on once it has started to fade. */
export function leaveNotice(onClose: () => void, next: () => void): () => void {
  return () => {
    onClose();
    setTimeout(next, NOTICE_NAVIGATION_DELAY_MS);
  };
}
