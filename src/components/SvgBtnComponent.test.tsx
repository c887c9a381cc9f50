import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { SvgBtnComponent } from './SvgBtnComponent';

const argb = (c: string) => (processColor(c) as number) >>> 0;

const hostsOfType = (type: string) => screen.container.queryAll((n) => n.type === type);

/** The two stop colours of the card's gradient, as 32-bit ARGB. */
function stopColours(): number[] {
  const [gradient] = hostsOfType('RNSVGLinearGradient');
  const stops = gradient.props.gradient as number[];
  return [stops[1] >>> 0, stops[3] >>> 0];
}

describe('SvgBtnComponent', () => {
  it.each([
    { given: ['#112233', '#445566', '#778899'], shown: ['#112233', '#445566'] },
    { given: ['white', 'white'], shown: ['white', 'white'] },
    { given: ['#04CBFE'], shown: ['#04CBFE', 'black'] },
    { given: [], shown: ['black', 'black'] },
  ])('fills the card from the first two of $given', async ({ given, shown }) => {
    await render(
      <SvgBtnComponent
        texto="Casal"
        onPress={() => {}}
        gradientColors={given}
        borderColor="white"
      />,
    );
    expect(stopColours()).toEqual(shown.map(argb));
  });

  it('draws the body filled by its own gradient and the outline stroked around it', async () => {
    await render(
      <>
        <SvgBtnComponent
          texto="A"
          onPress={() => {}}
          gradientColors={['red']}
          borderColor="#E1E1E1"
        />
        <SvgBtnComponent
          texto="B"
          onPress={() => {}}
          gradientColors={['blue']}
          borderColor="white"
        />
      </>,
    );
    const gradients = hostsOfType('RNSVGLinearGradient');
    const [bodyA, outlineA, bodyB] = hostsOfType('RNSVGPath');
    // Each card refers to its own gradient: on the web the ids share one document.
    expect(gradients[0].props.name).not.toBe(gradients[1].props.name);
    expect(bodyA.props.fill).toEqual({ type: 1, brushRef: gradients[0].props.name });
    expect(bodyB.props.fill).toEqual({ type: 1, brushRef: gradients[1].props.name });
    expect(bodyA.props.stroke).toBeUndefined();
    expect(outlineA.props.fill).toBeNull();
    expect(outlineA.props.strokeWidth).toBe(3);
    expect(outlineA.props.stroke.payload >>> 0).toBe(argb('#E1E1E1'));
    expect(gradients[0].props).toMatchObject({
      x1: '-7.708',
      y1: '4.361',
      x2: '32.228',
      y2: '176.483',
      gradientUnits: 1, // userSpaceOnUse
    });
  });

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
    expect(button).toBe(screen.getByTestId('opcoes'));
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
      expect(row).not.toHaveStyle({ paddingRight: 40 });
      const [left, right] = row.children as TestInstance[];
      expect(left).toHaveStyle({ flex: 1 });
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
