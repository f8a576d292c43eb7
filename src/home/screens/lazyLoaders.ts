/**
 * How the web build fetches each driver-home screen, the dashboard tab included. The registry reaches them
 * through this one module, so the start-up script carries the address of this small chunk only, not every
 * screen's list of shared chunks. Phones and Jest use the eager registry and never load it.
 */
export const homeScreens = {
  Dashboard: () => import('./Dashboard'),
  OnewayComponent: () => import('./OnewayComponent'),
};
