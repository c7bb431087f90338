import JsBarcode, { type Options } from 'jsbarcode';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewGuard } from '../framework';
import { i18nKey } from '../utils/i18n_key';
import { su, DESIGN_WIDTH } from '../utils/screen';
import { pt } from './size';
import './code_symbols.css';

const BARCODE_OPTIONS: Options = { format: 'CODE128', displayValue: false, margin: 0, height: 60 };

/** Said in the symbol's own box, so the page around it stays as it is. */
function CodeUnavailable({
  text,
  width,
  height,
  testId,
}: {
  text: string;
  width: string;
  height: string;
  testId: string;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="code-symbols-unavailable" style={{ width, height }} data-testid={testId} role="note">
      {t(text)}
    </div>
  );
}

/**
 * A QR code (level L, version by length): a side of the screen width / 2.5 and a margin of 10 pt.
 * A value longer than the largest QR code holds shows a message in its place.
 */
export function QrCodeSymbol({ value, color }: { value: string; color: string }): ReactElement {
  const side = su(DESIGN_WIDTH / 2.5);
  return (
    <div className="code-symbols-qr" style={{ padding: pt(10) }} data-testid="qr-code">
      {/* The encoder throws on data too long for it; a new value is tried afresh. */}
      <ViewGuard
        key={value}
        label="QR code"
        fallback={
          <CodeUnavailable
            text={i18nKey('qr_code_too_long')}
            width={side}
            height={side}
            testId="qr-code-unavailable"
          />
        }
      >
        <QRCodeSVG
          value={value}
          level="L"
          marginSize={0}
          fgColor={color}
          bgColor="transparent"
          style={{ width: side, height: side }}
        />
      </ViewGuard>
    </div>
  );
}

/** Whether Code 128 can carry the value (its characters are ASCII); "" draws an empty barcode. */
function encodesAsCode128(value: string): boolean {
  if (value === '') return true;
  try {
    JsBarcode({}, value, BARCODE_OPTIONS);
    return true;
  } catch {
    return false;
  }
}

/**
 * A Code 128 barcode (sets A, B and C chosen by the data) without a human-readable line, the screen
 * width / 1.7 wide and 60 pt high. A value the symbology cannot carry shows a message in its place.
 */
export function Code128Symbol({ value, color }: { value: string; color: string }): ReactElement {
  const svg = useRef<SVGSVGElement>(null);
  const encodes = useMemo(() => encodesAsCode128(value), [value]);
  useEffect(() => {
    const node = svg.current;
    if (node === null) return;
    node.replaceChildren();
    if (value === '') return;
    JsBarcode(node, value, { ...BARCODE_OPTIONS, background: 'transparent', lineColor: color });
  }, [value, color]);
  const width = su(DESIGN_WIDTH / 1.7);
  if (!encodes) {
    return (
      <CodeUnavailable
        text={i18nKey('barcode_unavailable')}
        width={width}
        height={pt(60)}
        testId="barcode-unavailable"
      />
    );
  }
  return (
    <svg
      ref={svg}
      className="code-symbols-barcode"
      data-testid="barcode"
      preserveAspectRatio="none"
      style={{ width, height: pt(60) }}
    />
  );
}
