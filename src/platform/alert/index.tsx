// Placeholder until the alert adapter lands: the host that draws system alerts on web.
export function AlertHost() {
  return null;
}
