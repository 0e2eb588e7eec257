/*
 * Joins a folder of byte files with a SQLite table that says which object each file belongs to. A
 * write puts the file in place first, then the row, and removes the replaced file last, so a new
 * row points at bytes that are already there. Reads start from the row and open the file only when
 * the bytes are asked for. The methods run synchronously, so no other call in this process slips
 * between the steps of one of them.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { StoredFile } from '../context';
import { USER_UPLOADS } from './names';

export interface ObjectRecord {
  bucket: string;
  name: string;
  contentType: string;
  size: number;
  md5: string;
  metadata: Record<string, string>;
  generation: number;
  created: number;
  updated: number;
}

interface Row {
  bucket: string;
  name: string;
  blob: string;
  content_type: string;
  size: number;
  md5: string;
  metadata: string;
  generation: number;
  created: number;
  updated: number;
}

/**
 * Leaves out blob, so records carry no name of a file on disk. Metadata is kept as JSON text in
 * its column and parsed afresh for each record.
 */
const toRecord = (row: Row): ObjectRecord => ({
  bucket: row.bucket,
  name: row.name,
  contentType: row.content_type,
  size: row.size,
  md5: row.md5,
  metadata: JSON.parse(row.metadata) as Record<string, string>,
  generation: row.generation,
  created: row.created,
  updated: row.updated,
});

/**
 * Uploaded objects. The bytes live in files named by random ids; object names are only keys in
 * the database and never become paths on disk.
 */
export class FileStore {
  private readonly db: Database.Database;
  readonly blobDir: string;
  readonly partialDir: string;

  constructor(dataDir: string) {
    this.blobDir = path.join(dataDir, 'files', 'objects');
    this.partialDir = path.join(dataDir, 'files', 'partial');
    fs.mkdirSync(this.blobDir, { recursive: true });
    // Whatever was half received when the last process ended is thrown away; force lets a first
    // start, with no such folder yet, pass. A second store opened on the same data folder would
    // delete the partial files of the first.
    fs.rmSync(this.partialDir, { recursive: true, force: true });
    fs.mkdirSync(this.partialDir, { recursive: true });
    this.db = new Database(path.join(dataDir, 'files.sqlite'));
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS objects (
        bucket TEXT NOT NULL,
        name TEXT NOT NULL,
        blob TEXT NOT NULL,
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        md5 TEXT NOT NULL,
        metadata TEXT NOT NULL,
        generation INTEGER NOT NULL,
        created INTEGER NOT NULL,
        updated INTEGER NOT NULL,
        PRIMARY KEY (bucket, name)
      );
    `);
  }

  close(): void {
    this.db.close();
  }

  /** A fresh file for bytes that are still arriving. */
  newPartialFile(): string {
    // Gives only a path: nothing exists there until the caller writes to it.
    return path.join(this.partialDir, crypto.randomBytes(16).toString('hex'));
  }

  private row(bucket: string, name: string): Row | undefined {
    return this.db.prepare('SELECT * FROM objects WHERE bucket = ? AND name = ?').get(bucket, name) as Row | undefined;
  }

  get(bucket: string, name: string): ObjectRecord | null {
    const row = this.row(bucket, name);
    return row ? toRecord(row) : null;
  }

  read(bucket: string, name: string): StoredFile | null {
    const row = this.row(bucket, name);
    if (!row) return null;
    const record = toRecord(row);
    // Here path is the object's name, not a place on disk. A row whose file is gone makes
    // readFileSync throw rather than give null.
    return {
      path: record.name,
      contentType: record.contentType,
      size: record.size,
      metadata: record.metadata,
      data: fs.readFileSync(path.join(this.blobDir, row.blob)),
    };
  }

  /** Stores an object from bytes in memory or from a finished partial file (which is moved). */
  put(
    bucket: string,
    name: string,
    source: { data: Buffer } | { file: string },
    contentType: string,
    metadata: Record<string, string>,
  ): ObjectRecord {
    // A replacement gets a new random name as well, so the old file stays whole until the row
    // points elsewhere.
    const blob = crypto.randomBytes(16).toString('hex');
    const target = path.join(this.blobDir, blob);
    if ('data' in source) fs.writeFileSync(target, source.data);
    else fs.renameSync(source.file, target);
    // Read back from the target, so size and md5 describe the stored bytes for both kinds of
    // source. The digest is base64 text: 16 bytes become 24 characters.
    const bytes = fs.readFileSync(target);
    const md5 = crypto.createHash('md5').update(bytes).digest('base64');
    const now = Date.now();
    // Must come before the upsert, which overwrites the old blob name that the cleanup below
    // needs.
    const previous = this.row(bucket, name);
    this.db
      .prepare(
        `INSERT INTO objects (bucket, name, blob, content_type, size, md5, metadata, generation, created, updated)
         VALUES (@bucket, @name, @blob, @contentType, @size, @md5, @metadata, @generation, @created, @updated)
         ON CONFLICT(bucket, name) DO UPDATE SET blob = excluded.blob, content_type = excluded.content_type,
           size = excluded.size, md5 = excluded.md5, metadata = excluded.metadata,
           generation = excluded.generation, updated = excluded.updated`,
      )
      .run({
        bucket,
        name,
        blob,
        contentType,
        size: bytes.length,
        md5,
        metadata: JSON.stringify(metadata),
        generation: now,
        created: previous?.created ?? now,
        updated: now,
      });
    // Comes after the upsert: a stop just before this line leaves a file no row names, while
    // deleting first could leave a row without its bytes.
    if (previous) fs.rmSync(path.join(this.blobDir, previous.blob), { force: true });
    return this.get(bucket, name)!;
  }

  /**
   * Compares the start of the name instead of using LIKE, where _ and % in a prefix would act as
   * wildcards. Only the table is read, no byte file.
   */
  list(bucket: string, prefix: string): Omit<StoredFile, 'data'>[] {
    const rows = this.db
      .prepare('SELECT * FROM objects WHERE bucket = ? AND substr(name, 1, ?) = ? ORDER BY name')
      .all(bucket, prefix.length, prefix) as Row[];
    return rows.map((row) => ({ path: row.name, contentType: row.content_type, size: row.size, metadata: JSON.parse(row.metadata) }));
  }

  /** Bytes a user keeps in their upload folder, in every bucket, leaving out one object (being replaced). */
  usage(uid: string, except?: { bucket: string; name: string }): number {
    // The closing slash keeps users apart: for the uid ab, names in the folder of abc do not
    // match.
    const prefix = `${USER_UPLOADS}/${uid}/`;
    // SUM over no rows is NULL, which COALESCE turns into 0 for a user without files.
    const row = this.db
      .prepare('SELECT COALESCE(SUM(size), 0) AS total FROM objects WHERE substr(name, 1, ?) = ? AND NOT (bucket = ? AND name = ?)')
      .get(prefix.length, prefix, except?.bucket ?? '', except?.name ?? '') as { total: number };
    return row.total;
  }

  /** Removes every object of a user's upload folder, in every bucket. */
  deleteUserFiles(uid: string): void {
    const prefix = `${USER_UPLOADS}/${uid}/`;
    // Collected before the DELETE, because the rows are the only link from a user to the files.
    const rows = this.db.prepare('SELECT blob FROM objects WHERE substr(name, 1, ?) = ?').all(prefix.length, prefix) as {
      blob: string;
    }[];
    this.db.prepare('DELETE FROM objects WHERE substr(name, 1, ?) = ?').run(prefix.length, prefix);
    for (const row of rows) fs.rmSync(path.join(this.blobDir, row.blob), { force: true });
  }
}
