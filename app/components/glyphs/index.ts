export * from './Glyphs';
