import fastifyMultipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { imageSize } from 'image-size';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { madeBefore, remember, userScope } from '../clientKeys';
import { now } from '../db';
import { Refusal, asId, refuse } from '../input';
import { UPLOAD_NAME, ownFileAddress, type View } from '../records';
import { sessionById, signedBy, type Session } from '../sessions';
import { addRoutes, ok, requiresSession, sessionOf, type Call, type Route, type Shop, type ShopPlugin } from '../shop';
import type { TextKey } from '../texts';
import { findUser } from './account';

export const UPLOAD_LIMIT = 5 * 1024 * 1024;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Far larger than any photo the app sends (it resizes first), small enough that a browser showing
 * one (decoded at 4 bytes a pixel) needs no more than about 64 MB for it.
 */
export const PICTURE_LIMITS = { side: 4096, pixels: 16_000_000 };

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
 * a JPEG or PNG whose header gives its dimensions, or null. Only the header is read; the picture
 * is never decoded.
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
  /** The `client_key` part, "" when the form has none. */
  key: string;
}

/** Why reading the form failed, as the user is told; a form that stops short is refused, not a fault. */
function readFailure(error: unknown): TextKey {
  const code = (error as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return 'fileTooBig';
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') return 'noFile';
  return 'uploadBroken';
}

/** Reads the form: one file part "image" and, optionally, text parts "user_id" and "client_key", in any order. */
async function readForm(request: Call['request']): Promise<UploadForm> {
  let bytes: Buffer | undefined;
  let owner: string | undefined;
  let key = '';
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname === 'user_id' && typeof part.value === 'string') owner = part.value;
        if (part.fieldname === 'client_key' && typeof part.value === 'string') key = part.value.trim().slice(0, 100);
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
  return bytes ? { bytes, owner, key } : refuse('noFile');
}

/**
 * Whose the upload is: the session's user (a `user_id` part must then name that user, another
 * user's id being answered as one that does not exist), or the user the part names when the shop
 * lets requests without a session through; without either, nobody's until it is used (a photo
 * picked before its account is registered).
 */
function ownerOf({ db, session, shop }: Call, named: string | undefined): number | null {
  const userId = named === undefined ? null : (asId(named) ?? refuse('unknownUser'));
  if (session) return userId === null || userId === session.userId ? session.userId : refuse('unknownUser');
  if (userId === null) return null;
  if (requiresSession(shop)) return refuse('sessionRequired');
  return findUser(db, userId).id;
}

const uploadReply = (view: View, name: string) => {
  const image = ownFileAddress(view, `uploads/${name}`);
  return ok({ image, thumb: image, name });
};

async function upload(call: Call) {
  const { db, request, shop, view } = call;
  const { bytes, owner, key } = await readForm(request);
  const ownerId = ownerOf(call, owner);
  const { kind, width, height } = readPicture(bytes) ?? refuse('notAnImage');
  if (width > PICTURE_LIMITS.side || height > PICTURE_LIMITS.side || width * height > PICTURE_LIMITS.pixels) refuse('pictureTooLarge');
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  const file = path.join(shop.options.dataDir, 'uploads', name);
  await fs.writeFile(file, bytes, { flag: 'wx' });
  // The same picture sent again with its key (its reply was lost) answers the upload made first;
  // looked up once the file is written, so that two at once cannot both be kept.
  const keyed = ownerId !== null && key !== '';
  const earlier = db.transaction(() => {
    const made = keyed ? madeBefore(db, userScope(ownerId), 'upload', key) : undefined;
    if (made !== undefined) return made;
    db.prepare('INSERT INTO uploads (name, mime, bytes, created_at, owner_id) VALUES (?, ?, ?, ?, ?)').run(
      name,
      kind === 'jpg' ? 'image/jpeg' : 'image/png',
      bytes.length,
      now(),
      ownerId,
    );
    if (keyed) remember(db, userScope(ownerId), 'upload', key, name);
    return undefined;
  })();
  if (earlier === undefined) return uploadReply(view, name);
  await fs.rm(file, { force: true });
  return uploadReply(view, earlier);
}

export const UPLOAD_ROUTES: Route[] = [{ method: 'POST', path: 'upload', handler: upload }];

/**
 * Uploads: a picture (a profile photo or a transfer receipt) sent as a form. Only this route
 * reads multipart forms: any other answers one as a request it cannot read.
 */
export const uploadRoutes: ShopPlugin = async (app, { shop }) => {
  // The client's file name is kept whole, so that one carrying a path can be refused rather than trimmed.
  await app.register(fastifyMultipart, { preservePath: true, limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 10, fieldSize: 1000, parts: 11 } });
  addRoutes(app, shop, UPLOAD_ROUTES);
};

interface StoredUpload {
  mime: string;
  owner_id: number | null;
  public: number;
}

/** The session of a signed file address (`?session=…&sig=…`) that signs this file, or null. */
function signedSession(shop: Shop, query: { session?: unknown; sig?: unknown }, stored: string): Session | null {
  const id = asId(query.session);
  const session = id === null ? null : sessionById(shop.db, id);
  return session && typeof query.sig === 'string' && signedBy(session, stored, query.sig) ? session : null;
}

/**
 * A profile photo, or an upload not yet anyone's, loads for anybody who has its (unguessable)
 * address; any other (a receipt) only for its owner's session, by header or signed address.
 */
function mayRead(shop: Shop, request: FastifyRequest<{ Querystring: Record<string, unknown> }>, upload: StoredUpload, stored: string): boolean {
  if (upload.public === 1 || upload.owner_id === null || !requiresSession(shop)) return true;
  const session = sessionOf(shop, request) ?? signedSession(shop, request.query, stored);
  return session?.userId === upload.owner_id;
}

/** The uploaded files, each under its random name; another user's is answered as one that does not exist. */
export const uploadFiles: ShopPlugin = async (app, { shop }) => {
  app.get<{ Params: { name: string }; Querystring: Record<string, unknown> }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    const stored = `uploads/${name}`;
    const upload = UPLOAD_NAME.test(name)
      ? shop.db.prepare<[string], StoredUpload>('SELECT mime, owner_id, public FROM uploads WHERE name = ?').get(name)
      : undefined;
    const bytes = upload && mayRead(shop, request, upload, stored) ? await fs.readFile(path.join(shop.options.dataDir, stored)).catch(() => null) : null;
    if (!upload || !bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .type(upload.mime)
      .header('Cache-Control', `${upload.public === 1 ? 'public' : 'private'}, max-age=31536000, immutable`)
      .header('X-Content-Type-Options', 'nosniff')
      .send(bytes);
  });
};
