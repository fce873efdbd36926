import type { ShareSheetView } from './simulatedShare';

// The web has no share sheet: draw one in a layer above the app, showing the shared picture.
export function createDomShareSheetView(): ShareSheetView {
  let host: HTMLDivElement | null = null;
  return {
    show(url, onClose) {
      host?.remove();
      host = document.createElement('div');
      host.id = 'platform-share-sheet';
      host.setAttribute('role', 'dialog');
      host.setAttribute('data-testid', 'share-sheet');
      host.style.cssText =
        'position:fixed;inset:0;z-index:2147482000;display:flex;flex-direction:column;justify-content:flex-end;background:rgba(0,0,0,0.5);font-family:sans-serif;';
      const sheet = document.createElement('div');
      sheet.style.cssText = 'background:#fff;border-radius:16px 16px 0 0;padding:16px;display:flex;flex-direction:column;align-items:center;gap:12px;';
      const title = document.createElement('div');
      title.textContent = 'Share';
      title.style.cssText = 'font-weight:600;font-size:16px;color:#111;';
      sheet.appendChild(title);
      if (url.startsWith('data:image/')) {
        const picture = document.createElement('img');
        picture.src = url;
        picture.alt = 'Shared picture';
        picture.setAttribute('data-testid', 'share-sheet-picture');
        picture.style.cssText = 'width:160px;height:160px;object-fit:contain;image-rendering:pixelated;';
        sheet.appendChild(picture);
      } else {
        const link = document.createElement('div');
        link.textContent = url;
        link.style.cssText = 'font-size:13px;color:#333;word-break:break-all;';
        sheet.appendChild(link);
      }
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = 'Close';
      close.setAttribute('data-testid', 'share-sheet-close');
      close.style.cssText = 'padding:10px 24px;border-radius:10px;border:1px solid #ccc;background:#f4f4f4;font-size:15px;';
      close.addEventListener('click', onClose);
      sheet.appendChild(close);
      host.appendChild(sheet);
      document.body.appendChild(host);
    },
    hide() {
      host?.remove();
      host = null;
    },
  };
}
