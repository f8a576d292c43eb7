import { AlertHost } from '../platform/alert';
import { ToastHost } from './widgets/ToastHost';

/** The hosts drawn over every screen: the system alert (a modal on web) and the banners and toasts. */
export function OverlayHosts() {
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
}
