import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';

describe('Icon', () => {
  it.each([
    ['no name', { type: 'FontAwesome' as const }],
    ['no type', { name: 'home' }],
  ])('draws nothing with %s', async (_label, props) => {
    await render(<Icon {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [{ size: 0 }, 24],
    [{}, 24],
    [{ size: 30 }, 30],
    [{ size: 0, style: { fontSize: 22 } }, 22],
  ])('sizes %j at %i', async (props, expected) => {
    await render(<Icon type="FontAwesome" name="home" {...props} />);
    expect(JSON.stringify(screen.toJSON())).toContain(`"fontSize":${expected}`);
  });
});
