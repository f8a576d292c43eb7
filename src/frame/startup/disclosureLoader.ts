import { ProminentDisclosure } from './ProminentDisclosure';

// Phones and Jest have the disclosure at hand; the browser fetches it only on the launch that shows it
// (disclosureLoader.web.ts), so its modal stays out of the start-up script.
export const loadDisclosure = (): Promise<typeof ProminentDisclosure> => Promise.resolve(ProminentDisclosure);
