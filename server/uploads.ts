import { randomBytes, randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync, mkdtempSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

/** A file of a multipart body, already on disk. */
export type UploadedFile = { filename: string; mimetype: string; path: string; size: number };

export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'];

export const isUploadedFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && 'path' in value && 'mimetype' in value;

export type UploadLimits = {
  /** File parts accepted; 1 unless the route says more. */
  files?: number;
  /** Bytes per file. */
  fileSize?: number;
  /** Text fields accepted. */
  fields?: number;
};

const DEFAULT_LIMITS = { files: 1, fileSize: 8 * 1024 * 1024, fields: 30 };
/** Bytes per text field: a long description fits. */
const FIELD_SIZE = 64 * 1024;

export type Uploads = {
  /** Serves what the demo saved this run. */
  savedDir: string;
  /** Registers the multipart parser in a scope; it reads nothing until a route asks. */
  register: (scope: FastifyInstance) => Promise<void>;
  /**
   * preHandler of an upload route, placed after its token check: reads the multipart body into
   * `request.body` (text fields as texts, files as `UploadedFile`, "name[]" fields as lists),
   * each file streamed to disk, within the limits.
   */
  body: (limits?: UploadLimits) => preHandlerAsyncHookHandler;
  /** Keeps an uploaded file under /uploads/<folder>/ and returns its new name there. */
  save: (folder: string, file: UploadedFile) => Promise<string>;
  close: () => Promise<void>;
};

export function createUploads(): Uploads {
  const root = mkdtempSync(join(tmpdir(), 'tovira-uploads-'));
  const savedDir = join(root, 'saved');
  const incomingDir = join(root, 'incoming');
  mkdirSync(savedDir);
  mkdirSync(incomingDir);
  // Files of a request that no route kept are deleted once it is answered.
  const pending = new WeakMap<FastifyRequest, string[]>();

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

  const body =
    (limits: UploadLimits = {}): preHandlerAsyncHookHandler =>
    async (req) => {
      if (!req.isMultipart()) return;
      const { files, fileSize, fields } = { ...DEFAULT_LIMITS, ...limits };
      const paths: string[] = [];
      pending.set(req, paths);
      // No prototype: a field named "constructor[]" is just a field.
      const result: Record<string, unknown> = Object.create(null);
      const parts = req.parts({
        limits: { files, fileSize, fields, parts: files + fields, fieldSize: FIELD_SIZE, headerPairs: 20 },
      });
      try {
        for await (const part of parts) {
          let value: unknown;
          if (part.type === 'file') {
            const path = join(incomingDir, randomUUID());
            paths.push(path);
            const out = createWriteStream(path);
            await pipeline(part.file, out);
            if (part.file.truncated) throw new req.server.multipartErrors.RequestFileTooLargeError();
            value = { filename: part.filename, mimetype: part.mimetype, path, size: out.bytesWritten };
          } else value = part.value;
          const list = part.fieldname.endsWith('[]') ? part.fieldname.slice(0, -2) : undefined;
          if (list) result[list] = [...((result[list] as unknown[]) ?? []), value];
          else result[part.fieldname] = value;
        }
      } catch (err) {
        // Refused mid-way: what was written goes now, not once the refusal is sent.
        await Promise.all(paths.map((path) => rm(path, { force: true })));
        throw err;
      }
      req.body = result;
    };

  async function save(folder: string, file: UploadedFile) {
    if (!/^[a-z]+(\/[a-z]+)*$/.test(folder)) throw new Error(`Not an upload folder: ${folder}`);
    const safeName = file.filename.replace(/[^\w.-]/g, '_').slice(-80);
    const name = `${Date.now()}-${randomBytes(3).toString('hex')}-${safeName}`;
    await mkdir(join(savedDir, folder), { recursive: true });
    await rename(file.path, join(savedDir, folder, name));
    return name;
  }

  return { savedDir, register, body, save, close: () => rm(root, { recursive: true, force: true }) };
}
