/*
 * Draws toasts as page elements that remove themselves after a fixed time. Each call adds its own
 * element and timer, so a new toast doesn't cut an earlier one short.
 */
import { toastFacility } from './toast.ts';

export * from './toast.ts';

// Android's durations: about 2 s for a short toast, 3.5 s for a long one.
const MS = { short: 2000, long: 3500 } as const;

export function installBrowserToast(): void {
  toastFacility.install({
    show(message, duration = 'short') {
      // The page body takes the toast when there is no phone element.
      const host = document.getElementById('phone') ?? document.body;
      const node = document.createElement('div');
      node.dataset.testid = 'toast';
      node.setAttribute('role', 'status');
      // Set as text, so markup in a message is shown and not interpreted.
      node.textContent = message;
      Object.assign(node.style, {
        position: 'absolute',
        left: '50%',
        bottom: '64px',
        transform: 'translateX(-50%)',
        maxWidth: '80%',
        padding: '8px 14px',
        borderRadius: '18px',
        background: 'rgba(30, 30, 30, 0.9)',
        color: '#fff',
        font: '14px system-ui, sans-serif',
        textAlign: 'center',
        zIndex: '1000',
        pointerEvents: 'none',
      });
      host.append(node);
      setTimeout(() => node.remove(), MS[duration]);
    },
  });
}
