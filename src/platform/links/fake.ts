import type { OutsideLinks } from './types';

export type * from './types';

export interface LinksSpy extends OutsideLinks {
  readonly opened: string[];
  /** Makes the next openUrl reject. */
  failNext(error?: Error): void;
  reset(): void;
}

export function createLinksSpy(): LinksSpy {
  const opened: string[] = [];
  let failure: Error | undefined;
  return {
    opened,
    openUrl: (url) => {
      if (failure) {
        const error = failure;
        failure = undefined;
        return Promise.reject(error);
      }
      opened.push(url);
      return Promise.resolve();
    },
    failNext: (error = new Error('No app can open this address')) => {
      failure = error;
    },
    reset: () => {
      opened.length = 0;
      failure = undefined;
    },
  };
}

export const linksSpy = createLinksSpy();
export const links: OutsideLinks = linksSpy;
