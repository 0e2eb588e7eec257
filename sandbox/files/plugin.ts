/*
 * Takes uploads and serves them back over HTTP, letting users reach only objects in their own
 * folder. Both routes check the bucket, then the token, then the object name. A POST with an
 * upload_id continues an open session; otherwise the protocol headers choose between a one-request
 * multipart upload and the start of a resumable one. Sessions live in a map in memory while their
 * bytes collect in a partial file, which finalizing hands to the FileStore. Refusals are thrown as
 * StorageError and turned into JSON answers by fail.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxPlugin } from '../context';
import { parseRelated } from './multipart';
import { isValidBucket, objectSegments, ownerOf } from './names';
import { FileStore, type ObjectRecord } from './store';

export const DEFAULT_BUCKET = 'sandbox';
/**
 * Counted from the start of the upload; later chunks do not extend it.
 */
const SESSION_TTL_MS = 60 * 60 * 1000;
/** Resumable uploads one user may have open at once. */
const MAX_OPEN_SESSIONS = 10;

/**
 * The message is sent to the client as it stands, so it must be fit for users to read.
 */
class StorageError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * While an upload is open, received is both the number of bytes appended to the partial file and
 * the only offset accepted next. Once done is set, the session stops counting towards the open
 * uploads and the quota, but stays in the map to answer repeated requests.
 */
interface UploadSession {
  uid: string;
  bucket: string;
  name: string;
  contentType: string;
  metadata: Record<string, string>;
  total: number;
  received: number;
  file: string;
  expires: number;
  done?: ObjectRecord;
}

type Query = { name?: string; upload_id?: string; alt?: string };

/**
 * Names must be passed in lower case, as Node stores them. A missing header gives an empty string,
 * a repeated one its first value.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Unusable values fall back to a generic type instead of failing the upload. Line breaks are ruled
 * out because the value is later sent as a response header.
 */
function cleanContentType(value: unknown): string {
  return typeof value === 'string' && value.length <= 255 && !/[\r\n]/.test(value) && value.trim() ? value.trim() : 'application/octet-stream';
}

/** Custom metadata: up to 50 short text entries. */
function cleanMetadata(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new StorageError(400, 'metadata must be an object of texts');
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > 50) throw new StorageError(400, 'Too many metadata entries');
  const out: Record<string, string> = {};
  for (const [k, v] of entries) {
    // Numbers and booleans are accepted and stored as text, so { n: 5 } becomes { n: "5" }; null
    // and nested objects are refused.
    if (k.length > 256 || (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') || String(v).length > 4096) {
      throw new StorageError(400, 'metadata must be an object of texts');
    }
    out[k] = String(v);
  }
  return out;
}

/**
 * Numbers go out as text, so a size of 8 is sent as "8". The metageneration, storage class and
 * encoding are fixed values, not read from the record.
 */
function resource(record: ObjectRecord) {
  return {
    name: record.name,
    bucket: record.bucket,
    generation: String(record.generation),
    metageneration: '1',
    contentType: record.contentType,
    timeCreated: new Date(record.created).toISOString(),
    updated: new Date(record.updated).toISOString(),
    storageClass: 'STANDARD',
    size: String(record.size),
    md5Hash: record.md5,
    contentEncoding: 'identity',
    metadata: record.metadata,
  };
}

/** Files: the Storage emulator's upload surface, each user writing only under user_uploads/{uid}/. */
export const registerFiles: SandboxPlugin = async (app, ctx) => {
  const store = new FileStore(ctx.settings.dataDir);
  const maxBytes = ctx.settings.maxUploadBytes;
  const sessions = new Map<string, UploadSession>();
  const tooLarge = () => new StorageError(413, `The file is larger than the limit of ${Math.floor(maxBytes / 1024 / 1024)} MB`);
  const quota = ctx.settings.maxUserStorageBytes;

  /** Refuses a new object of `size` bytes that would take the user past their storage cap. */
  function checkQuota(uid: string, bucket: string, name: string, size: number, exceptSession?: string): void {
    // Open uploads count with their full announced size, so parallel sessions cannot jointly
    // overshoot the cap. With a cap of 100 MB, 60 stored and 30 announced, a new 15 MB file makes
    // 105 and is refused; one of 10 MB just fits.
    let open = 0;
    for (const [id, session] of sessions) if (session.uid === uid && id !== exceptSession && !session.done) open += session.total;
    if (store.usage(uid, { bucket, name }) + open + size > quota) {
      throw new StorageError(
        413,
        `Your uploads would take more than the ${Math.floor(quota / 1024 / 1024)} MB you may keep: delete files you no longer need and try again`,
      );
    }
  }

  // These functions take no token and check no owner; that is left to whoever calls them.
  ctx.files = {
    read: (objectPath, bucket = DEFAULT_BUCKET) => store.read(bucket, objectPath),
    list: (prefix, bucket = DEFAULT_BUCKET) => store.list(bucket, prefix),
    deleteUserFiles: (uid) => {
      store.deleteUserFiles(uid);
      // Open sessions have to go as well, or one could be finalized later and bring back a file
      // for the deleted user.
      for (const [id, session] of sessions) {
        if (session.uid === uid) {
          fs.rmSync(session.file, { force: true });
          sessions.delete(id);
        }
      }
    },
  };
  app.addHook('onClose', async () => store.close());

  async function callerOf(request: FastifyRequest): Promise<string> {
    const auth = header(request, 'authorization');
    const token = /^(Firebase|Bearer)\s+(.+)$/i.exec(auth)?.[2];
    if (!token) throw new StorageError(401, 'Permission denied. No token was given.');
    const claims = await ctx.verifyIdToken(token);
    if (!claims) throw new StorageError(401, 'Permission denied. The token is invalid or has expired.');
    return claims.uid;
  }

  /** The name of an object the caller may write: inside their own upload folder. */
  function writableName(name: unknown, uid: string): string {
    // The shape is checked first because ownerOf also gives null for a malformed name, which would
    // then be answered with 403 instead of 400.
    if (!objectSegments(name)) throw new StorageError(400, 'Invalid object name');
    if (ownerOf(name) !== uid) throw new StorageError(403, 'Permission denied. Uploads go to user_uploads/{your uid}/ only.');
    return name as string;
  }

  function bucketOf(request: FastifyRequest<{ Params: { bucket: string } }>): string {
    const bucket = request.params.bucket;
    if (!isValidBucket(bucket)) throw new StorageError(400, 'Invalid bucket name');
    return bucket;
  }

  // No timer runs this; it is called when a resumable upload starts. That is why continueResumable
  // tests the expiry itself.
  function dropExpiredSessions(): void {
    const now = Date.now();
    for (const [id, session] of sessions) {
      if (session.expires < now) {
        fs.rmSync(session.file, { force: true });
        sessions.delete(id);
      }
    }
  }

  function multipart(request: FastifyRequest, bucket: string, uid: string) {
    // A request without a body ends up as an empty buffer, which parseRelated rejects, giving a
    // 400.
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const parsed = parseRelated(body, header(request, 'content-type'));
    if (!parsed) throw new StorageError(400, 'Malformed multipart upload');
    const name = writableName((request.query as Query).name ?? parsed.metadata.name, uid);
    if (parsed.data.length > maxBytes) throw tooLarge();
    checkQuota(uid, bucket, name, parsed.data.length);
    // The copy frees the stored bytes from the much larger request buffer they are a view of. The
    // metadata is checked before put is called, so bad metadata stores nothing.
    const record = store.put(bucket, name, { data: Buffer.from(parsed.data) }, cleanContentType(parsed.metadata.contentType), cleanMetadata(parsed.metadata.metadata));
    return resource(record);
  }

  function startResumable(request: FastifyRequest, reply: FastifyReply, bucket: string, uid: string) {
    let meta: Record<string, unknown> = {};
    const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
    // An empty body is fine, since the name can come from the query and the type from a header.
    if (raw.trim()) {
      try {
        const parsed: unknown = JSON.parse(raw);
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
        meta = parsed as Record<string, unknown>;
      } catch {
        throw new StorageError(400, 'Malformed upload metadata');
      }
    }
    const name = writableName((request.query as Query).name ?? meta.name, uid);
    const announced = header(request, 'x-goog-upload-header-content-length');
    const total = Number(announced);
    // The digit pattern is what catches a missing header, because Number('') is 0. It also refuses
    // "1e3" and "-1", while "0" passes as an empty file.
    if (!/^\d+$/.test(announced) || !Number.isSafeInteger(total)) throw new StorageError(400, 'X-Goog-Upload-Header-Content-Length is required');
    if (total > maxBytes) throw tooLarge();
    // Must run before the counts below, or expired uploads would still take up slots and quota.
    dropExpiredSessions();
    let openSessions = 0;
    for (const session of sessions.values()) if (session.uid === uid && !session.done) openSessions += 1;
    if (openSessions >= MAX_OPEN_SESSIONS) throw new StorageError(429, 'Too many uploads are open at once: finish or cancel one first');
    checkQuota(uid, bucket, name, total);
    // 18 random bytes give 24 base64url characters, which need no escaping or padding in the URL.
    const id = crypto.randomBytes(18).toString('base64url');
    const file = store.newPartialFile();
    // Creating the file now means an empty upload, which may be finalized without any chunk, still
    // has a file to hand over.
    fs.writeFileSync(file, Buffer.alloc(0));
    sessions.set(id, {
      uid,
      bucket,
      name,
      contentType: cleanContentType(meta.contentType ?? header(request, 'x-goog-upload-header-content-type')),
      metadata: cleanMetadata(meta.metadata),
      total,
      received: 0,
      file,
      expires: Date.now() + SESSION_TTL_MS,
    });
    const origin = `${request.protocol}://${request.host}`;
    const url = `${origin}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
    return reply.header('X-Goog-Upload-Status', 'active').header('X-Goog-Upload-URL', url).send({});
  }

  // The bucket and name written to are those kept in the session, not the ones in the URL. One
  // request may combine commands, as in "upload, finalize", so those two steps run one after the
  // other. Nothing here awaits, so two requests for the same upload cannot interleave between the
  // offset check and the append.
  function continueResumable(request: FastifyRequest, reply: FastifyReply, uid: string, id: string) {
    const session = sessions.get(id);
    if (!session || session.expires < Date.now()) throw new StorageError(404, 'No such upload');
    if (session.uid !== uid) throw new StorageError(403, 'Permission denied. This upload belongs to someone else.');
    const command = header(request, 'x-goog-upload-command').split(',').map((c) => c.trim().toLowerCase());
    if (command.includes('query')) {
      return reply
        .header('X-Goog-Upload-Status', session.done ? 'final' : 'active')
        .header('X-Goog-Upload-Size-Received', String(session.received))
        .send(session.done ? resource(session.done) : {});
    }
    if (command.includes('cancel')) {
      fs.rmSync(session.file, { force: true });
      sessions.delete(id);
      return reply.header('X-Goog-Upload-Status', 'cancelled').send({});
    }
    // A client that lost the final answer can repeat its request and gets the same record, with
    // nothing appended or stored twice.
    if (session.done) return reply.header('X-Goog-Upload-Status', 'final').send(resource(session.done));
    if (command.includes('upload')) {
      const offset = Number(header(request, 'x-goog-upload-offset'));
      // A repeated or skipped chunk is refused: after 262,144 bytes, only offset 262,144 is taken.
      // The message tells the client where to resume.
      if (offset !== session.received) throw new StorageError(400, `The upload continues at offset ${session.received}`);
      const chunk = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      // Checked before writing, so a refused chunk leaves the file and the counter as they were.
      // With 3 bytes announced, a 5-byte chunk gets 400; only passing the general limit gives 413.
      if (session.received + chunk.length > Math.min(session.total, maxBytes)) {
        if (session.received + chunk.length > maxBytes) throw tooLarge();
        throw new StorageError(400, 'More bytes than announced');
      }
      fs.appendFileSync(session.file, chunk);
      session.received += chunk.length;
    }
    if (command.includes('finalize')) {
      if (session.received !== session.total) throw new StorageError(400, 'The upload is incomplete');
      // Checked again because the user's stored files may have grown since the start. Passing the
      // id leaves this session out of the open total, which would otherwise count its size twice.
      checkQuota(uid, session.bucket, session.name, session.total, id);
      session.done = store.put(session.bucket, session.name, { file: session.file }, session.contentType, session.metadata);
      return reply.header('X-Goog-Upload-Status', 'final').send(resource(session.done));
    }
    if (!command.includes('upload')) throw new StorageError(400, 'Unknown upload command');
    return reply.header('X-Goog-Upload-Status', 'active').send({});
  }

  function fail(reply: FastifyReply, error: unknown) {
    if (error instanceof StorageError) return reply.code(error.status).send({ error: { code: error.status, message: error.message } });
    // Errors raised by Fastify carry a statusCode. Its 413 for an oversized body gets the same
    // text as the plugin's own, and other 4xx codes are flattened to 400.
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) return reply.code(413).send({ error: { code: 413, message: tooLarge().message } });
    if (status && status >= 400 && status < 500) return reply.code(400).send({ error: { code: 400, message: 'Malformed request' } });
    // The details go to the log only; the client gets a general message.
    console.error('[files]', error);
    return reply.code(500).send({ error: { code: 500, message: 'Internal error' } });
  }

  // Registering a scope of its own confines the parser and error handler changes to these two
  // routes.
  await app.register(async (scope: FastifyInstance) => {
    // Uploads are raw bytes whatever their type; nothing here is parsed as JSON or forms.
    scope.removeAllContentTypeParsers();
    // The extra 1 MiB leaves room for multipart delimiters and metadata; the file itself is
    // measured against maxBytes afterwards.
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: maxBytes + 1024 * 1024 }, (_req, body, done) => done(null, body));
    // Errors while the body is being read occur before the route handler runs, so its try block
    // cannot catch them.
    scope.setErrorHandler((error, _request, reply) => fail(reply, error));

    scope.post<{ Params: { bucket: string }; Querystring: Query }>(
      '/v0/b/:bucket/o',
      { bodyLimit: maxBytes + 1024 * 1024 },
      async (request, reply) => {
        try {
          const bucket = bucketOf(request);
          const uid = await callerOf(request);
          // An upload_id takes precedence over the protocol headers, so continuing requests need
          // not send a protocol.
          if (request.query.upload_id) return continueResumable(request, reply, uid, request.query.upload_id);
          const protocol = header(request, 'x-goog-upload-protocol').toLowerCase();
          if (protocol === 'resumable' && header(request, 'x-goog-upload-command').toLowerCase() === 'start') return startResumable(request, reply, bucket, uid);
          if (protocol === 'multipart') return multipart(request, bucket, uid);
          throw new StorageError(400, 'X-Goog-Upload-Protocol must be multipart or resumable');
        } catch (error) {
          return fail(reply, error);
        }
      },
    );

    // Reading back: the metadata, or the bytes with ?alt=media; owner only.
    scope.get<{ Params: { bucket: string; '*': string }; Querystring: Query }>('/v0/b/:bucket/o/*', async (request, reply) => {
      try {
        const bucket = bucketOf(request);
        const uid = await callerOf(request);
        const name = request.params['*'];
        if (!objectSegments(name)) throw new StorageError(400, 'Invalid object name');
        // Ownership is tested before the lookup, so a stranger gets 403 whether or not the object
        // exists.
        if (ownerOf(name) !== uid) throw new StorageError(403, 'Permission denied.');
        const record = store.get(bucket, name);
        if (!record) throw new StorageError(404, 'Not found.');
        if (request.query.alt === 'media') {
          const file = store.read(bucket, name)!;
          // The content and its type were chosen by the uploader, so browsers are told not to
          // guess another type and to download the file instead of showing it as a page.
          return reply
            .type(file.contentType)
            .header('x-content-type-options', 'nosniff')
            .header('content-disposition', 'attachment')
            .send(file.data);
        }
        return resource(record);
      } catch (error) {
        return fail(reply, error);
      }
    });
  });
};
