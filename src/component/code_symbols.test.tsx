/*
 * Renders the QR code and the Code 128 barcode and checks what they draw, and what they show
 * instead when a value can't be encoded. Drawing is judged by the SVG the encoders leave behind: a
 * path filled with the given colour for the QR code, rect elements for the barcode. Both failure
 * tests go on to rerender the same tree with a good value, so a message that stuck after one bad
 * value would fail them.
 */
import { render, screen } from '@testing-library/react';
import { useEnglishTranslations } from '../test/english_translations';
import { Code128Symbol, QrCodeSymbol } from './code_symbols';

/** More than the largest QR code (version 40, level L) holds as bytes: 2953. */
const TOO_LONG_FOR_QR = 'member-code-'.repeat(250);

beforeAll(useEnglishTranslations);

afterEach(() => vi.restoreAllMocks());

describe('the payment and member code symbols', () => {
  it('draw a token in the given colour', () => {
    render(
      <>
        <QrCodeSymbol value="28123456" color="#000" />
        <Code128Symbol value="28123456" color="#000" />
      </>,
    );
    expect(screen.getByTestId('qr-code').querySelector('path[fill="#000"]')).not.toBeNull();
    expect(screen.getByTestId('barcode').querySelectorAll('rect').length).toBeGreaterThan(5);
  });

  it('with no token draw an empty barcode', () => {
    render(<Code128Symbol value="" color="#000" />);
    expect(screen.getByTestId('barcode').querySelectorAll('rect')).toHaveLength(0);
  });

  it('say in place of the QR code that a value is too long for one, and draw the next value again', () => {
    // React logs an error that a boundary catches, so the expected encoder failure would otherwise
    // fill the test output. The afterEach hook restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The 12 characters repeated 250 times make 3000 bytes, just past the 2953 that fit.
    const { rerender } = render(<QrCodeSymbol value={TOO_LONG_FOR_QR} color="#000" />);
    expect(screen.getByTestId('qr-code-unavailable')).toHaveTextContent(
      'This code is too long for a QR code',
    );
    // The message sits inside the padded box, so the box is still found while the symbol in it is
    // gone.
    expect(screen.getByTestId('qr-code').querySelector('svg')).toBeNull();

    // The value is the guard's key, so a new value mounts a new guard without the caught failure.
    rerender(<QrCodeSymbol value="8800100020003001" color="#000" />);
    expect(screen.queryByTestId('qr-code-unavailable')).toBeNull();
    expect(screen.getByTestId('qr-code').querySelector('path[fill="#000"]')).not.toBeNull();
  });

  it('say in place of the barcode that a value has characters it cannot carry, and draw the next value again', () => {
    // The middle character is outside ASCII, so the trial encoding throws and the message is
    // returned before any svg is mounted.
    const { rerender } = render(<Code128Symbol value={'28\u4e2d12'} color="#000" />);
    expect(screen.getByTestId('barcode-unavailable')).toHaveTextContent(
      'This code cannot be shown as a barcode',
    );
    expect(screen.queryByTestId('barcode')).toBeNull();

    rerender(<Code128Symbol value="2812" color="#000" />);
    expect(screen.queryByTestId('barcode-unavailable')).toBeNull();
    expect(screen.getByTestId('barcode').querySelectorAll('rect').length).toBeGreaterThan(5);
  });
});
