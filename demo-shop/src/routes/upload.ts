import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { now } from '../db';
import { refuse } from '../input';
import { address } from '../records';
import { ok, type Call, type Route } from '../shop';

export const UPLOAD_LIMIT = 5 * 1024 * 1024;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture's real kind, read from its bytes (never from the declared type or name). */
export function pictureKind(bytes: Buffer): 'jpg' | 'png' | null {
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff && bytes.lastIndexOf(Buffer.from([0xff, 0xd9])) > 2) {
    return 'jpg';
  }
  if (bytes.length > 24 && bytes.subarray(0, 8).equals(PNG_SIGNATURE) && bytes.toString('latin1', 12, 16) === 'IHDR' && bytes.includes('IEND', 0, 'latin1')) {
    return 'png';
  }
  return null;
}

/** A file name with a directory in it, or one that climbs out of one. */
const carriesPath = (name: string): boolean => /[/\\\0]/.test(name) || name.includes('..');

async function readImagePart(request: Call['request']): Promise<Buffer> {
  let part;
  try {
    part = await request.file();
  } catch {
    return refuse('noFile');
  }
  if (!part || part.fieldname !== 'image') return refuse('noFile');
  if (carriesPath(part.filename)) {
    part.file.resume();
    return refuse('badFileName');
  }
  try {
    return await part.toBuffer();
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return refuse('fileTooBig');
    throw error;
  }
}

async function upload({ db, request, shop, view }: Call) {
  const bytes = await readImagePart(request);
  const kind = pictureKind(bytes) ?? refuse('notAnImage');
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  await fs.writeFile(path.join(shop.options.dataDir, 'uploads', name), bytes, { flag: 'wx' });
  db.prepare('INSERT INTO uploads (name, mime, bytes, created_at) VALUES (?, ?, ?, ?)').run(name, kind === 'jpg' ? 'image/jpeg' : 'image/png', bytes.length, now());
  const image = address(view, `uploads/${name}`);
  return ok({ image, thumb: image, name });
}

export const uploadRoutes: Route[] = [{ method: 'POST', path: 'upload', handler: upload }];
