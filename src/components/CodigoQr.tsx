import { create } from 'qrcode/lib/core/qrcode';
import { memo, useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

// Past this many characters a QR code is too dense for a phone's camera, if it holds them at all.
const MAXIMO_QR = 1200;

/** The QR code's dark modules as one path, or none when the text does not fit one. */
function caminhoQr(texto: string): { lado: number; d: string } | undefined {
  if (texto.length > MAXIMO_QR) return undefined;
  try {
    const { modules } = create(texto, { errorCorrectionLevel: 'L' });
    let d = '';
    for (let y = 0; y < modules.size; y++) {
      for (let x = 0; x < modules.size; x++) {
        if (modules.get(x, y)) d += `M${x} ${y}h1v1h-1z`;
      }
    }
    return { lado: modules.size, d };
  } catch {
    return undefined;
  }
}

/** Whether a text fits a QR code that this component draws. */
export function cabeNoQr(texto: string): boolean {
  return texto.length <= MAXIMO_QR;
}

type CodigoQrProps = { texto: string; tamanho: number; rotulo: string };

/** A QR code of the text, dark on white with its quiet zone; nothing when it does not fit. */
export const CodigoQr = memo(function CodigoQr({ texto, tamanho, rotulo }: CodigoQrProps) {
  const qr = useMemo(() => caminhoQr(texto), [texto]);
  if (!qr) return null;
  const margem = 4;
  const lado = qr.lado + 2 * margem;
  return (
    <Svg
      testID="qrCodigo"
      width={tamanho}
      height={tamanho}
      viewBox={`${-margem} ${-margem} ${lado} ${lado}`}
      accessibilityRole="image"
      accessibilityLabel={rotulo}
    >
      <Rect x={-margem} y={-margem} width={lado} height={lado} fill={colors.white} />
      <Path d={qr.d} fill={colors.nameText} />
    </Svg>
  );
});
