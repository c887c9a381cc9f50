/*
 * Checks how the browser's label settles on a font size, without a real layout engine. Each test
 * renders the label, then layOut feeds it made-up widths through layout events until its size
 * stands still, and the assertions read the size and line count from the props. Widths come from
 * lineWidth alone, so the expected sizes can be worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { FitText } from './FitText.web';

// A stand-in for the browser's layout: a line is as wide as its characters at
// 0.6 of the font size, plus a pixel of rounding that is not proportional.
const lineWidth = (text: string, size: number) => text.length * size * 0.6 + 1;

/**
 * The style may be a nested array; flattening gives the size that wins.
 */
const fontSizeOf = (el: TestInstance) => StyleSheet.flatten(el.props.style).fontSize as number;

/** Lays the line out as a browser would, until its size stops changing. */
async function layOut(boxWidth: number) {
  // The box reports its width first, then the text reports its line's width at the current size,
  // again after each change. The result is the number of passes that changed the size, so 0 means
  // the fit already stood.
  const text = screen.getByTestId('label');
  const box = text.parent!;
  await fireEvent(box, 'layout', { nativeEvent: { layout: { width: boxWidth } } });
  for (let pass = 0; pass < 20; pass++) {
    const el = screen.getByTestId('label');
    // Wrapped onto two lines: nothing more to measure.
    if (el.props.onLayout === undefined) return pass;
    const before = fontSizeOf(el);
    const width = lineWidth(el.props.children as string, before);
    await fireEvent(el, 'layout', { nativeEvent: { layout: { width } } });
    if (fontSizeOf(screen.getByTestId('label')) === before) return pass;
  }
  // Twenty passes without rest mean that the size swings or creeps, which in a browser would be an
  // endless run of layouts.
  throw new Error('the size never settled');
}

describe('FitText in the browser', () => {
  it('keeps the largest size for a text that fits', async () => {
    await render(
      <FitText fontSize={25} testID="label">
        Casal
      </FitText>,
    );
    // Five characters at 25 take 5 * 25 * 0.6 + 1 = 76, well within 250.
    await layOut(250);
    expect(fontSizeOf(screen.getByTestId('label'))).toBe(25);
  });

  it('shrinks a long text until its line fits the box', async () => {
    const long = 'Perguntas para uma noite inteira';
    await render(
      <FitText fontSize={25} testID="label">
        {long}
      </FitText>,
    );
    // The 32 characters take 481 at size 25. They fit 400 up to a size of about 20.8, so the size
    // must end above roughly 19.8 to pass the last check.
    await layOut(400);
    const size = fontSizeOf(screen.getByTestId('label'));
    expect(size).toBeLessThan(25);
    expect(lineWidth(long, size)).toBeLessThanOrEqual(400);
    // Not much smaller than it has to be.
    expect(lineWidth(long, size + 1)).toBeGreaterThan(400);
  });

  it('grows back when the box widens, and starts afresh for a new text', async () => {
    const long = 'Perguntas para uma noite inteira';
    await render(
      <FitText fontSize={25} testID="label">
        {long}
      </FitText>,
    );
    await layOut(200);
    const narrow = fontSizeOf(screen.getByTestId('label'));
    await layOut(600);
    expect(fontSizeOf(screen.getByTestId('label'))).toBe(25);

    await layOut(200);
    expect(fontSizeOf(screen.getByTestId('label'))).toBe(narrow);
    await screen.rerender(
      <FitText fontSize={25} testID="label">
        Ana
      </FitText>,
    );
    // Read before any new layout event, so the new text alone must bring the size back.
    expect(fontSizeOf(screen.getByTestId('label'))).toBe(25);
  });

  it('wraps a label onto two lines rather than draw it below 14, and measures one line again in a wider box', async () => {
    const long = 'Erwachsenen-Spiel freischalten';
    await render(
      <FitText fontSize={25} testID="label">
        {long}
      </FitText>,
    );
    // On one line the 30 characters would take 253 even at size 14, too wide for 150; at 25 they
    // take 451, which fits the later 600.
    await layOut(150);
    const label = screen.getByTestId('label');
    expect(label.props.numberOfLines).toBe(2);
    expect(fontSizeOf(label)).toBeGreaterThanOrEqual(14);
    expect(fontSizeOf(label)).toBeLessThan(25);

    await layOut(600);
    expect(screen.getByTestId('label').props.numberOfLines).toBeUndefined();
    expect(fontSizeOf(screen.getByTestId('label'))).toBe(25);
  });

  it.each([
    ['one line', 'Perguntas para uma noite inteira', 300],
    ['two lines', 'Erwachsenen-Spiel freischalten', 150],
  ])(
    'keeps its fit on %s while hidden (a screen under another lays out at zero width) and after',
    async (_, text, boxWidth) => {
      await render(
        <FitText fontSize={25} testID="label">
          {text}
        </FitText>,
      );
      await layOut(boxWidth);
      const fitted = screen.getByTestId('label').props;
      const label = screen.getByTestId('label');
      await fireEvent(label.parent!, 'layout', { nativeEvent: { layout: { width: 0 } } });
      // A label on two lines has no onLayout, so only the one-line case gets a zero width for its
      // text as well.
      if (label.props.onLayout) {
        await fireEvent(label, 'layout', { nativeEvent: { layout: { width: 0 } } });
      }
      // Not drawn again: the same props, the same size and lines.
      expect(screen.getByTestId('label').props).toBe(fitted);
      // Shown again at the same width, it measures as before and stays.
      expect(await layOut(boxWidth)).toBe(0);
      expect(fontSizeOf(screen.getByTestId('label'))).toBe(
        fontSizeOf({ props: fitted } as TestInstance),
      );
    },
  );

  it('keeps the line unwrapped so that its natural width is what gets measured', async () => {
    await render(
      <FitText fontSize={25} testID="label" style={{ textAlign: 'center' }}>
        Casal
      </FitText>,
    );
    const text = screen.getByTestId('label');
    // The made-up widths cannot reveal a squeezed line, so the styles are checked directly. As the
    // text is only as wide as its line, textAlign has to be carried over to the row's
    // justifyContent.
    expect(text).toHaveStyle({ flexShrink: 0 });
    expect(text.parent).toHaveStyle({ flexDirection: 'row', justifyContent: 'center' });
  });
});
