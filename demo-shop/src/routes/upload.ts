import { imageSize } from 'image-size';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { now } from '../db';
import { Refusal, asId, refuse } from '../input';
import { address } from '../records';
import { addRoutes, ok, type Call, type Route, type ShopPlugin } from '../shop';
import type { TextKey } from '../texts';
import { findUser } from './account';

export const UPLOAD_LIMIT = 5 * 1024 * 1024;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Larger than any photo the app sends (it resizes first), small enough that showing one cannot exhaust memory. */
const MAX_PICTURE_SIDE = 10_000;

interface Picture {
  kind: 'jpg' | 'png';
  width: number;
  height: number;
}

/** A file that starts and ends like the kind it claims to be (so it was not cut short). */
function framedAs(bytes: Buffer): Picture['kind'] | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff && bytes.lastIndexOf(Buffer.from([0xff, 0xd9])) > 2) return 'jpg';
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE) && bytes.includes('IEND', 0, 'latin1')) return 'png';
  return null;
}

/**
 * The picture's real kind and size, read from its bytes (never from the declared type or name):
 * a JPEG or PNG whose header gives its dimensions, or null.
 */
function readPicture(bytes: Buffer): Picture | null {
  const framed = framedAs(bytes);
  if (!framed) return null;
  try {
    const { type, width, height } = imageSize(bytes);
    return type === framed && width > 0 && height > 0 ? { kind: framed, width, height } : null;
  } catch {
    // The header does not hold a readable size: not a picture.
    return null;
  }
}

/** A file name with a directory in it, or one that climbs out of one. */
const carriesPath = (name: string): boolean => /[/\\\0]/.test(name) || name.includes('..');

interface UploadForm {
  bytes: Buffer;
  /** The `user_id` part, when the form has one. */
  owner: string | undefined;
}

/** Why reading the form failed, as the user is told; a form that stops short is refused, not a fault. */
function readFailure(error: unknown): TextKey {
  const code = (error as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return 'fileTooBig';
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') return 'noFile';
  return 'uploadBroken';
}

/** Reads the form: one file part "image" and, optionally, a text part "user_id", in any order. */
async function readForm(request: Call['request']): Promise<UploadForm> {
  let bytes: Buffer | undefined;
  let owner: string | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname === 'user_id' && typeof part.value === 'string') owner = part.value;
      } else if (part.fieldname !== 'image') {
        part.file.resume();
      } else if (carriesPath(part.filename)) {
        part.file.resume();
        return refuse('badFileName');
      } else {
        bytes = await part.toBuffer();
      }
    }
  } catch (error) {
    if (error instanceof Refusal) throw error;
    return refuse(readFailure(error));
  }
  return bytes ? { bytes, owner } : refuse('noFile');
}

async function upload({ db, request, shop, view }: Call) {
  const { bytes, owner } = await readForm(request);
  const ownerId = owner === undefined ? null : findUser(db, asId(owner) ?? refuse('unknownUser')).id;
  const { kind, width, height } = readPicture(bytes) ?? refuse('notAnImage');
  if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE) refuse('pictureTooLarge');
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  await fs.writeFile(path.join(shop.options.dataDir, 'uploads', name), bytes, { flag: 'wx' });
  db.prepare('INSERT INTO uploads (name, mime, bytes, created_at, owner_id) VALUES (?, ?, ?, ?, ?)').run(
    name,
    kind === 'jpg' ? 'image/jpeg' : 'image/png',
    bytes.length,
    now(),
    ownerId,
  );
  const image = address(view, `uploads/${name}`);
  return ok({ image, thumb: image, name });
}

const ROUTES: Route[] = [{ method: 'POST', path: 'upload', handler: upload }];

/** Uploads: a picture (a profile photo or a transfer receipt) sent as a form. */
export const uploadRoutes: ShopPlugin = async (app, { shop }) => addRoutes(app, shop, ROUTES);
