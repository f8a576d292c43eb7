// Placeholder until the shared widgets land: the host of the drop-down alert banners and toasts.
export function ToastHost() {
  return null;
}
