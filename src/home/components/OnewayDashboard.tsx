/** The dashboard's one-way sheet, drawn while the one-way flag is on. Not built yet: draws nothing. */
export function OnewayDashboard() {
  return null;
}
