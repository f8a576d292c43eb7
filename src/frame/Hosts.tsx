// Phones and Jest draw the hosts from the start; the browser fetches them after the first screen.
export { OverlayHosts as Hosts } from './OverlayHosts';
