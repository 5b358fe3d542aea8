import type { Clipboard } from './clipboard';

// The async clipboard needs a secure origin; a plain-http demo page falls back to a hidden text area.
function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  document.body.removeChild(area);
  if (!copied) throw new Error('Clipboard is not available');
}

export const clipboard: Clipboard = {
  async copyText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission refused or insecure origin: try the old way below.
      }
    }
    if (typeof document === 'undefined') throw new Error('Clipboard is not available');
    copyWithTextArea(text);
  },
};
