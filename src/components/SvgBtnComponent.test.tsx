/*
 * Renders the card button and reads the resulting host tree: its role, its press, its label's
 * colour, and how label and picture share the width. Roles, texts and test ids are found through
 * screen, pictures by their host type. The layout tests start at the label's text and climb to the
 * row around it, because the row has nothing of its own to query by.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { SvgBtnComponent } from './SvgBtnComponent';

/**
 * Gives an empty list when nothing matches, so a test can also assert that no picture is drawn.
 */
const hostsOfType = (type: string) => screen.container.queryAll((n) => n.type === type);

describe('SvgBtnComponent', () => {
  // The drawing itself (gradient stops, fill and outline) is checked in the browser, where it
  // is real SVG.
  it('is one button with its label that runs onPress when tapped', async () => {
    const onPress = jest.fn();
    await render(
      <SvgBtnComponent
        texto="Opções"
        onPress={onPress}
        gradientColors={['#04CBFE', '#FE01A2']}
        borderColor="white"
        testID="opcoes"
      />,
    );
    const button = screen.getByRole('button', { name: 'Opções' });
    // The role, the name and the test id must sit on the same node, not on a wrapper and its
    // child.
    expect(button).toBe(screen.getByTestId('opcoes'));
    // No margemVertical is passed, so the margin of 20 is the stylesheet's default.
    expect(button).toHaveStyle({ width: '95%', height: 100, marginVertical: 20 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('colours the label white unless told otherwise', async () => {
    await render(
      <>
        <SvgBtnComponent
          texto="Branco"
          onPress={() => {}}
          gradientColors={[]}
          borderColor="white"
        />
        <SvgBtnComponent
          texto="Roxo"
          onPress={() => {}}
          gradientColors={['white', 'white']}
          borderColor="white"
          colorText="#6A1B9A"
        />
      </>,
    );
    expect(screen.getByText('Branco')).toHaveStyle({
      color: 'white',
      fontSize: 25,
      fontWeight: '800',
    });
    expect(screen.getByText('Roxo')).toHaveStyle({ color: '#6A1B9A' });
  });

  describe('label and picture', () => {
    // Climbs to the nearest node whose style is an array with a row direction in its first entry.
    // The component must therefore keep styles.row first in that array; with another entry ahead
    // of it the climb passes the row by.
    const rowOf = (label: TestInstance) => {
      let node: TestInstance | null = label;
      while (node && node.props.style?.[0]?.flexDirection !== 'row') node = node.parent;
      return node!;
    };

    it('without a picture centres the label with 40 free on either side', async () => {
      await render(
        <SvgBtnComponent
          texto="Casal"
          onPress={() => {}}
          gradientColors={[]}
          borderColor="white"
        />,
      );
      const row = rowOf(screen.getByText('Casal'));
      expect(row).toHaveStyle({ paddingHorizontal: 40 });
      expect(screen.getByText('Casal')).toHaveStyle({ textAlign: 'center' });
      expect(hostsOfType('Image')).toHaveLength(0);
    });

    it('with a picture gives the label the left half after a 40 inset and the picture the right, no wider than the picture needs', async () => {
      await render(
        <SvgBtnComponent
          texto="Galera"
          onPress={() => {}}
          gradientColors={['white', 'white']}
          borderColor="#E1E1E1"
          imagem={{ uri: 'galera2.png' }}
        />,
      );
      const row = rowOf(screen.getByText('Galera'));
      expect(row).toHaveStyle({ paddingLeft: 40 });
      // The inset is on the label's side only: the picture's half runs to the row's right end and
      // keeps its own smaller padding there.
      expect(row).not.toHaveStyle({ paddingRight: 40 });
      const [left, right] = row.children as TestInstance[];
      expect(left).toHaveStyle({ flex: 1 });
      // 131 is the picture's width of 120 plus its edge of 11. The 50% limit takes over once the
      // row is narrower than 262; a row 240 wide leaves the picture 120.
      expect(right).toHaveStyle({ flexGrow: 0, flexBasis: 131, maxWidth: '50%' });
      expect(left).toContainElement(screen.getByText('Galera'));
      const [picture] = hostsOfType('Image');
      expect(right).toContainElement(picture);
      expect(picture.props).toMatchObject({
        source: { uri: 'galera2.png' },
        resizeMode: 'contain',
      });
      expect(picture).toHaveStyle({ height: 90 });
    });
  });
});
