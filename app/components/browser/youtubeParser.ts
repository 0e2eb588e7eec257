// The greedy start makes the marker that begins last in the link win.
const VIDEO_ID = /^.*((youtu\.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;

/** The 11-character video id of a YouTube link, or the empty text. */
export function youtubeParser(link: unknown): string {
  if (typeof link !== 'string') return '';
  const candidate = VIDEO_ID.exec(link)?.[7];
  return candidate && candidate.length === 11 ? candidate : '';
}
