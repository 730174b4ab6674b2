import { randomBytes, randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync, mkdtempSync } from 'node:fs';
import { mkdir, open, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

/** The picture types the demo keeps, told by their bytes, never by what the client declared. */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

const EXTENSIONS: Record<PictureType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const TYPE_OF_EXTENSION: Record<string, PictureType> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** The type a file's first bytes show, or undefined when they are no JPEG, PNG or WebP. */
export function pictureType(head: Buffer): PictureType | undefined {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP')
    return 'image/webp';
  return undefined;
}

/**
 * A file part of a multipart body, on disk. Only this request's parser makes one, and only
 * `uploads.files()` hands it out: a body the client wrote never holds one.
 */
export type UploadedFile = {
  readonly field: string;
  /** What its bytes are; undefined for anything but a JPEG, PNG or WebP picture. */
  readonly type: PictureType | undefined;
  readonly size: number;
};

export type UploadLimits = {
  /** File parts accepted; 1 unless the route says more. */
  files?: number;
  /** Bytes per file; a larger one is refused with 413. */
  fileSize?: number;
  /** Text fields accepted. */
  fields?: number;
};

const DEFAULT_LIMITS = { files: 1, fileSize: 8 * 1024 * 1024, fields: 30 };
/** Bytes per text field: a long description fits. */
const FIELD_SIZE = 64 * 1024;

// A kept picture is only ever an image to a browser: no script runs, no page opens.
export const UPLOAD_CSP = "default-src 'none'; sandbox";

export type Uploads = {
  /** Where a request's files wait until the route keeps them or the reply is sent. */
  incomingDir: string;
  /** Registers the multipart parser in a scope; it reads nothing until a route asks. */
  register: (scope: FastifyInstance) => Promise<void>;
  /** Serves /uploads/: what the demo kept this run, then `seeded`, as pictures only. */
  serve: (app: FastifyInstance, seeded: string) => Promise<void>;
  /**
   * preHandler of an upload route, placed after its token check: reads the multipart body within
   * the limits, text fields into `request.body` ("name[]" fields as lists), files to disk.
   */
  body: (limits?: UploadLimits) => preHandlerAsyncHookHandler;
  /** The files this request's multipart body sent under `field` (or "field[]"), in order. */
  files: (req: FastifyRequest, field: string) => UploadedFile[];
  /**
   * Keeps a picture under /uploads/<folder>/ and returns its new name there, made by the server
   * with the extension of its type. Throws for anything but a picture from `files()`.
   */
  save: (folder: string, file: UploadedFile) => Promise<string>;
  close: () => Promise<void>;
};

async function readHead(path: string): Promise<Buffer> {
  const handle = await open(path, 'r');
  try {
    const head = Buffer.alloc(12);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

export function createUploads(): Uploads {
  const root = mkdtempSync(join(tmpdir(), 'tovira-uploads-'));
  const savedDir = join(root, 'saved');
  const incomingDir = join(root, 'incoming');
  mkdirSync(savedDir);
  mkdirSync(incomingDir);
  // Files of a request that no route kept are deleted once it is answered.
  const pending = new WeakMap<FastifyRequest, string[]>();
  // The parser's files, apart from anything the client can write.
  const parsed = new WeakMap<FastifyRequest, Map<string, UploadedFile[]>>();
  const pathOf = new WeakMap<UploadedFile, string>();

  async function register(scope: FastifyInstance) {
    await scope.register(multipart, {
      limits: {
        ...DEFAULT_LIMITS,
        fieldSize: FIELD_SIZE,
        parts: DEFAULT_LIMITS.files + DEFAULT_LIMITS.fields,
      },
    });
    scope.addHook('onResponse', async (req) => {
      const paths = pending.get(req);
      if (paths) await Promise.all(paths.map((path) => rm(path, { force: true })));
    });
  }

  async function serve(app: FastifyInstance, seeded: string) {
    await app.register(fastifyStatic, {
      root: [savedDir, seeded],
      prefix: '/uploads/',
      decorateReply: false,
      allowedPath: (path) => extname(path).toLowerCase() in TYPE_OF_EXTENSION,
      setHeaders(reply, path) {
        reply.header('content-type', TYPE_OF_EXTENSION[extname(path).toLowerCase()]);
        reply.header('content-security-policy', UPLOAD_CSP);
        reply.header('x-content-type-options', 'nosniff');
      },
    });
  }

  const listName = (fieldname: string) => (fieldname.endsWith('[]') ? fieldname.slice(0, -2) : fieldname);

  const body =
    (limits: UploadLimits = {}): preHandlerAsyncHookHandler =>
    async (req) => {
      if (!req.isMultipart()) return;
      const { files, fileSize, fields } = { ...DEFAULT_LIMITS, ...limits };
      const paths: string[] = [];
      pending.set(req, paths);
      const byField = new Map<string, UploadedFile[]>();
      // No prototype: a field named "constructor[]" is just a field.
      const result: Record<string, unknown> = Object.create(null);
      const parts = req.parts({
        limits: { files, fileSize, fields, parts: files + fields, fieldSize: FIELD_SIZE, headerPairs: 20 },
      });
      try {
        for await (const part of parts) {
          const name = listName(part.fieldname);
          if (part.type === 'file') {
            const path = join(incomingDir, randomUUID());
            paths.push(path);
            const out = createWriteStream(path);
            await pipeline(part.file, out);
            if (part.file.truncated) throw new req.server.multipartErrors.RequestFileTooLargeError();
            const file: UploadedFile = Object.freeze({
              field: name,
              type: pictureType(await readHead(path)),
              size: out.bytesWritten,
            });
            pathOf.set(file, path);
            byField.set(name, [...(byField.get(name) ?? []), file]);
          } else if (name !== part.fieldname) {
            result[name] = [...((result[name] as unknown[]) ?? []), part.value];
          } else result[name] = part.value;
        }
      } catch (err) {
        // Refused mid-way: what was written goes now, not once the refusal is sent.
        await Promise.all(paths.map((path) => rm(path, { force: true })));
        throw err;
      }
      parsed.set(req, byField);
      req.body = result;
    };

  const filesOf = (req: FastifyRequest, field: string) => [...(parsed.get(req)?.get(field) ?? [])];

  async function save(folder: string, file: UploadedFile) {
    if (!/^[a-z]+(\/[a-z]+)*$/.test(folder)) throw new Error(`Not an upload folder: ${folder}`);
    const path = pathOf.get(file);
    if (!path || !file.type) throw new Error('Only a picture from this request can be kept.');
    pathOf.delete(file);
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}.${EXTENSIONS[file.type]}`;
    await mkdir(join(savedDir, folder), { recursive: true });
    await rename(path, join(savedDir, folder, name));
    return name;
  }

  return {
    incomingDir,
    register,
    serve,
    body,
    files: filesOf,
    save,
    close: () => rm(root, { recursive: true, force: true }),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Where readers reach the demo, without a trailing slash. */
    publicUrl: () => string;
  }
}

/** The address a reader gets for a kept picture, built from the configured public address. */
export const uploadAddress = (req: FastifyRequest, folder: string, name: string) =>
  `${req.server.publicUrl()}/uploads/${folder}/${name}`;
