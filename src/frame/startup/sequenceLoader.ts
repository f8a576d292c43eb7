import { runStartup } from './startupSequence';

// Phones and Jest have the start-up sequence at hand; the browser fetches it once the splash is drawn
// (sequenceLoader.web.ts), so its requests and lookups stay out of the start-up script.
export const loadStartupSequence = (): Promise<typeof runStartup> => Promise.resolve(runStartup);
