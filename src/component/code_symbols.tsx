import JsBarcode from 'jsbarcode';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, type ReactElement } from 'react';
import { su, DESIGN_WIDTH } from '../utils/screen';
import { pt } from './size';
import './code_symbols.css';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A QR code (level L, version by length): a side of the screen width / 2.5 and a margin of 10 pt. */
export function QrCodeSymbol({ value, color }: { value: string; color: string }): ReactElement {
  const side = su(DESIGN_WIDTH / 2.5);
  return (
    <div className="code-symbols-qr" style={{ padding: pt(10) }} data-testid="qr-code">
      <QRCodeSVG
        value={value}
        level="L"
        marginSize={0}
        fgColor={color}
        bgColor="transparent"
        style={{ width: side, height: side }}
      />
    </div>
  );
}

/**
 * A Code 128 barcode (sets A, B and C chosen by the data) without a human-readable line, the screen
 * width / 1.7 wide and 60 pt high. A value the symbology cannot carry draws nothing.
 */
export function Code128Symbol({ value, color }: { value: string; color: string }): ReactElement {
  const svg = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const node = svg.current;
    if (node === null) return;
    node.replaceChildren();
    if (value === '') return;
    try {
      JsBarcode(node, value, {
        format: 'CODE128',
        displayValue: false,
        margin: 0,
        height: 60,
        background: 'transparent',
        lineColor: color,
      });
    } catch {
      node.replaceChildren(document.createElementNS(SVG_NS, 'g'));
    }
  }, [value, color]);
  return (
    <svg
      ref={svg}
      className="code-symbols-barcode"
      data-testid="barcode"
      preserveAspectRatio="none"
      style={{ width: su(DESIGN_WIDTH / 1.7), height: pt(60) }}
    />
  );
}
