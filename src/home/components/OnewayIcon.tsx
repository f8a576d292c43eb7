/** The one-way icon of the dashboard's top bar. Not built yet: draws nothing. */
export function OnewayIcon() {
  return null;
}
