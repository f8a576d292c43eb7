/*
 * Draws `Icon` and checks when it shows nothing, which size it picks, and that the translation
 * wrapper leaves the glyph as it was.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnGlyphSize } from '../../test/glyph';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { Icon } from './Icon';

describe('Icon', () => {
  it.each([
    ['no name', { type: 'FontAwesome' as const }],
    ['no type', { name: 'home' }],
  ])('draws nothing with %s', async (_label, props) => {
    await render(<Icon {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  // A font size in the style comes first, then a non-zero `size`, then 24. So size 30 with
  // fontSize 22 gives 22, and size 0 counts as not given.
  it.each([
    [{ size: 0 }, 24],
    [{}, 24],
    [{ size: 30 }, 30],
    [{ size: 0, style: { fontSize: 22 } }, 22],
    [{ size: 30, style: { fontSize: 22 } }, 22],
  ])('sizes %j at %i', async (props, expected) => {
    await render(<Icon type="FontAwesome" name="home" {...props} />);
    expect(drawnGlyphSize()).toBe(expected);
  });
});

describe('Icon wrapped for translation', () => {
  it('is named after the glyph component and draws the same glyph inside a language provider', async () => {
    // The inner name comes from the `displayName` set on the component, whose function is called
    // IconGlyph.
    expect(Icon.displayName).toBe('withTranslation(Icon)');
    await render(
      <LanguageProvider>
        <Icon type="MaterialIcons" name="mail" color="#fff" />
      </LanguageProvider>,
    );
    expect(drawnGlyphSize()).toBe(24);
  });
});
