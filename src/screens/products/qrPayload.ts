// What a product's QR label holds: JSON text with the product, its project, site and room. Only
// whole-number ids are taken, so nothing else read off a label ever reaches a request.

export interface QrCodePayload {
  product_id: number;
  project_id: number;
  site_id: number | null;
  room_id: number | null;
}

export type QrRead = { status: 'read'; payload: QrCodePayload } | { status: 'invalid'; message: string };

export const INVALID_CODE = 'This QR code is not a product label of this app.';
export const INVALID_IDS = 'This QR code names its product with an id that is not a whole number.';

function wholeNumber(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

/** The payload of a code's text, or why it is refused. */
export function readQrPayload(text: string): QrRead {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { status: 'invalid', message: INVALID_CODE };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { status: 'invalid', message: INVALID_CODE };
  const fields = parsed as Record<string, unknown>;
  const productId = wholeNumber(fields.product_id);
  const projectId = wholeNumber(fields.project_id);
  const siteId = wholeNumber(fields.site_id);
  const roomId = wholeNumber(fields.room_id);
  if (productId === undefined || projectId === undefined) return { status: 'invalid', message: INVALID_CODE };
  if (productId === null || projectId === null || siteId === null || roomId === null) return { status: 'invalid', message: INVALID_IDS };
  return { status: 'read', payload: { product_id: productId, project_id: projectId, site_id: siteId ?? null, room_id: roomId ?? null } };
}
