import type { ServerDocuments, ServerQuery, ServerWrite } from '../context';
import { invalidArgument } from '../../lib/documents/errors';
import { autoId } from '../../lib/documents/ids';
import { checkCollectionPath } from '../../lib/documents/paths';
import type { QuerySpec } from '../../lib/documents/query';
import type { DocumentStore } from '../../lib/documents/store';
import { cloneValue, isPlainInput, isPlainObject, toValue, type DocData, type FieldValue, type Value } from '../../lib/documents/values';
import type { Write } from '../../lib/documents/writes';

function input(data: unknown, where: string): DocData {
  if (!isPlainObject(data)) throw invalidArgument(`${where}: data must be an object.`);
  return toValue(data, where, 'any') as DocData;
}

function toWrite(write: ServerWrite): Write {
  switch (write.type) {
    case 'set':
      return { type: 'set', path: write.path, data: input(write.data, 'set'), merge: Boolean(write.merge) };
    case 'update': {
      const fields = Object.keys(write.data).map((field): [string, Value | FieldValue] => [field, toValue(write.data[field], 'update', 'any')]);
      return { type: 'update', path: write.path, fields };
    }
    case 'delete':
      return { type: 'delete', path: write.path };
  }
}

function toSpec(q: ServerQuery): QuerySpec {
  return {
    collection: q.collection,
    filters: (q.where ?? []).map(([field, op, value]) => ({ field, op, value: toValue(value, 'where') })),
    orderBy: (q.orderBy ?? []).map(([field, direction]) => ({ field, direction: direction ?? 'asc' })),
    limit: q.limit,
    startAfter: q.startAfter?.map((v) => toValue(v, 'startAfter')),
  };
}

/**
 * A document for a whole-document store. Plain JSON (what seeds and imports write) is already a
 * stored value and its own stored form: it is taken over as it is, which for a large batch saves
 * a copy and a conversion of every document.
 */
function wholeDocument(path: string, data: unknown): { path: string; data: DocData; text?: string } {
  if (!isPlainObject(data) || !isPlainInput(data)) return { path, data: input(data, 'set') };
  return { path, data: data as DocData, text: JSON.stringify(data) };
}

/** The backend's own access to the documents: no rules, and listeners hear every write. */
export function serverDocuments(store: DocumentStore): ServerDocuments {
  const commit = (writes: Write[]) => {
    store.commit(writes);
  };
  return {
    get(path) {
      const doc = store.get(path);
      return doc ? cloneValue(doc.data) : null;
    },
    set(path, data, options) {
      commit([{ type: 'set', path, data: input(data, 'set'), merge: Boolean(options?.merge) }]);
    },
    update(path, data) {
      commit([toWrite({ type: 'update', path, data })]);
    },
    delete(path) {
      commit([{ type: 'delete', path }]);
    },
    deleteTree(path) {
      const paths = [path, ...store.listBelow(path)];
      commit(paths.map((p) => ({ type: 'delete', path: p })));
    },
    list(collectionPath) {
      return store.list(collectionPath).map((doc) => ({ id: doc.id, data: cloneValue(doc.data) }));
    },
    hold(collectionPath) {
      return store.hold(collectionPath);
    },
    size(collectionPath) {
      return store.size(collectionPath);
    },
    page(collectionPath, after, rows) {
      const { docs, shared } = store.page(collectionPath, after, rows);
      // Read from the database for this call alone: nobody else holds them.
      return shared ? docs.map((doc) => ({ id: doc.id, data: cloneValue(doc.data) })) : docs;
    },
    add(collectionPath, data) {
      checkCollectionPath(collectionPath);
      const id = autoId();
      commit([{ type: 'set', path: `${collectionPath}/${id}`, data: input(data, 'add') }]);
      return id;
    },
    query(q) {
      return store.query(toSpec(q)).map((doc) => ({ id: doc.id, data: cloneValue(doc.data) }));
    },
    count(q) {
      return store.count(toSpec(q));
    },
    commit(writes) {
      commit(writes.map(toWrite));
    },
    refresh(paths) {
      store.refresh(paths);
    },
    exclusive(fn, options) {
      return store.exclusive(fn, options?.fresh, options?.persist);
    },
    setWhole(docs, options) {
      store.setWhole(
        docs.map((d) => wholeDocument(d.path, d.data)),
        options,
      );
    },
  };
}
