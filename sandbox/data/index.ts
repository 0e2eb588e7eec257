// Seed data of the sandbox, all of it plain data written into the repository:
// - chains: blockchains (explorer links, EVM chain ids, chain-usage names) and address validators;
// - integrations: the "MetaData/FormTable/data" catalogue, credential rules and a shape check;
// - countries: "MetaData/countryTaxData/data" and the set-up's currency and cost-basis tables;
// - defiProtocols: "MetaData/DefiMetadata/data";
// - market: the dated market snapshot, daily history of the top coins, fiat rates, answer shapes;
// - news: news items and community posts.
export * from './chains';
export * from './countries';
export * from './defiProtocols';
export * from './integrations';
export * from './market';
export * from './news';
