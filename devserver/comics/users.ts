// POST /user, GET /user/<uuid>, PATCH /user/<uuid>/preferences: the user's record at the Comics API.
import {
  requireComicsSession,
  requireNonEmptyText,
  requireObjectBody,
  requireOwnUuid,
} from '../contract';
import { HttpError, ok, type Route } from '../http';
import { newComicsUser, type ComicsUser } from '../seed';
import type { ComicsDeps } from './deps';

/**
 * Shared by the GET and PATCH routes, so both refuse another user's uuid with the same 403 text.
 */
const FORBIDDEN = 'Você não tem permissão para acessar esse conteúdo.';

/**
 * A deep copy, because PATCH changes the stored object in place: an answer already handed out must
 * not share its nested `preferences` with the state.
 */
export const comicsUserRecord = (user: ComicsUser): ComicsUser => structuredClone(user);

export const userRoutes = ({ state }: ComicsDeps): Route[] => [
  {
    method: 'POST',
    path: '/user',
    handler: ({ headers, body }) => {
      const { uuid } = requireComicsSession(headers, state);
      // Only the shape counts: `{}` passes, and no member reaches the record, whose uuid comes
      // from the session.
      requireObjectBody(body);
      if (state.comicsUsers.has(uuid)) throw new HttpError(409, 'Usuário já cadastrado.');
      const user = newComicsUser(uuid, new Date());
      state.comicsUsers.set(uuid, user);
      return ok(comicsUserRecord(user), 201);
    },
  },
  {
    method: 'GET',
    path: '/user/:uuid',
    handler: ({ headers, params }) => {
      const session = requireComicsSession(headers, state);
      // Checked before the lookup, so another user's uuid gets 403 whether or not a record exists.
      requireOwnUuid(session, params.uuid, FORBIDDEN);
      // A user the service does not know yet is not an error: the client creates the record.
      const user = state.comicsUsers.get(params.uuid);
      return ok(user ? comicsUserRecord(user) : null);
    },
  },
  {
    method: 'PATCH',
    path: '/user/:uuid/preferences',
    handler: ({ headers, params, body }) => {
      const session = requireComicsSession(headers, state);
      requireOwnUuid(session, params.uuid, FORBIDDEN);
      const preferences = requireObjectBody(body);
      // Both texts are checked before anything is written: a missing `theme` gives 400 and leaves
      // the old language in place.
      const language = requireNonEmptyText(preferences, 'language');
      const theme = requireNonEmptyText(preferences, 'theme');
      const user = state.comicsUsers.get(params.uuid);
      if (!user) throw new HttpError(404, 'Usuário não encontrado.');
      // Changes the object held in the map, so no `set` is needed.
      user.preferences = { language, theme };
      user.updatedAt = new Date().toISOString();
      return ok(comicsUserRecord(user));
    },
  },
];
