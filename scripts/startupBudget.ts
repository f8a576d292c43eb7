/**
 * The most the web build's start-up scripts (what index.html loads before the first screen can draw) may
 * weigh, gzip-compressed at level 9, in bytes. It is 2.5 times the empty Expo web app of bench/baseline
 * (106,437 bytes when this was set), the goal `npm run bench` reports against.
 *
 * Raising it is a reviewed change of its own: first move what the first screen does not draw out of the
 * start-up (a `lazyScreen` in the registry, an `import()` inside the step that needs a library).
 */
export const STARTUP_GZIP_BUDGET_BYTES = 266_000;
