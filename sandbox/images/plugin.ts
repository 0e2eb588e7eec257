import type { FastifyReply } from 'fastify';

import type { SandboxPlugin } from '../context';
import { coinById, coinBySlug } from '../data/market';
import { initialsPicture, slidePicture } from './picture';

// Coin ids as the market data names them (numbers, or slugs such as "bitcoin").
const COIN_ID = /^[A-Za-z0-9][A-Za-z0-9-]{0,63}$/;
// Ids of the seed data's pictures, which also use underscores ("arb_gmx").
const PICTURE_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
// MD5, SHA-1 or SHA-256 digests in hexadecimal, optionally with a picture extension.
const AVATAR_HASH = /^([0-9a-fA-F]{32}|[0-9a-fA-F]{40}|[0-9a-fA-F]{64})(\.(png|jpg|jpeg))?$/;
const SQUARE = /^(\d{1,3})x(\d{1,3})$/;
const MIN_SIZE = 16;
const MAX_SIZE = 512;
const DEFAULT_AVATAR_SIZE = 80;

function sendPicture(reply: FastifyReply, picture: Buffer) {
  return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(picture);
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

function idInitials(id: string): string {
  const letters = id.replace(/[^A-Za-z0-9]/g, '');
  return (/^\d+$/.test(letters) ? letters.slice(-2) : letters.slice(0, 2)).toUpperCase();
}

/** A coin picture's two letters: the coin's ticker where the market data knows the id. */
function coinInitials(id: string): string {
  const coin = /^\d+$/.test(id) ? coinById(id) : coinBySlug(id);
  const ticker = coin?.symbol.replace(/[^A-Za-z0-9]/g, '') ?? '';
  return ticker ? ticker.slice(0, 2).toUpperCase() : idInitials(id);
}

/**
 * Generated stand-ins for the remote pictures the app shows: coin images by id and avatars
 * by hash, each initials on a colour taken from the id, so no picture is missing offline.
 * Ids are checked against fixed patterns and never touch the file system.
 */
export const registerImages: SandboxPlugin = (app) => {
  app.get<{ Params: { size: string; file: string } }>('/images/static/img/coins/:size/:file', async (request, reply) => {
    const { size, file } = request.params;
    const square = SQUARE.exec(size);
    const side = Number(square?.[1]);
    if (!square || square[1] !== square[2] || side < MIN_SIZE || side > MAX_SIZE) {
      return badRequest(reply, 'Picture size must be a square such as 64x64');
    }
    if (!file.endsWith('.png')) return reply.code(404).send({ message: 'Not found' });
    const id = file.slice(0, -'.png'.length);
    if (!COIN_ID.test(id)) return badRequest(reply, 'Invalid coin id');
    return sendPicture(reply, initialsPicture(`coin:${id}`, coinInitials(id), side));
  });

  // Logos of catalogue sources, DeFi protocols and news covers, named by their ids in the seed data.
  for (const group of ['logos', 'defi', 'news'] as const) {
    app.get<{ Params: { file: string } }>(`/images/${group}/:file`, async (request, reply) => {
      const { file } = request.params;
      if (!file.endsWith('.png')) return reply.code(404).send({ message: 'Not found' });
      const id = file.slice(0, -'.png'.length);
      if (!PICTURE_ID.test(id)) return badRequest(reply, 'Invalid picture id');
      return sendPicture(reply, initialsPicture(`${group}:${id}`, idInitials(id), group === 'news' ? 256 : 64));
    });
  }

  // Slides of the help guides ("guide-wallets-step-2"): a portrait picture with the step's number.
  app.get<{ Params: { file: string } }>('/images/guides/:file', async (request, reply) => {
    const { file } = request.params;
    if (!file.endsWith('.png')) return reply.code(404).send({ message: 'Not found' });
    const id = file.slice(0, -'.png'.length);
    if (!PICTURE_ID.test(id)) return badRequest(reply, 'Invalid picture id');
    const step = /(\d{1,2})$/.exec(id)?.[1] ?? idInitials(id);
    return sendPicture(reply, slidePicture(`guides:${id.replace(/-?\d+$/, '')}`, step, 240, 460));
  });

  app.get<{ Params: { hash: string }; Querystring: { s?: string; size?: string } }>('/avatars/avatar/:hash', async (request, reply) => {
    const match = AVATAR_HASH.exec(request.params.hash);
    if (!match?.[1]) return badRequest(reply, 'Invalid avatar hash');
    const rawSize = request.query.s ?? request.query.size;
    const side = rawSize === undefined ? DEFAULT_AVATAR_SIZE : Number(rawSize);
    if (!Number.isInteger(side) || side < MIN_SIZE || side > MAX_SIZE) {
      return badRequest(reply, `Size must be a whole number from ${MIN_SIZE} to ${MAX_SIZE}`);
    }
    const hash = match[1].toLowerCase();
    return sendPicture(reply, initialsPicture(`avatar:${hash}`, hash.slice(0, 2).toUpperCase(), side));
  });
};
