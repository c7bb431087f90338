import { render, screen } from '@testing-library/react';
import { Code128Symbol, QrCodeSymbol } from './code_symbols';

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

  it.each([
    ['no token', ''],
    ['a token the barcode cannot carry', '28\u4e2d12'],
  ])('with %s the barcode stays empty without failing', (_name, value) => {
    render(<Code128Symbol value={value} color="#000" />);
    expect(screen.getByTestId('barcode').querySelectorAll('rect')).toHaveLength(0);
  });
});
