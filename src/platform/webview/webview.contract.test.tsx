/*
 * Renders the browser's iframe page and the fake page with the same two addresses and checks what
 * each does with them. The iframe cases look up the rendered `iframe` node through one helper and
 * judge the props that reach it. The fake's case reads the shared `loaded` list, which lives at
 * module level and outlasts a test, so it is emptied first.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeWebPages } from './fake';
import type { WebPageProps } from './types';

// The browser's adapter draws an iframe; the fake stands in for it (and for the phone's web view) in
// every other suite. Both must load the address given, afresh when it changes, and name the page.
const web = jest.requireActual<{ WebPage: ComponentType<WebPageProps> }>('./index.web');
const fake = jest.requireActual<{ WebPage: ComponentType<WebPageProps> }>('./fake');

const first = 'https://pay.example/confirm?ref=1';
const second = 'https://pay.example/confirm?ref=2';

describe('the iframe of the web build', () => {
  // Searches the tree again at each call, so a frame kept from before a rerender can be compared
  // with the current one.
  const frames = () => screen.root?.queryAll((node) => node.type === 'iframe') ?? [];

  it('loads the address in one frame named by the title, and a new address in a new frame', async () => {
    const view = await render(<web.WebPage url={first} title="Konfirm Speedcash" />);
    const [frame] = frames();
    expect(frames()).toHaveLength(1);
    expect(frame?.props).toMatchObject({ src: first, title: 'Konfirm Speedcash' });
    await view.rerender(<web.WebPage url={second} title="Konfirm Speedcash" />);
    expect(frames()).toHaveLength(1);
    // Compares identity, not props: the address is the iframe's key, so React drops the old
    // element and mounts another. With only `src` changed, the same node would stay.
    expect(frames()[0]).not.toBe(frame);
    expect(frames()[0]?.props.src).toBe(second);
  });

  it('lets the page run its scripts and forms but never navigate the app away', async () => {
    await render(<web.WebPage url={first} title="t" />);
    const allowed = String(frames()[0]?.props.sandbox).split(' ');
    expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // The prefix also catches longer tokens such as `allow-top-navigation-by-user-activation`.
    expect(allowed.filter((a) => a.startsWith('allow-top-navigation'))).toEqual([]);
  });
});

it('the fake records each load, a new address or a new view of the same one', async () => {
  fakeWebPages.reset();
  const view = await render(<fake.WebPage url={first} title="Konfirm Speedcash" />);
  expect(screen.getByLabelText('Konfirm Speedcash')).toBeTruthy();
  expect(screen.getByText(first)).toBeTruthy();
  await view.rerender(<fake.WebPage url={second} title="Konfirm Speedcash" />);
  await view.unmount();
  await render(<fake.WebPage url={second} title="Konfirm Speedcash" />);
  // The mount records the first address, the rerender the second, and the fresh mount the second
  // again; unmounting adds nothing.
  expect(fakeWebPages.loaded).toEqual([first, second, second]);
});
