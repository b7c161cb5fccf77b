/*
 * Renders the banner and reads the result back at two levels: the frame found by its test id, and
 * the native gradient nodes found by host type. The first test pins colours, layout and paint
 * order, expecting the same values under both schemes. The second covers an empty blob list and a
 * frame of fixed height.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';

import { HeroBanner } from '../HeroBanner';
import { Text } from '../../content/Text';

const gradients = () =>
  screen.root.findAll((n) => n.type === ('ViewManagerAdapter_ExpoLinearGradient' as unknown));
/**
 * Host gradients receive colours as unsigned ARGB numbers, not hex strings. The OR makes the value
 * negative in 32-bit arithmetic and `>>> 0` turns it positive again: '#0f1f33' becomes 0xff0f1f33,
 * 4279181107.
 */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

describe('HeroBanner', () => {
  test.each(['light', 'dark'] as const)(
    'in the %s scheme: a clipped navy frame with the two palette blobs behind the content',
    async (scheme) => {
      await renderWithTheme(
        <HeroBanner
          testID="hero"
          accessibilityLabel="Today"
          style={{ margin: 16 }}
          contentStyle={{ padding: 20 }}
        >
          <Text>Working</Text>
        </HeroBanner>,
        { scheme },
      );
      expect(screen.getByTestId('hero').props.accessibilityLabel).toBe('Today');
      expect(flat(screen.getByTestId('hero'))).toEqual({ borderRadius: 28, overflow: 'hidden', margin: 16 });
      // The search visits a parent before its descendants, so the navy ground comes first and its
      // nested blobs follow.
      const [navy, ...blobs] = gradients();
      expect(navy!.props.colors).toEqual(['#0f1f33', '#162d4a', '#1e3a8a'].map(argb));
      expect(navy!.props.locations).toEqual([0, 0.4, 1]);
      expect(flat(navy!)).toEqual({ flexGrow: 1, padding: 20 });
      expect(blobs).toHaveLength(2);
      expect(flat(blobs[0]!)).toMatchObject({
        position: 'absolute',
        width: 220,
        top: -90,
        right: -60,
        opacity: 0.3,
      });
      expect(blobs.map((blob) => blob.props.pointerEvents)).toEqual(['none', 'none']);
      // The blobs come first, so the content draws over them.
      const layers = navy!.children.map((child) => (typeof child === 'string' ? child : child.type));
      expect(layers).toEqual([LinearGradient, LinearGradient, Text]);
    },
  );

  test('an empty blob list draws none; a height fixes the frame', async () => {
    await renderWithTheme(<HeroBanner testID="hero" blobs={[]} height={180} cornerRadius={22} />);
    expect(gradients()).toHaveLength(1);
    expect(flat(screen.getByTestId('hero'))).toEqual({ borderRadius: 22, overflow: 'hidden', height: 180 });
  });
});
