import type { Page } from '@playwright/test';

/**
 * Opens routes from a test the way a screen would, while the screens that lead there are still stand-ins.
 * The page gets a stand-in for the React developer-tools hook before the app loads: React hands it each
 * committed tree, and the probe takes the root stack's `navigation` from a drawn screen's props. Nothing
 * in the app changes for it.
 */
export async function installNavigationProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps: unknown;
    }
    interface Navigation {
      navigate: (name: string, params?: object) => void;
      reset: (state: object) => void;
      getParent: () => Navigation | undefined;
    }
    const roots = new Set<{ current: Fiber }>();
    let nextId = 1;
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => nextId++,
        onCommitFiberRoot: (_id: number, root: { current: Fiber }) => roots.add(root),
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        checkDCE: () => undefined,
      },
    });
    const navigationOf = (props: unknown): Navigation | undefined => {
      const nav = (props as { navigation?: Partial<Navigation> } | null)?.navigation;
      return typeof nav?.navigate === 'function' && typeof nav.getParent === 'function'
        ? (nav as Navigation)
        : undefined;
    };
    const findNavigation = (): Navigation | undefined => {
      for (const root of roots) {
        const stack: Fiber[] = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop();
          if (!fiber) continue;
          let nav = navigationOf(fiber.memoizedProps);
          if (nav) {
            for (let parent = nav.getParent(); parent; parent = parent.getParent()) nav = parent;
            return nav;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      return undefined;
    };
    Object.assign(window, {
      __keruProbe: {
        navigate: (name: string, params?: object) => findNavigation()?.navigate(name, params),
        reset: (name: string) => findNavigation()?.reset({ index: 0, routes: [{ name }] }),
        ready: () => findNavigation() !== undefined,
      },
    });
  });
}

interface Probe {
  navigate: (name: string, params?: object) => void;
  reset: (name: string) => void;
  ready: () => boolean;
}

declare global {
  interface Window {
    __keruProbe?: Probe;
  }
}

async function whenReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__keruProbe?.ready() === true);
}

/** Opens a stack route by name, as a screen's navigation call would. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await whenReady(page);
  await page.evaluate(([route, given]) => window.__keruProbe?.navigate(route, given), [
    name,
    params,
  ] as const);
}

/** Replaces the whole stack by one route. */
export async function resetTo(page: Page, name: string): Promise<void> {
  await whenReady(page);
  await page.evaluate((route) => window.__keruProbe?.reset(route), name);
}
