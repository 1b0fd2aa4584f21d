/** A QR code of a text as a square of the given size, dark on white with a quiet zone. */
import { useMemo } from 'react';
import { qrMatrix, qrPath } from './qr_matrix';

export const QUIET_MODULES = 2;

export interface QrCodeViewProps {
  data: string;
  size: number;
  testId?: string;
}

export function QrCodeView({ data, size, testId }: QrCodeViewProps) {
  const { path, units } = useMemo(() => {
    const matrix = qrMatrix(data);
    return { path: qrPath(matrix, QUIET_MODULES), units: matrix.length + QUIET_MODULES * 2 };
  }, [data]);
  return (
    <svg
      data-testid={testId}
      role="img"
      aria-label="QR"
      width={size}
      height={size}
      viewBox={`0 0 ${units} ${units}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#fff' }}
    >
      <path d={path} fill="#000" />
    </svg>
  );
}
