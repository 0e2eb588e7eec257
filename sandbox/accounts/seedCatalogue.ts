import type { ServerDocuments, ServerWrite } from '../context';
import { countryTaxDocuments } from '../data/countries';
import { defiMetadataDocuments } from '../data/defiProtocols';
import { formTableDocuments } from '../data/integrations';

// The read-only catalogues the app reads from the documents: the integration catalogue (whose
// blockchain records are also the chain documents "MetaData/FormTable/data/{chain}" with
// `explorer_link` and `logo`), the countries with their time zones and tax defaults, and the
// DeFi protocols. Written at every start from the seed data, so a newer sandbox brings its
// catalogue along; records that the seed data no longer has are removed.

export const CATALOGUES = {
  integrations: 'MetaData/FormTable/data',
  countries: 'MetaData/countryTaxData/data',
  defiProtocols: 'MetaData/DefiMetadata/data',
} as const;

function sync(docs: ServerDocuments, collection: string, wanted: { docId: string; data: object }[]): ServerWrite[] {
  const keep = new Set(wanted.map((d) => d.docId));
  const writes: ServerWrite[] = wanted.map(({ docId, data }) => ({ type: 'set', path: `${collection}/${docId}`, data: data as Record<string, unknown> }));
  for (const stale of docs.list(collection)) {
    if (!keep.has(stale.id)) writes.push({ type: 'delete', path: `${collection}/${stale.id}` });
  }
  return writes;
}

export function seedCatalogue(docs: ServerDocuments): { integrations: number; countries: number; defiProtocols: number } {
  const integrations = formTableDocuments();
  const countries = countryTaxDocuments();
  const protocols = defiMetadataDocuments();
  docs.commit([
    ...sync(docs, CATALOGUES.integrations, integrations),
    ...sync(docs, CATALOGUES.countries, countries),
    ...sync(docs, CATALOGUES.defiProtocols, protocols),
  ]);
  return { integrations: integrations.length, countries: countries.length, defiProtocols: protocols.length };
}
