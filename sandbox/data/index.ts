// Seed data of the sandbox: catalogues, countries, market snapshot and news.
export * from './chains';
export * from './countries';
export * from './defiProtocols';
export * from './integrations';
export * from './market';
export * from './news';
