// GET and POST /acquisition: the issues a user bought or rented.
import {
  optionalText,
  requireComicsSession,
  requireNonEmptyText,
  requireObjectBody,
  requireObjectMember,
  requireOneOf,
  requirePageRequest,
} from '../contract';
import { HttpError, ok, pageOf, whole, type Route } from '../http';
import { catalogue } from '../seed';
import { holdsIssue, isPurchased } from './access';
import { drawPseudoQr } from './artwork';
import type { ComicsDeps } from './deps';
import { acquisitionRecord } from './records';

export const PAYMENT_METHODS = [
  'credit_card',
  'pix',
  'paypal',
  'balance',
  'third-party-integration',
] as const;

const MAX_ACQUISITIONS_LIMIT = 999;
const DAY_MS = 24 * 60 * 60 * 1000;
const PIX_VALIDITY_MS = 30 * 60 * 1000;

export const acquisitionRoutes = ({ state, baseUrl }: ComicsDeps): Route[] => [
  {
    method: 'GET',
    path: '/acquisition',
    handler: ({ headers, query }) => {
      const { uuid } = requireComicsSession(headers, state);
      const request = requirePageRequest(query, MAX_ACQUISITIONS_LIMIT);
      if (!state.comicsUsers.has(uuid)) throw new HttpError(404, 'Usuário não encontrado.');
      return whole(
        pageOf(state.acquisitionsOf(uuid), request, (entry) => acquisitionRecord(entry, baseUrl())),
      );
    },
  },
  {
    method: 'POST',
    path: '/acquisition',
    handler: ({ headers, body }) => {
      const { uuid } = requireComicsSession(headers, state);
      const order = requireObjectBody(body);
      const issueId = requireNonEmptyText(order, 'issueId');
      const merchandiseId = requireNonEmptyText(order, 'merchandiseId');
      const paymentMethod = requireOneOf(order, 'paymentMethod', PAYMENT_METHODS);
      if (paymentMethod === 'credit_card') requireObjectMember(order, 'paymentCard');
      optionalText(order, 'couponCode');

      if (!state.comicsUsers.has(uuid)) throw new HttpError(404, 'Usuário não encontrado.');
      const issue = catalogue.issueById.get(issueId);
      if (!issue) throw new HttpError(404, 'Revista não encontrada.');
      const offer = issue.merchandises.find((merchandise) => merchandise.id === merchandiseId);
      if (!offer) throw new HttpError(404, 'Oferta não encontrada para esta revista.');

      const now = new Date();
      const owned = state.acquisitionsOf(uuid);
      // Buying a rented issue is allowed (to keep it); anything else would pay twice.
      if (
        isPurchased(owned, issue.id) ||
        (offer.tradeKind === 'rent' && holdsIssue(owned, issue.id, now))
      ) {
        throw new HttpError(409, 'Você já tem acesso a esta revista.');
      }

      // A Pix payment is only pending: the acquisition appears once the payment is confirmed.
      if (paymentMethod === 'pix') {
        const pixCode = `quadrilume-pix-${issue.id}-${offer.salePrice}-${now.getTime()}`;
        return ok(
          {
            pixCode,
            pixQrCodeImg: `data:image/svg+xml;base64,${Buffer.from(drawPseudoQr(pixCode)).toString('base64')}`,
            pixExpiresAt: new Date(now.getTime() + PIX_VALIDITY_MS).toISOString(),
          },
          201,
        );
      }
      const acquisition = state.addAcquisition({
        ombrixId: uuid,
        issueId: issue.id,
        merchandiseId: offer.id,
        tradeKind: offer.tradeKind,
        createdAt: now.toISOString(),
        ...(offer.tradeKind === 'rent' && {
          expiresAt: new Date(now.getTime() + offer.durationInDays * DAY_MS).toISOString(),
        }),
      });
      return ok(acquisitionRecord(acquisition, baseUrl()), 201);
    },
  },
];
