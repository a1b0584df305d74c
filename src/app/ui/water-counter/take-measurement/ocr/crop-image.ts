/*
 * Cuts an area out of a picture by drawing it onto a canvas of the area's size and encoding that
 * as JPEG.
 */
import type { Area } from 'react-easy-crop';

/** The part of the picture inside the crop area, as a JPEG. */
export async function cropImage(src: string, area: Area): Promise<Blob> {
  const image = new Image();
  image.src = src;
  // The picture must be decoded before drawImage can use its pixels.
  await image.decode();
  const canvas = document.createElement('canvas');
  // Rounding could give 0 for a sliver such as 0.4, and an empty canvas cannot be encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))), 'image/jpeg', 0.9));
}
